import { StyleSheet, Text } from 'react-native';

import { palette } from '../../theme/palette';
import { Tappable } from './button';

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
    <Tappable
      onPress={onRetry}
      accessibilityLabel={text}
      testID="upload-retry"
      style={[styles.bar, { paddingVertical: fontSize * 0.6 }]}>
      <Text style={[styles.text, { fontSize }]}>{text}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', backgroundColor: palette.dangerShade },
  text: { color: palette.white, fontWeight: '600' },
});
