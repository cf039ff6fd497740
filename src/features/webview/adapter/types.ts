import type { StyleProp, ViewStyle } from 'react-native';

/** What the page can do with a created web view. */
export interface AppWebViewHandle {
  /** Loads an address into the view (through the navigation policy). */
  loadUrl(url: string): void;
  canGoBack(): boolean;
  goBack(): void;
}

/** A page's request for camera, microphone or the like. */
export interface PermissionAsk {
  origin: string;
  /** The resources asked for, e.g. "camera", "microphone". */
  resources: string[];
}

/** The answer of the navigation policy for one request. */
export type NavigationDecision = 'allow' | 'cancel';

export interface AppWebViewProps {
  /** The first address, loaded when the view is created. */
  url: string;
  /** The frame's name for assistive technology: the page's title. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onCreated?(handle: AppWebViewHandle): void;
  onLoadStart?(url: string): void;
  /** Integer percent, 0..100. */
  onLoadProgress?(percent: number): void;
  onLoadStop?(url: string): void;
  onHistoryUpdate?(url: string): void;
  /** Runs before every navigation the view can see; returns whether the view loads it. */
  onNavigationRequest?(url: string): NavigationDecision;
  /** A request to open a new window; the view itself opens nothing. */
  onOpenWindow?(url: string): void;
  onLoadError?(url: string, code: number, message: string): void;
  onConsoleMessage?(message: string): void;
  /** Resolves true to grant exactly the resources asked for, false to refuse them. */
  onPermissionRequest?(ask: PermissionAsk): Promise<boolean>;
}
