import { lazy, Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { dropWaitingMoves, onWaitingMove } from '../../navigation/navigation';
import { useShellCovered } from '../../navigation/use_shell_covered';
import { dialogs } from '../../widgets/dialog_host';
import { OverlayHost } from '../../widgets/overlay';
import { showError } from '../../widgets/overlay_controller';
import { SCREENS_UNAVAILABLE } from './chunk_texts.web';
import { IndexPage } from './index_page';
import { loadScreensChunk, prefetchScreensChunk, screensChunk } from './screens_chunk.web';

// The screens' code is the longest wait of the start (the home tab's content comes with it): it is
// asked for while start-up is still being evaluated rather than with the first render.
prefetchScreensChunk();

type ScreensProps = { retry: () => void };

const loadScreens = (): Promise<{ default: ComponentType<ScreensProps> }> =>
  loadScreensChunk().catch(() => ({ default: ScreensUnavailable }));

/**
 * The screens' code could not be loaded: the pushes that were waiting for it are dropped with
 * a message, and the next push or dialog tries to load it again, as does a part of the shell
 * whose retry has loaded it meanwhile.
 */
function ScreensUnavailable({ retry }: ScreensProps) {
  useEffect(() => {
    if (dropWaitingMoves() > 0) showError(SCREENS_UNAVAILABLE);
    const stops = [
      onWaitingMove(retry),
      dialogs.subscribe(retry),
      screensChunk.subscribe(() => {
        if (screensChunk.chunk) retry();
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [retry]);
  return null;
}

function PushedScreensLayer() {
  // Each attempt mounts afresh: two failed attempts resolve to the same component, which React
  // would otherwise keep as it was.
  const [attempt, setAttempt] = useState(() => ({ count: 0, Screens: lazy(loadScreens) }));
  const retry = useCallback(() => setAttempt((was) => ({ count: was.count + 1, Screens: lazy(loadScreens) })), []);
  const { count, Screens } = attempt;
  return (
    <Suspense fallback={null}>
      <Screens key={count} retry={retry} />
    </Suspense>
  );
}

/** The window as the first frame sees it; the provider measures the real insets after. */
function initialMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

/**
 * The root app on the web: the tab shell is drawn at once, the navigator with every pushed
 * screen arrives after the first paint and is drawn over it. While a pushed screen covers the
 * shell, the shell is hidden from screen readers and takes no touches.
 */
export function ZodozApp() {
  const covered = useShellCovered();
  const [metrics] = useState(initialMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.root}>
        <View style={styles.root} aria-hidden={covered} pointerEvents={covered ? 'none' : 'auto'}>
          <IndexPage />
        </View>
        <PushedScreensLayer />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
