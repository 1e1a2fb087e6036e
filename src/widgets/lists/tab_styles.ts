import { StyleSheet } from 'react-native';

import { typeScale } from '../../theme/type_scale';

/** What the phone's and the web's tab views both draw with: the page's fill and the labels' type. */
export const tabStyles = StyleSheet.create({
  fill: { flex: 1 },
  label: { ...typeScale.body, fontWeight: '500' },
});
