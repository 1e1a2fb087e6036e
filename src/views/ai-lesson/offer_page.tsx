/*
 * Shows a picture found by unit id and shares it to WeChat. The query yields the picture's
 * address, and the render function passes that one address to the picture and to both share
 * buttons. A press goes to a module-level function that drives the loading overlay around the
 * WeChat call, so the page itself holds no sharing state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAsset, type ImageAssetPath } from '../../assets';
import { wechat, type WeChatScene } from '../../platform/wechat';
import { BackButton } from '../../widgets/kit/back_arrow';
import { dismissLoading, showLoading, showToast } from '../../widgets/dialogs/overlay_controller';
import { ProgressPicture } from '../../widgets/kit/progress_picture';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { offer } from '../../network/queries/lessons';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import type { RootStackParamList } from '../../navigation/routes';
import { Tappable } from '../../widgets/kit/button';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';

type Props = NativeStackScreenProps<RootStackParamList, 'OfferPage'>;

/**
 * The position is the index given to shareOffer: 0 is the chat button's scene and 1 the moments
 * button's. The order must match the calls in the page.
 */
const SHARE_TARGETS: readonly WeChatScene[] = [0, 1];

/**
 * Hands the picture to WeChat under the loading overlay. The overlay goes when WeChat answers
 * and also when the request fails, so the page is never left locked.
 */
async function shareOffer(index: number, url: string): Promise<void> {
  showLoading();
  try {
    // Awaiting inside the try is what brings a rejected share to the catch; returning the promise
    // unawaited would skip it. The same address serves as the full picture and as its thumbnail.
    await wechat.shareImage({ imageUrl: url, thumbnailUrl: url, description: 'image', scene: SHARE_TARGETS[index] });
    dismissLoading();
  } catch {
    // The overlay is taken down before the toast is put up.
    dismissLoading();
    showToast('分享失败');
  }
}

/** The picture the server prepared for the child, with two buttons that share it to WeChat. */
export function OfferPage({ route, navigation }: Props) {
  const { unitId } = route.params;
  usePageReport(PageName.offer);
  const query = useScreenQuery(offer, { unitId });
  const insets = useSafeAreaInsets();

  // Called with the address once there is an answer. The top inset is padding inside the scroll,
  // so the back arrow starts below the status bar and scrolls away with the picture. Both presses
  // discard the promise with void, since shareOffer deals with a failed share itself.
  const render = (url: string) => {
    return (
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 24 }}>
        <BackButton onPress={() => navigation.goBack()} hitSlop={8} style={styles.back} color={palette.white} />
        <ProgressPicture uri={url} fullWidth contentFit="contain" placeholderHeight={420} testID="offer-picture" />
        <View style={styles.buttons}>
          <ShareButton
            color={palette.teal}
            icon="images/wx.png"
            label="分享微信"
            onPress={() => void shareOffer(0, url)}
          />
          <ShareButton
            color={palette.skyBlue}
            icon="images/pyq.png"
            label="分享朋友圈"
            onPress={() => void shareOffer(1, url)}
          />
        </View>
      </ScrollView>
    );
  };

  return (
    <ScreenFrame
      context={navigation}
      query={query}
      backgroundColor={palette.nightPurple}
      backInContent={{ color: palette.white }}>
      {render}
    </ScreenFrame>
  );
}

/**
 * The colour comes from the caller and is placed after the common style; the label serves both as
 * visible text and as the accessibility name that the button is found by.
 */
function ShareButton({
  color,
  icon,
  label,
  onPress,
}: {
  color: string;
  icon: ImageAssetPath;
  label: string;
  onPress: () => void;
}) {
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

/**
 * Two buttons of 150 and side paddings of 20 need 340 points of width; space-between puts whatever
 * remains in the middle. A radius of 23 is half the height of 46, which gives round ends.
 */
const styles = StyleSheet.create({
  // Above the picture, so that the arrow's touch area reaches on over it.
  back: { width: 44, height: 44, marginLeft: 8, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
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
  label: { color: palette.white, ...typeScale.callout, fontWeight: '600' },
});
