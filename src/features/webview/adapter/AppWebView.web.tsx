import { createElement, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { listenForEscape } from '../../../core/Back';
import { appOrigin, frameSandbox } from './frameSandbox';
import type { AppWebViewHandle, AppWebViewProps } from './types';

/** Scripts, forms and pop-ups as a browser tab has them; never the right to navigate the app itself. */
const FRAME_RIGHTS = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
] as const;

/**
 * The in-app web view of the web build: an iframe. Outside pages are of another origin (in development too:
 * the development sites have a port of their own) and cannot be looked into: the view only sees that a page
 * finished loading (not its address), cannot stop its links or hand them to other apps, and its windows
 * open as the browser opens them. Such a page gets no camera or microphone (nothing is delegated to the
 * frame) and cannot navigate the app's own window. A page of the app's own origin is sandboxed into an
 * opaque origin (`frameSandbox`); only a frame the app can read (none, with that rule) would be observed
 * through its window: address, links, new windows, console lines and camera or microphone requests.
 */
export function AppWebView(props: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const state = useRef({ depth: 0, loaded: false, backPending: false, lastHref: props.url });

  const handle = useMemo<AppWebViewHandle>(
    () => ({
      loadUrl(url: string) {
        const el = frame.current;
        if (!el) return;
        // The first address is already on its way: asking for it again would add a second history entry.
        if (!state.current.loaded && url === state.current.lastHref) return;
        if ((latest.current.onNavigationRequest?.(url) ?? 'allow') !== 'allow') return;
        latest.current.onLoadStart?.(url);
        latest.current.onLoadProgress?.(10);
        // The sandbox applies from the next navigation on: set it for the page about to load.
        el.setAttribute('sandbox', frameSandbox(url, appOrigin(), FRAME_RIGHTS));
        el.src = url;
      },
      canGoBack: () => state.current.depth > 0,
      goBack() {
        if (state.current.depth <= 0) return;
        state.current.backPending = true;
        const win = sameOriginWindow(frame.current);
        if (win) win.history.back();
        else window.history.back();
      },
    }),
    [],
  );

  useEffect(() => {
    latest.current.onLoadStart?.(latest.current.url);
    latest.current.onLoadProgress?.(10);
    latest.current.onCreated?.(handle);
  }, [handle]);

  const onLoad = () => {
    const s = state.current;
    const win = sameOriginWindow(frame.current);
    const href = win ? win.location.href : undefined;
    if (!s.loaded) s.loaded = true;
    else if (s.backPending) {
      s.backPending = false;
      s.depth = Math.max(0, s.depth - 1);
    } else if (href === undefined || href !== s.lastHref) s.depth += 1;
    if (href !== undefined) s.lastHref = href;
    const shown = href ?? s.lastHref;
    latest.current.onLoadProgress?.(100);
    latest.current.onLoadStop?.(shown);
    latest.current.onHistoryUpdate?.(shown);
    if (win) observePage(win, latest, handle);
  };

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: props.url,
        title: props.title ?? '',
        'data-testid': props.testID ? `${props.testID}-frame` : undefined,
        onLoad,
        sandbox: frameSandbox(props.url, appOrigin(), FRAME_RIGHTS),
        allow: 'autoplay; fullscreen',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

function sameOriginWindow(el: HTMLIFrameElement | null): Window | null {
  const win = el?.contentWindow;
  if (!win) return null;
  try {
    // Reading the address throws for a page of another origin.
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

type Latest = { current: AppWebViewProps };

function absolute(win: Window, url: string | URL | undefined): string {
  try {
    return new URL(String(url ?? ''), win.location.href).href;
  } catch {
    return String(url ?? '');
  }
}

/** Hooks into a page of the app's own origin, once per document. */
function observePage(win: Window, latest: Latest, handle: AppWebViewHandle): void {
  const doc = win.document as Document & { __zorObserved?: boolean };
  if (doc.__zorObserved) return;
  doc.__zorObserved = true;
  // The document goes with the page, and its listener with it.
  listenForEscape(doc);

  win.open = ((url?: string | URL) => {
    latest.current.onOpenWindow?.(absolute(win, url));
    return null;
  }) as Window['open'];

  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    const pageConsole = (win as unknown as { console: Console }).console;
    const original = pageConsole[level].bind(pageConsole);
    pageConsole[level] = (...args: unknown[]) => {
      latest.current.onConsoleMessage?.(args.map(String).join(' '));
      original(...args);
    };
  }

  doc.addEventListener(
    'click',
    (event) => {
      // The target may be a node other than an element (the document itself), which has no `closest`.
      const target = event.target as Partial<Element> | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!anchor || event.defaultPrevented) return;
      const url = anchor.href;
      if (anchor.target && anchor.target !== '_self') {
        event.preventDefault();
        latest.current.onOpenWindow?.(url);
        return;
      }
      if ((latest.current.onNavigationRequest?.(url) ?? 'allow') !== 'allow') event.preventDefault();
      else if (!/^https?:/i.test(url)) {
        // Scripts and data addresses stay in the view, as on the phone.
        event.preventDefault();
        handle.loadUrl(url);
      } else latest.current.onLoadProgress?.(10);
    },
    true,
  );

  // Absent outside a secure context.
  const media = win.navigator.mediaDevices as MediaDevices | undefined;
  if (media?.getUserMedia) {
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      const resources: string[] = [];
      if (constraints?.video) resources.push('camera');
      if (constraints?.audio) resources.push('microphone');
      const ask = latest.current.onPermissionRequest;
      const granted = ask ? await ask({ origin: win.location.origin, resources }).catch(() => false) : false;
      if (!granted) throw new DOMException('Permission denied', 'NotAllowedError');
      return getUserMedia(constraints);
    };
  }
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
