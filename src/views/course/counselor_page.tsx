import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Consult } from '../../network/answers/teachers';
import type { RootStackParamList } from '../../navigation/routes';
import { ignore } from '../../utils/log';
import { Button } from '../../widgets/kit/button';
import { NetImage } from '../../widgets/kit/net_image';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { counselor } from '../../network/queries/courses';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { copyWeChatId, counselorTitle, dialAdviser, greeting } from './counselor_logic';

type Props = NativeStackScreenProps<RootStackParamList, 'CounselorPage'>;

/** The family's course adviser, or the camp's teacher: how to reach them on WeChat or by phone. */
export function CounselorPage({ route, navigation }: Props) {
  const isAi = route.params?.isAi;
  usePageReport(PageName.counselor);
  const query = useScreenQuery(counselor, { isAi });
  return (
    <ScreenFrame context={navigation} title={counselorTitle(isAi)} query={query}>
      {(consult) => <CounselorContent consult={consult} isAi={isAi} />}
    </ScreenFrame>
  );
}

function CounselorContent({ consult, isAi }: { consult: Consult; isAi: string | undefined }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + 24 }]} testID="counselor-page">
      <View style={styles.card}>
        <View style={styles.band} />
        <View style={styles.cardBody}>
          <NetImage uri={consult.head} style={styles.avatar} testID="counselor-avatar" />
          <Text style={styles.nick}>{consult.nick}</Text>
          <Text style={styles.greeting}>{greeting(isAi, consult.nick)}</Text>
          <NetImage
            uri={consult.qrcode}
            style={styles.qrcode}
            contentFit="contain"
            loadingColor={palette.white}
            testID="counselor-qrcode"
          />
          <Text style={styles.wechat} selectable>{`微信号:${consult.phone}`}</Text>
        </View>
      </View>
      <Button label="复制老师微信号" onPress={() => ignore(copyWeChatId(consult.phone))} style={styles.button} />
      <Button
        label="一键拨打老师电话"
        onPress={() => dialAdviser(consult.phone)}
        color={palette.white}
        style={[styles.button, styles.outlined]}
        textStyle={styles.outlinedLabel}
      />
    </ScrollView>
  );
}

const AVATAR = 76;
const BAND = 70;

const styles = StyleSheet.create({
  page: { padding: 16, gap: 14 },
  card: { backgroundColor: palette.white, borderRadius: 12, overflow: 'hidden', marginBottom: 6 },
  band: { height: BAND, backgroundColor: palette.teal },
  cardBody: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 22, marginTop: -AVATAR / 2 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 3, borderColor: palette.white },
  nick: { marginTop: 10, ...typeScale.headline, fontWeight: '600', color: palette.textStrong },
  greeting: { marginTop: 12, ...typeScale.label, lineHeight: 22, color: palette.textMuted },
  qrcode: { marginTop: 16, width: 180, height: 205 },
  wechat: { marginTop: 12, ...typeScale.body, color: palette.text },
  button: { borderRadius: 22 },
  outlined: { borderWidth: 1, borderColor: palette.teal },
  outlinedLabel: { color: palette.teal },
});
