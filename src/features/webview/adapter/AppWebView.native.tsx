/*
 * Adapts react-native-webview to the props and handle shared with the web build. Events leave
 * their nativeEvent wrapper and reach the callbacks of the latest render as plain values; commands
 * travel the other way through one handle, delivered by onCreated. A third path links the page's
 * scripts to the app: the injected bridge posts messages, and a permission answer returns as a
 * script that calls the bridge with the request's id.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, type ComponentType, type Ref } from 'react';
import { WebView } from 'react-native-webview';
import type { AppWebViewHandle, AppWebViewProps } from './types';
import { PAGE_BRIDGE_SCRIPT, readBridgeMessage } from './pageScript';

interface NativeHandle {
  injectJavaScript(script: string): void;
  goBack(): void;
}

type Native<T> = { nativeEvent: T };
interface NavigationState {
  url: string;
  canGoBack: boolean;
}

// The package's own prop type is the intersection of every platform's props, which its typings collapse;
// these are the props and events used here.
const NativeWebView = WebView as unknown as ComponentType<{
  ref: Ref<NativeHandle>;
  source: { uri: string };
  /**
   * Props not named here are accepted as unknown, so the compiler does not check their names or
   * values.
   */
  [prop: string]: unknown;
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onOpenWindow(event: Native<{ targetUrl: string }>): void;
  onLoadStart(event: Native<{ url: string }>): void;
  onLoadProgress(event: Native<{ progress: number }>): void;
  onLoadEnd(event: Native<{ url: string }>): void;
  onNavigationStateChange(event: NavigationState): void;
  onError(event: Native<{ url: string; code: number; description: string }>): void;
  onHttpError(event: Native<{ url: string; statusCode: number; description: string }>): void;
  onMessage(event: Native<{ data: string }>): void;
}>;

/** The phone's web view with the operations and events the in-app page uses. */
export function AppWebView(props: AppWebViewProps) {
  const ref = useRef<NativeHandle>(null);
  // The view reports this only with navigation events, while the handle must answer at once, so
  // the last report is kept; it is false until the first one.
  const canGoBack = useRef(false);
  // The handle is created once and would otherwise keep the first render's callbacks. The layout
  // effect below refreshes this after every render, before the effect that calls onCreated.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The empty dependency list keeps one handle for the component's life. A new one would run
  // onCreated again, and the controller answers that by loading its address.
  const handle = useMemo<AppWebViewHandle>(
    () => ({
      loadUrl(url: string) {
        // Navigates by running a script in the current page. JSON.stringify turns the address into
        // a quoted literal, so a quote or line break in it cannot end the string early.
        ref.current?.injectJavaScript(`window.location.href = ${JSON.stringify(url)}; true;`);
      },
      canGoBack: () => canGoBack.current,
      goBack: () => ref.current?.goBack(),
    }),
    [],
  );

  // React attaches refs before it runs effects, so the view is reachable when onCreated calls
  // loadUrl straight away.
  useEffect(() => {
    latest.current.onCreated?.(handle);
  }, [handle]);

  const onNavigationStateChange = (event: NavigationState) => {
    // Stored before the callback, so a canGoBack call made from onHistoryUpdate already sees the
    // new value.
    canGoBack.current = event.canGoBack;
    latest.current.onHistoryUpdate?.(event.url);
  };

  return (
    <NativeWebView
      ref={ref}
      testID={props.testID}
      style={props.style}
      source={{ uri: props.url }}
      // Every scheme reaches the page's own policy; none is handed to other apps by the view itself.
      originWhitelist={['*']}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically
      setSupportMultipleWindows
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      cacheEnabled
      incognito={false}
      // A page never reads the phone's files.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // iOS asks the user for every camera or microphone request of a page.
      mediaCapturePermissionGrantType="prompt"
      injectedJavaScriptBeforeContentLoaded={PAGE_BRIDGE_SCRIPT}
      onShouldStartLoadWithRequest={(request) => (latest.current.onNavigationRequest?.(request.url) ?? 'allow') === 'allow'}
      onOpenWindow={(event) => latest.current.onOpenWindow?.(event.nativeEvent.targetUrl)}
      onLoadStart={(event) => latest.current.onLoadStart?.(event.nativeEvent.url)}
      onLoadProgress={(event) => latest.current.onLoadProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={(event) => latest.current.onLoadStop?.(event.nativeEvent.url)}
      onNavigationStateChange={onNavigationStateChange}
      onError={(event) =>
        latest.current.onLoadError?.(event.nativeEvent.url, event.nativeEvent.code, event.nativeEvent.description)
      }
      onHttpError={(event) =>
        latest.current.onLoadError?.(event.nativeEvent.url, event.nativeEvent.statusCode, event.nativeEvent.description)
      }
      onMessage={(event) => {
        const message = readBridgeMessage(event.nativeEvent.data);
        // Pages can post messages of their own; whatever is not a bridge message is dropped.
        if (!message) return;
        if (message.type === 'console') {
          latest.current.onConsoleMessage?.(message.message ?? '');
          return;
        }
        const ask = latest.current.onPermissionRequest;
        const answer = ask ? ask({ origin: message.origin ?? '', resources: message.resources ?? [] }) : Promise.resolve(false);
        // A failed question counts as a refusal, so the page's waiting request still gets an
        // answer. Number() keeps the id numeric inside the script, and the check for __zorBridge
        // makes the call do nothing if the page now shown has no bridge.
        void answer
          .catch(() => false)
          .then((granted) =>
            ref.current?.injectJavaScript(
              `window.__zorBridge && window.__zorBridge(${Number(message.id)}, ${granted ? 'true' : 'false'}); true;`,
            ),
          );
      }}
    />
  );
}
