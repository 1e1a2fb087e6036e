import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { log } from '../../utils/log';
import { ScaffoldWidget } from '../../widgets/frame/scaffold_widget';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { mySwitches } from '../../network/queries/account';
import { palette } from '../../theme/palette';
import { MyHeadBox } from './my_head_box';
import { MyMenu } from './my_menu';

/**
 * The "my" tab: the head box and the menu of account screens. The server's switches are asked
 * for once, when the tab is first built; a change of them shows only in a later tab.
 */
export function MyPage() {
  // The tab is drawn at once; a switch that cannot be read, or no answer, leaves the row hidden.
  const switches = useScreenQuery(mySwitches);
  const referralShown = switches.data ?? false;
  const { error } = switches;

  useEffect(() => {
    if (error) log.failure('reading the server switches', error);
  }, [error]);

  return (
    <ScaffoldWidget
      backgroundColor={palette.page}
      body={
        <ScrollView contentContainerStyle={styles.list} testID="my-page">
          <MyHeadBox />
          <MyMenu referralShown={referralShown} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
});
