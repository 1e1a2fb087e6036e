import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { referralSwitchOf } from '../../network/answers/account';
import { useNetwork } from '../../network/use_network';
import { log } from '../../utils/log';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { palette } from '../../theme/palette';
import { MyHeadBox } from './my_head_box';
import { MyMenu } from './my_menu';

/**
 * The "my" tab: the head box and the menu of account screens. The server's switches are asked
 * for once, when the tab is first built; a change of them shows only in a later tab.
 */
export function MyPage() {
  const network = useNetwork();
  const [switches] = useState(() => network().getProjectConfig());
  const [referralShown, setReferralShown] = useState(false);

  useEffect(() => {
    let live = true;
    switches
      .then((answer) => {
        const next = referralSwitchOf(answer.data);
        if (live && next !== null) setReferralShown(next);
      })
      .catch((error: unknown) => log.failure('reading the server switches', error));
    return () => {
      live = false;
    };
  }, [switches]);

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
