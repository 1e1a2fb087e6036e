import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useObservable } from '../../utils/use_observable';
import { CupertinoActivityIndicator } from '../../widgets/cupertino_activity_indicator';
import { showError } from '../../widgets/overlay';
import { TapArea } from '../../widgets/tap_area';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import type { HomeBodyProps } from '../home/home_body';
import type { TabPageProps } from './later_tab_pages';
import { homeChunk, loadScreensChunk, noteHomeAnswers, screensChunk, type ChunkState } from './screens_chunk.web';

export const SCREENS_UNAVAILABLE = '页面加载失败，请检查网络后重试';

/**
 * A part drawn from one of the web build's later chunks, from that chunk's own state: while the
 * chunk is on its way the part draws `waiting` (and asks for the chunk), once it is there the
 * part itself, in the same commit as the chunk's arrival, and when it could not be loaded the
 * message with a retry. (A part that suspended instead would show only after React's throttle of
 * a Suspense boundary's retry, some 300 ms after its fallback showed.)
 */
function deferred<Chunk, Props extends object>(
  state: ChunkState<Chunk>,
  pick: (chunk: Chunk) => ComponentType<Props>,
  waiting: ReactNode = null,
): ComponentType<Props> {
  return function Deferred(props: Props) {
    const { chunk, failed } = useObservable(state);
    useEffect(() => {
      if (!chunk && !failed) state.tried();
    }, [chunk, failed]);
    if (chunk) {
      const Part = pick(chunk);
      return <Part {...props} />;
    }
    return failed ? <PartUnavailable state={state} /> : waiting;
  };
}

function PartUnavailable({ state }: { state: ChunkState<unknown> }) {
  const retry = () => {
    state.load().catch(() => showError(SCREENS_UNAVAILABLE));
  };
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{SCREENS_UNAVAILABLE}</Text>
      <TapArea onPress={retry} style={styles.retry} accessibilityRole="button">
        <Text style={styles.retryText}>点击重试</Text>
      </TapArea>
    </View>
  );
}

function HomeWaiting() {
  return (
    <View style={styles.waiting} testID="home-waiting">
      <CupertinoActivityIndicator />
    </View>
  );
}

const HomeContent = deferred(homeChunk, (chunk) => chunk.HomeBody, <HomeWaiting />);

/** The home tab's content; its chunk and the screens' code wait for its first answers. */
export function HomeBody(props: HomeBodyProps) {
  const { started } = props;
  useEffect(() => noteHomeAnswers(started), [started]);
  return <HomeContent {...props} />;
}

export const LATER_TAB_PAGES: readonly ComponentType<TabPageProps>[] = [0, 1, 2].map((index) =>
  deferred(screensChunk, (chunk) => chunk.LATER_TAB_PAGES[index]),
);

export const CouponOffer = deferred(screensChunk, (chunk) => chunk.CouponOffer);

export const loadAlertDialog = () => loadScreensChunk().then((chunk) => chunk.AlertDialogWidget);

// Plain style objects: a style sheet would write its rules at start, before the first frame,
// for a part that shows only when the chunk could not be loaded.
const styles = {
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.page, gap: 16 },
  text: { ...typeScale.body, color: palette.textMuted },
  retry: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 28,
    borderRadius: 22,
    backgroundColor: palette.teal,
  },
  retryText: { ...typeScale.callout, color: palette.white },
} satisfies Record<string, ViewStyle | TextStyle>;
