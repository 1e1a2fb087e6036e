import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { Fence } from './fence';

/** Reports an error raised while drawing, and shows a calm page instead of a blank screen. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <Fence
      fallback={
        <View style={styles.page}>
          <Text style={styles.text}>页面出错了，请重新打开青枝Lab</Text>
        </View>
      }>
      {children}
    </Fence>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  text: { ...typeScale.body, color: palette.textMuted },
});
