import { StyleSheet, Text } from 'react-native';

import { palette } from '../theme/palette';
import { Pressable } from './pressable';

/**
 * Laid along the top of a photo that did not reach the service (clear of the camera button in
 * its lower corner): it says so, and a tap sends the same photo again.
 */
export function UploadRetryBar({
  text,
  onRetry,
  fontSize = 14,
}: {
  text: string;
  onRetry: () => void;
  fontSize?: number;
}) {
  return (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="upload-retry"
      style={({ pressed }) => [styles.bar, { paddingVertical: fontSize * 0.6 }, pressed && styles.pressed]}>
      <Text style={[styles.text, { fontSize }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', backgroundColor: palette.dangerShade },
  pressed: { opacity: 0.7 },
  text: { color: palette.white, fontWeight: '600' },
});
