/*
 * Draws the pictures to share above a panel with the share options and a cancel button. The widget
 * handed in supplies the pictures and does the work: the sheet tells it the current carousel page
 * through turnTo and the pressed option through onTapBtn. A single picture is shown whole with a
 * progress ring, several go into a carousel whose pages replace a failed picture with an icon.
 * Only cancel calls close here; pressing an option does not.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAsset, type ImageAssetPath } from '../../assets';
import { BrokenImageIcon } from '../kit/broken_image';
import type { CloseFn } from './dialog_host';
import { loadedShare } from '../kit/loaded_share';
import { ProgressRing } from '../kit/progress_picture';
import { Pager } from '../lists/swiper';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { Pressable } from '../kit/pressable';
import type { ShowShareWidget } from './show_share';

/**
 * The order is part of the contract with the widget: onTapBtn receives the position and not the
 * label, so 0 is 微信, 1 is 朋友圈 and 2 is 下载. Inserting or moving an entry shifts those numbers. The
 * labels double as React keys and must stay distinct.
 */
const OPTIONS: readonly { label: string; icon: ImageAssetPath }[] = [
  { label: '微信', icon: 'images/icon_wechat.png' },
  { label: '朋友圈', icon: 'images/icon_wechat_moments.png' },
  { label: '下载', icon: 'images/icon_download.png' },
];

/**
 * The picture sits in a column 300 wide and is scaled to fit without cropping. The ring lies over
 * it and takes no touches.
 */
function SinglePicture({ uri }: { uri: string }) {
  // Set by onLoadEnd, which fires after a failure as well as a success, so the ring does not keep
  // turning over a picture that could not be loaded.
  const [loaded, setLoaded] = useState(false);
  // Stays null until the first progress event, so the ring is drawn before any share is known.
  const [progress, setProgress] = useState<number | null>(null);
  return (
    <View style={styles.single}>
      <Image
        source={{ uri }}
        style={styles.singleImage}
        resizeMode="contain"
        onProgress={(e) => {
          // Renamed because loaded already names the state flag in this component.
          const { loaded: got, total } = e.nativeEvent;
          setProgress(loadedShare(got, total));
        }}
        onLoadEnd={() => setLoaded(true)}
        testID="share-picture"
      />
      {loaded ? null : (
        <View style={styles.centreFill} pointerEvents="none">
          <ProgressRing progress={progress} large />
        </View>
      )}
    </View>
  );
}

/**
 * Unlike the single picture, a poster fills its page and is cropped where the shapes differ; the
 * page's background shows until it arrives.
 */
function PosterPage({ uri }: { uri: string }) {
  // Kept for each page on its own, so one failed poster leaves the others alone. Nothing sets it
  // back to false: the icon stays for as long as this page is mounted.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.poster}>
      {failed ? (
        <View style={styles.centreFill}>
          <BrokenImageIcon size={36} color={palette.brokenIcon} />
        </View>
      ) : (
        <Image
          source={{ uri, cache: 'force-cache' }}
          style={styles.fill}
          resizeMode="cover"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/**
 * With CloseFn<never> the sheet can close only without a value, so its opener learns that it
 * closed and nothing more.
 */
export function ShareSheet({ widget, close }: { widget: ShowShareWidget; close: CloseFn<never> }) {
  const insets = useSafeAreaInsets();
  // The carousel takes the full window width and derives its height from it: 375 wide gives about
  // 130 high.
  const { width } = useWindowDimensions();
  const list = widget.imgList ?? [];
  // An imgUrl wins over the list, and a list of one is treated as a single picture, so the
  // carousel appears only for two or more. With neither, the picture area stays empty and the
  // panel is still drawn.
  const single = widget.imgUrl ?? (list.length === 1 ? list[0] : null);

  return (
    <View style={styles.sheet} testID="share-sheet">
      <View style={[styles.pictureArea, { paddingTop: widget.paddingTop ?? insets.top }]}>
        {single ? (
          <SinglePicture uri={single} />
        ) : list.length > 1 ? (
          <View style={{ width, height: width / 2.875 }}>
            <Pager
              list={list}
              itemBuilder={(uri) => <PosterPage uri={uri} />}
              loop={false}
              autoplayMs={null}
              viewportFraction={0.8}
              sideScale={0.9}
              dotColor={palette.white}
              activeDotColor={palette.materialBlue}
              onIndexChanged={(index) => widget.turnTo(index)}
              testID="share-carousel"
            />
          </View>
        ) : null}
      </View>
      <View style={styles.panel}>
        <View style={styles.options}>
          {OPTIONS.map((option, index) => (
            <Pressable
              key={option.label}
              style={styles.option}
              onPress={() => void widget.onTapBtn(index)}
              accessibilityRole="button"
              accessibilityLabel={option.label}>
              <Image source={imageAsset(option.icon)} style={styles.icon} />
              <Text style={styles.optionLabel}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          style={[styles.cancel, { paddingBottom: insets.bottom }]}
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="取消">
          <Text style={styles.cancelText}>取 消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture area takes the height that the panel leaves. In cancelText the line height comes
 * after the spread, so 50 replaces any value from the type scale; with a bottom inset of 34 the
 * cancel button is 84 high plus its hairline.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'space-between' },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  single: { width: 300, flex: 1, alignSelf: 'center' },
  singleImage: { width: 300, height: '100%' },
  centreFill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  poster: { flex: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: palette.divider },
  panel: { backgroundColor: palette.white, marginTop: 12 },
  options: { flexDirection: 'row', paddingVertical: 18 },
  option: { flex: 1, alignItems: 'center' },
  icon: { width: 50, height: 50 },
  optionLabel: { marginTop: 8, ...typeScale.note, color: palette.text },
  cancel: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.dividerStrong, alignItems: 'center' },
  cancelText: { ...typeScale.callout, color: palette.text, lineHeight: 50 },
});
