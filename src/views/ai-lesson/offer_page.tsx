import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAsset, type ImageAssetPath } from '../../assets';
import { readOfferImage } from '../../network/answers/lesson_units';
import { readAnswer } from '../../network/read_answer';
import { useNetwork } from '../../network/use_network';
import { wechat, type WeChatScene } from '../../platform/wechat';
import { BackArrowIcon } from '../../widgets/back_arrow';
import { FutureBuilderWidget } from '../../widgets/future_builder_widget';
import { dismissLoading, showLoading, showToast } from '../../widgets/overlay';
import { ProgressPicture } from '../../widgets/progress_picture';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { PageName } from '../../widgets/umeng';
import { usePageReport } from '../../widgets/use_page_report';
import { useReloadableRequest } from '../../widgets/use_reloadable_request';
import type { RootStackParamList } from '../../navigation/routes';
import { Tappable } from '../../widgets/button';
import { palette } from '../../widgets/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'OfferPage'>;

const SHARE_TARGETS: readonly WeChatScene[] = [0, 1];

/**
 * Hands the picture to WeChat under the loading overlay. The overlay goes when WeChat answers
 * and also when the request fails, so the page is never left locked.
 */
export async function shareOffer(index: number, url: string): Promise<void> {
  showLoading();
  try {
    await wechat.shareImage({ imageUrl: url, thumbnailUrl: url, description: 'image', scene: SHARE_TARGETS[index] });
    dismissLoading();
  } catch {
    dismissLoading();
    showToast('分享失败');
  }
}

/** The picture the server prepared for the child, with two buttons that share it to WeChat. */
export function OfferPage({ route, navigation }: Props) {
  const { unitId } = route.params;
  usePageReport(PageName.offer);
  const network = useNetwork();
  const getData = useCallback(
    () => network().postLessonStudentOffer({ unit_id: unitId }).then((answer) => readAnswer(answer, readOfferImage)),
    [network, unitId],
  );
  const [future, reloadData] = useReloadableRequest(getData);
  const insets = useSafeAreaInsets();

  const render = (url: string) => {
    return (
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 24 }}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          style={styles.back}>
          <BackArrowIcon color={palette.white} />
        </Pressable>
        <ProgressPicture uri={url} fullWidth contentFit="contain" placeholderHeight={420} testID="offer-picture" />
        <View style={styles.buttons}>
          <ShareButton color={palette.teal} icon="images/wx.png" label="分享微信" onPress={() => void shareOffer(0, url)} />
          <ShareButton color={palette.skyBlue} icon="images/pyq.png" label="分享朋友圈" onPress={() => void shareOffer(1, url)} />
        </View>
      </ScrollView>
    );
  };

  return (
    <ScaffoldWidget
      backgroundColor={palette.nightPurple}
      body={
        <FutureBuilderWidget
          future={future}
          onRetry={reloadData}
          onBack={() => navigation.goBack()}
          backColor={palette.white}
          builder={(snapshot) => render(snapshot.data)}
        />
      }
    />
  );
}

function ShareButton({ color, icon, label, onPress }: { color: string; icon: ImageAssetPath; label: string; onPress: () => void }) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityLabel={label}
      style={[styles.button, { backgroundColor: color }]}
      pressedStyle={styles.pressed}>
      <Image source={imageAsset(icon)} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  back: { width: 44, height: 44, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginTop: 24 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 150,
    height: 46,
    borderRadius: 23,
    gap: 8,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 24, height: 24 },
  label: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
