import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useObservable } from '../../utils/use_observable';
import { dropWaitingMoves, onWaitingMove } from '../../navigation/navigation';
import { useShellCovered } from '../../navigation/use_shell_covered';
import { dialogs } from '../../widgets/dialogs/dialog_host';
import { OverlayHost } from '../../widgets/dialogs/overlay';
import { showError } from '../../widgets/dialogs/overlay_controller';
import { WindowSafeAreaProvider } from '../../widgets/frame/window_safe_area.web';
import { SCREENS_UNAVAILABLE } from './chunk_texts.web';
import { loadLaterChunksWithCommonChunk } from './common_chunk.web';
import { IndexPage } from './index_page';
import { loadScreensChunk, prefetchChunks, screensChunk } from './screens_chunk.web';

// The later chunks' code is the longest wait of the start: it is asked for while start-up is
// still being evaluated rather than with the first render; the modules they share are run only
// after the first frame.
loadLaterChunksWithCommonChunk();
prefetchChunks();

const retry = () => {
  loadScreensChunk().catch(() => {});
};

/**
 * The screens' code could not be loaded: the pushes that were waiting for it are dropped with
 * a message, and the next push or dialog tries to load it again (as does a part of the shell's
 * retry; the layer draws the screens as soon as one has loaded them).
 */
function ScreensUnavailable() {
  useEffect(() => {
    if (dropWaitingMoves() > 0) showError(SCREENS_UNAVAILABLE);
    const stops = [onWaitingMove(retry), dialogs.subscribe(retry)];
    return () => stops.forEach((stop) => stop());
  }, []);
  return null;
}

function PushedScreensLayer() {
  const { chunk, failed, failures } = useObservable(screensChunk);
  useEffect(retry, []);
  if (chunk) return <chunk.default />;
  // drawn afresh for each failed load, which drops the pushes that waited for it
  return failed ? <ScreensUnavailable key={failures} /> : null;
}

/**
 * The root app on the web: the tab shell is drawn at once, the navigator with every pushed
 * screen arrives after the first paint and is drawn over it. While a pushed screen covers the
 * shell, the shell is hidden from screen readers and takes no touches.
 */
export function ZodozApp() {
  const covered = useShellCovered();
  return (
    <WindowSafeAreaProvider>
      <View style={styles.root}>
        <View style={styles.root} aria-hidden={covered} pointerEvents={covered ? 'none' : 'auto'}>
          <IndexPage />
        </View>
        <PushedScreensLayer />
        <OverlayHost />
      </View>
    </WindowSafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
