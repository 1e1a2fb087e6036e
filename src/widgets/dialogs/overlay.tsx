import { ActivityIndicator, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useObservable } from '../../utils/use_observable';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { overlay, type NoticeKind } from './overlay_controller';

/** A toast's text: two lines at most on screen. */
const TOAST_LINES = 2;

/**
 * The notice's icon: a ring with a tick, a cross or an "i", drawn with plain views so that the
 * overlay, which is there from the first frame, needs no vector-drawing code.
 */
function NoticeIcon({ kind }: { kind: NoticeKind }) {
  return (
    <View style={icon.box} accessibilityLabel={NOTICE_LABELS[kind]} testID={`notice-${kind}`}>
      <View style={icon.ring} />
      {kind === 'success' && <View style={icon.tick} />}
      {kind === 'error' && (
        <>
          <View style={[icon.bar, icon.down]} />
          <View style={[icon.bar, icon.up]} />
        </>
      )}
      {kind === 'info' && (
        <>
          <View style={icon.dot} />
          <View style={icon.stem} />
        </>
      )}
    </View>
  );
}

const NOTICE_LABELS: Record<NoticeKind, string> = { success: '成功', error: '错误', info: '提示' };

export function OverlayHost() {
  const { state } = useObservable(overlay);
  if (state.kind === 'none') return null;
  return (
    <View style={styles.mask} pointerEvents="auto" testID="overlay-mask">
      <View
        style={[styles.box, state.kind === 'toast' && styles.toastBox, state.kind === 'notice' && styles.noticeBox]}>
        {state.kind === 'loading' ? (
          <>
            <ActivityIndicator color={palette.white} size="large" accessibilityLabel="加载中" />
            {state.text ? <Text style={[styles.text, styles.loadingText]}>{state.text}</Text> : null}
          </>
        ) : (
          <>
            {state.kind === 'notice' && <NoticeIcon kind={state.notice} />}
            <Text
              style={[styles.text, state.kind === 'notice' && styles.noticeText]}
              numberOfLines={TOAST_LINES}
              ellipsizeMode="tail"
              accessibilityRole="alert">
              {state.text}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

// Plain style objects rather than style sheets: on the web a sheet writes its rules when the
// module loads, before the first frame, and the overlay is drawn only now and then.
const styles = {
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 1000,
  },
  box: {
    backgroundColor: palette.black90,
    borderRadius: 5,
    padding: 15,
    minWidth: 60,
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toastBox: { minHeight: 0, paddingVertical: 10, paddingHorizontal: 16, maxWidth: 300 },
  // Sixteen characters of body text to a line: the longest notices keep no character alone on a second line.
  noticeBox: { minWidth: 120, maxWidth: 270, paddingVertical: 18, gap: 10 },
  text: { color: palette.white, ...typeScale.label, textAlign: 'center' },
  noticeText: { ...typeScale.body },
  loadingText: { marginTop: 10 },
} satisfies Record<string, ViewStyle | TextStyle>;

// On a 36-point box: a ring of radius 16, a tick from (10, 18.5) over (15.5, 24) to (26, 13),
// a cross over the square from (12, 12) to (24, 24), an "i" of a dot at (18, 10.5) on a stem.
const icon = {
  box: { width: 36, height: 36 },
  ring: {
    position: 'absolute',
    left: 2,
    top: 2,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2.5,
    borderColor: palette.white,
  },
  tick: {
    position: 'absolute',
    left: 14.2,
    top: 8.4,
    width: 7.8,
    height: 15,
    borderRightWidth: 2.8,
    borderBottomWidth: 2.8,
    borderColor: palette.white,
    transform: [{ rotate: '45deg' }],
  },
  bar: { position: 'absolute', left: 9.5, top: 16.6, width: 17, height: 2.8, backgroundColor: palette.white },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
  dot: {
    position: 'absolute',
    left: 16.2,
    top: 8.7,
    width: 3.6,
    height: 3.6,
    borderRadius: 1.8,
    backgroundColor: palette.white,
  },
  stem: { position: 'absolute', left: 16.5, top: 15, width: 3, height: 11, backgroundColor: palette.white },
} satisfies Record<string, ViewStyle>;
