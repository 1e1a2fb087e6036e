/*
 * Wraps a pushed screen in a `Fence` whose fallback is a centred message with a back button, and
 * passes `onBack` straight through to that button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../kit/button';
import { Fence } from './fence';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';

const SCREEN_FAILED = '页面出错了，请返回后再试';

/** The fence of one pushed screen: a screen that cannot be drawn offers only the way back. */
export function ScreenFence({ children, onBack }: { children: ReactNode; onBack: () => void }) {
  return <Fence fallback={<FailedScreen onBack={onBack} />}>{children}</Fence>;
}

/**
 * Takes only `onBack`, which comes from the fence's caller and not from the failed children, so
 * the way back does not depend on the screen's own title bar.
 */
function FailedScreen({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.page} testID="screen-failed">
      <Text style={styles.text} accessibilityRole="alert">
        {SCREEN_FAILED}
      </Text>
      <Button label="返回" onPress={onBack} style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 30,
    backgroundColor: palette.white,
  },
  text: { ...typeScale.body, color: palette.textMuted, textAlign: 'center' },
  back: { minWidth: 140, height: 42, borderRadius: 21 },
});
