import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { log } from '../utils/log';
import { palette } from '../theme/palette';
import { typeScale } from '../theme/type_scale';
import type { PlatformWebViewProps } from './web_view';
import { bridgeMessageOf, bridgedDocument, newBridgeToken } from './web_view_bridge';

/** What the frame shows: a page of the app's own origin through the bridge, or one of another origin as it is. */
type Shown = { url: string; opening: number } & (
  { kind: 'loading' } | { kind: 'bridged'; html: string; token: string } | { kind: 'framed' } | { kind: 'failed' }
);

// Never scripts and the app's origin together: a page of the app's own origin is written into
// an opaque frame; a page of another origin keeps its own origin, which is not the app's.
const BRIDGED_SANDBOX = 'allow-scripts allow-forms';
const FRAMED_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * In the browser the page is an iframe, without navigation of the app's window or pop-ups. A
 * page of the app's own origin gets the "share" channel and its links checked through the
 * bridge; its messages count only with its document's token, and only while that document is
 * shown. A page of another origin posts `parent.postMessage({ channel: 'share', message })`,
 * checked by the caller against the origin it comes from; its links are not seen.
 */
export function PlatformWebView({ url, onShareMessage, shouldOpen }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onShareMessage, shouldOpen });
  const [shown, setShown] = useState<Shown>({ kind: 'loading', url, opening: 0 });
  // The bridged document is the frame's first; any later load left it, and the bridge with it.
  const current = useRef({ shown, loads: 0, opened: 0 });
  useEffect(() => {
    handlers.current = { onShareMessage, shouldOpen };
  }, [onShareMessage, shouldOpen]);

  const open = useCallback((address: string) => {
    const opening = current.current.opened + 1;
    current.current.opened = opening;
    // A later page opened meanwhile wins over a slow earlier one.
    const show = (next: Shown) => {
      if (current.current.opened !== opening) return;
      current.current = { ...current.current, shown: next, loads: 0 };
      setShown(next);
    };
    if (!isOwnOrigin(address)) {
      show({ kind: 'framed', url: address, opening });
      return;
    }
    show({ kind: 'loading', url: address, opening });
    fetch(address)
      .then(async (answer) => {
        if (!answer.ok) throw new Error(`status ${answer.status}`);
        const token = newBridgeToken();
        show({
          kind: 'bridged',
          url: address,
          opening,
          html: bridgedDocument(await answer.text(), address, token),
          token,
        });
      })
      .catch((error: unknown) => {
        log.failure('the in-app page could not be loaded', error);
        show({ kind: 'failed', url: address, opening });
      });
  }, []);

  useEffect(() => open(url), [open, url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const { shown: now, loads } = current.current;
      if (now.kind === 'bridged') {
        const message = bridgeMessageOf(event.data, now.token);
        if (!message || loads > 1) return;
        if (message.channel === 'share') handlers.current.onShareMessage(message.message, now.url);
        else if (handlers.current.shouldOpen(message.message, true)) open(message.message);
        return;
      }
      const data = event.data as { channel?: unknown; message?: unknown } | null;
      if (now.kind === 'framed' && data && typeof data === 'object' && data.channel === 'share') {
        handlers.current.onShareMessage(String(data.message), event.origin);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [open]);

  if (shown.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="加载中" />
      </View>
    );
  }
  if (shown.kind === 'failed') {
    return (
      <View style={styles.centre}>
        <Text style={styles.failed} accessibilityRole="alert">
          页面加载失败，请稍后再试
        </Text>
      </View>
    );
  }
  const bridged = shown.kind === 'bridged';
  return (
    <iframe
      // a new frame for each page: the sandbox is the frame's, fixed as it is made
      key={shown.opening}
      ref={frame}
      title="web-view"
      {...(bridged ? { srcDoc: shown.html } : { src: shown.url })}
      sandbox={bridged ? BRIDGED_SANDBOX : FRAMED_SANDBOX}
      onLoad={() => {
        current.current.loads += 1;
      }}
      allow="autoplay 'none'"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: palette.white }}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  failed: { ...typeScale.body, color: palette.textMuted },
});
