import { useEffect, useRef } from 'react';

import type { PlatformWebViewProps } from './web_view';
import { palette } from '../widgets/theme';

interface ShareEnvelope {
  channel?: unknown;
  message?: unknown;
}

/**
 * In the browser the page is an iframe. A page posts on the "share" channel with
 * `window.share.postMessage(text)` (given to pages of our own origin once they have loaded) or
 * `parent.postMessage({ channel: 'share', message: text }, '*')`. Only messages from this
 * frame's window count; the caller checks their origin.
 */
export function PlatformWebView({ url, onShareMessage, shouldOpen }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onShareMessage, shouldOpen });
  useEffect(() => {
    handlers.current = { onShareMessage, shouldOpen };
  }, [onShareMessage, shouldOpen]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as ShareEnvelope | null;
      if (!data || typeof data !== 'object' || data.channel !== 'share') return;
      handlers.current.onShareMessage(String(data.message), event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const win = frame.current?.contentWindow;
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      // a page of another origin: no channel object and no link checks, postMessage only
    }
    if (!win || !doc) return;
    // Made in the page's own realm, so that the message's source is the page's window.
    const pageFunction = (win as unknown as { Function: FunctionConstructor }).Function;
    Reflect.set(win, 'share', {
      postMessage: pageFunction('message', "parent.postMessage({ channel: 'share', message: String(message) }, '*');"),
    });
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (anchor && !handlers.current.shouldOpen(anchor.href, true)) event.preventDefault();
      },
      true,
    );
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title="web-view"
      onLoad={onLoad}
      // No navigation of the app's own window and no pop-ups from the page.
      sandbox="allow-scripts allow-same-origin allow-forms"
      allow="autoplay 'none'"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: palette.white }}
    />
  );
}
