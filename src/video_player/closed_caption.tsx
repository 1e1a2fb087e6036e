import { Platform, StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme/palette';
import { stageType } from '../theme/type_scale';

/**
 * The subtitle line over a video: white text with a thin dark outline so that it reads on a
 * light picture too. Without text it takes no space at all.
 */
export function ClosedCaption({ text, ratio }: { text: string | null | undefined; ratio: number }) {
  if (text === null || text === undefined) return null;
  const fontSize = stageType.caption * ratio;
  return (
    <View style={styles.area} pointerEvents="none">
      <Text style={[styles.text, { fontSize, lineHeight: fontSize * 1.3 }]} testID="closed-caption">
        {text}
      </Text>
    </View>
  );
}

// The outline: a stroke of 2 drawn under the white fill.
const outline = palette.captionOutline;

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  text: {
    color: palette.white,
    textAlign: 'center',
    textShadowColor: outline,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
    // the web draws a real stroke under the fill; a phone keeps the shadow above
    ...Platform.select({
      web: { WebkitTextStroke: `2px ${outline}`, paintOrder: 'stroke fill' } as object,
      default: {},
    }),
  },
});
