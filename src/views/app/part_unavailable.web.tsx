import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { showError } from '../../widgets/dialogs/overlay_controller';
import { TapArea } from '../../widgets/kit/tap_area';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { SCREENS_UNAVAILABLE } from './chunk_texts.web';
import type { ChunkState } from './screens_chunk.web';

/** In place of a part of a later chunk that could not be loaded: the message, with a retry. */
export function PartUnavailable({ state }: { state: ChunkState<unknown> }) {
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

// Plain style objects: a style sheet would write its rules at start, before the first frame,
// for a part that shows only when the chunk could not be loaded.
const styles = {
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
