import { useCallback, useEffect, useRef } from 'react';
import { listenForEscape } from '../../../core/Back';
import type { HtmlDocumentViewProps } from './HtmlDocumentView.types';
import { Colors } from '../../../widgets/colors';

/**
 * The document in a sandboxed frame: `allow-same-origin` without `allow-scripts`, so nothing in the
 * document runs while this page can still read its links. Every click on a link is taken over and
 * handed to `onNavigationRequest` with the address as written; a place inside the document
 * ("#...") is scrolled to here.
 */
export function HtmlDocumentView({ html, title, onNavigationRequest, testID }: HtmlDocumentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const detach = useRef<(() => void) | null>(null);
  const handler = useRef(onNavigationRequest);
  useEffect(() => {
    handler.current = onNavigationRequest;
  }, [onNavigationRequest]);

  const attach = useCallback(() => {
    detach.current?.();
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const link = target && typeof target.closest === 'function' ? target.closest('a[href], area[href]') : null;
      if (!link) return;
      event.preventDefault();
      const address = link.getAttribute('href') ?? '';
      if (!handler.current(address)) return;
      if (address.startsWith('#') && address.length > 1) {
        const id = decodeURIComponent(address.slice(1));
        (doc.getElementById(id) ?? (doc.getElementsByName(id)[0] as HTMLElement | undefined))?.scrollIntoView();
      }
    };
    doc.addEventListener('click', onClick);
    doc.addEventListener('auxclick', onClick);
    const stopEscape = listenForEscape(doc);
    detach.current = () => {
      stopEscape();
      doc.removeEventListener('click', onClick);
      doc.removeEventListener('auxclick', onClick);
    };
  }, []);

  useEffect(() => () => detach.current?.(), []);

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title={title ?? ''}
      srcDoc={html}
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      onLoad={attach}
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: Colors.white }}
    />
  );
}
