/*
 * Draws a lesson's report from one combined query and offers two actions on it, taking the work
 * photo and sharing. The screen component owns the state: the local photo, whether its upload
 * failed, and the address of the report picture. The components below it receive values and
 * callbacks and keep no state of their own. One value travels upwards: the content view hands the
 * picture's address back, because the title-bar icon is built outside the function that receives
 * the content. Sharing goes through a single flow object that lives as long as the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { imageAsset } from '../../assets';
import { useNetwork } from '../../network/use_network';
import { WORK_PHOTO_FAILED } from '../../network/work_photo';
import { screen } from '../../platform/screen';
import { bus } from '../../widgets/events/global_event';
import { dismissLoading, showLoading, showToast } from '../../widgets/dialogs/overlay_controller';
import { ProgressPicture } from '../../widgets/kit/progress_picture';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { report } from '../../network/queries/lessons';
import { ShowShareWidget } from '../../widgets/dialogs/show_share';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import type { RootStackParamList } from '../../navigation/routes';
import { ignore } from '../../utils/log';
import { Tappable } from '../../widgets/kit/button';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { UploadRetryBar } from '../../widgets/kit/upload_retry';
import type { ReportContent, ThinkingItem } from '../../network/answers/lesson_units';
import { ReportShareFlow, starsOf, workPhotoOf } from './report_logic';
import { pickWorkPhoto, uploadPhoto } from './report_photo';
import { Card } from '../../widgets/kit/card';
import { Pressable } from '../../widgets/kit/pressable';

type Props = NativeStackScreenProps<RootStackParamList, 'Report'>;

/** The learning report of a lesson: stars, totals, what was learnt, the work photo, sharing. */
export function Report({ route, navigation }: Props) {
  // Both ids go into the query and the share flow; the photo upload needs only the lesson's.
  const { unitId, lessonId } = route.params;
  usePageReport(PageName.report);
  const network = useNetwork();
  const insets = useSafeAreaInsets();
  // The four requests go together; the report is drawn once all four have answered.
  const query = useScreenQuery(report, { unitId, lessonId });
  // The address of a photo picked on this screen, null until there is one. It takes precedence
  // over the photo in the fetched report, so a new picture can show without fetching the report
  // again.
  const [image, setImage] = useState<string | null>(null);
  // Matters only together with a local photo: the two decide whether a retry is offered.
  const [uploadFailed, setUploadFailed] = useState(false);
  // Serves only as a gate for the title-bar icon. The address that is finally shared comes from
  // the request the flow makes itself, not from this state.
  const [shareUrl, setShareUrl] = useState<string | null>(null);

  // The initializer runs on the first render only, so one flow, with its lock and guard timer,
  // survives every redraw. Building it in the render body would give each redraw a fresh, unlocked
  // flow. It also means the flow keeps the network function, ids and top inset of that first
  // render.
  const [flow] = useState(
    () =>
      new ReportShareFlow({
        network,
        lessonId,
        unitId,
        showLoading,
        dismissLoading,
        showToast,
        // The flow hands over the picture's address and a callback; the sheet gets both, and the
        // callback leads back into the flow to record the share. The promise is dropped, as
        // nothing here waits for the sheet.
        openShareSheet: (imgUrl, onShared) =>
          void new ShowShareWidget(insets.top, { imgUrl, callBack: onShared }).showShare(),
        // Tells listeners on the event bus to reload; the flow passes this on as the callback for
        // marking the unit done.
        emitNodeReload: () => bus.emit('nodeReload'),
      }),
  );
  // The flow does not change between renders, so this cleanup runs when the screen unmounts: the
  // guard timer is cleared, and an answer that arrives later opens no sheet.
  useEffect(() => () => flow.release(), [flow]);

  useEffect(() => {
    // Asked for once, after the first render; the outcome is not awaited and the report draws
    // regardless.
    ignore(screen.lockPortrait());
  }, []);

  // The state setters are passed along so that picking and uploading, which live outside this
  // component, can update the screen while they run.
  const photoDeps = { network, lessonId, setImage, setUploadFailed };
  const onPickImage = () => void pickWorkPhoto(photoDeps);
  // A handler exists only while a local photo is present and its upload is marked as failed; null
  // hides the retry bar. Retrying sends the same picture again without opening the picker.
  const onRetryUpload = image !== null && uploadFailed ? () => void uploadPhoto(image, photoDeps) : null;

  const shareIcon = (
    <Pressable
      onPress={() => {
        // Before the address is known a tap on the icon does nothing, and the icon looks the same
        // as after.
        if (shareUrl !== null) flow.showShare();
      }}
      accessibilityRole="button"
      accessibilityLabel="分享"
      hitSlop={8}
      style={styles.shareIcon}>
      <ShareIcon />
    </Pressable>
  );

  // The content function receives the answer from the frame, so the report itself is built only
  // when there is content, while the title and the share icon belong to the frame.
  return (
    <ScreenFrame
      context={navigation}
      title="学习报告"
      trailing={shareIcon}
      query={query}
      backgroundColor={palette.pageReport}>
      {(content) => (
        <ReportContentView
          content={content}
          image={image}
          onShareUrl={setShareUrl}
          onPickImage={onPickImage}
          onRetryUpload={onRetryUpload}
          onShare={() => flow.showShare()}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * The body of the report: a scrolling part with the totals, lists and photo, and a bar with the
 * share button below it. The only thing it does besides drawing is pass the content's share
 * address up after rendering, and again when the content changes. This happens in an effect
 * because setting the parent's state during this component's render is not allowed.
 */
function ReportContentView({
  content,
  image,
  onShareUrl,
  onPickImage,
  onRetryUpload,
  onShare,
}: {
  content: ReportContent;
  image: string | null;
  /**
   * Also called with null when the report has no address, which keeps the icon's gate closed.
   */
  onShareUrl: (url: string | null) => void;
  onPickImage: () => void;
  onRetryUpload: (() => void) | null;
  onShare: () => void;
}) {
  // The title-bar icon shares only once the report picture's address is known.
  useEffect(() => onShareUrl(content.shareUrl), [content, onShareUrl]);

  // The top edge is left out of the safe area because the frame's title sits above this view. The
  // button bar is outside the scroll view, so it stays in place while the report moves.
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.scroll} testID="report-scroll">
        <View style={styles.congrats}>
          {content.banner ? <ProgressPicture uri={content.banner} style={styles.banner} /> : null}
          <Text style={styles.hooray}>祝贺你!</Text>
          <Text style={styles.done}>今日的课程完成了!</Text>
          <StarList score={content.lessonScore} />
        </View>

        <SectionTitle text="总体收获" />
        <Card radius={12} style={[styles.card, styles.totals]}>
          <TimeOption value={content.mins} unit="分" label="累计学习时长" />
          <View style={styles.line} />
          <TimeOption value={content.results} unit="个" label="累计作品" />
          <View style={styles.line} />
          <TimeOption value={content.knowledgeCount} unit="个" label="累计知识点" />
        </Card>

        <SectionTitle text="本节课STEAM知识：" />
        <Card radius={12} style={[styles.card, styles.steam]} testID="steam-list">
          {content.knowledge.map((text, index) => (
            <SteamItem key={index} number={String(index + 1)} text={text} />
          ))}
        </Card>

        <SectionTitle text="本节课高阶思维：" />
        <Card radius={12} style={[styles.card, styles.thinking]} testID="thinking-list">
          {content.thinking.map((item, index) => (
            <ThinkingItemView key={index} item={item} />
          ))}
        </Card>

        <SectionTitle text="作品照片" />
        <WorkPhotoBlock
          localImage={image}
          resultImg={content.resultImg}
          onPickImage={onPickImage}
          onRetryUpload={onRetryUpload}
        />
      </ScrollView>
      <View style={styles.bottomBar}>
        <Tappable onPress={onShare} style={styles.bottomButton} pressedStyle={styles.pressed}>
          <Text style={styles.bottomText}>晒一下宝贝成长</Text>
        </Tappable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The work photo in one of three states: an upload button, the photo just taken, or the one the
 * service holds. Both photo states carry a camera button to take another.
 */
export function WorkPhotoBlock({
  localImage,
  resultImg,
  onPickImage,
  onRetryUpload = null,
}: {
  localImage: string | null;
  resultImg: string | null;
  onPickImage: () => void;
  /** Given while the photo taken here has not reached the service. */
  onRetryUpload?: (() => void) | null;
}) {
  // The local photo is looked at first, then the fetched one. An empty string counts as no photo
  // in either place, so it leads to the upload button instead of a blank picture.
  const photo = workPhotoOf(localImage, resultImg);
  if (photo.kind === 'none') {
    return (
      <Card radius={12} style={[styles.card, styles.emptyPhoto]} testID="work-photo-empty">
        <Tappable onPress={onPickImage} style={styles.uploadButton} pressedStyle={styles.pressed}>
          <Text style={styles.uploadText}>拍照上传作品</Text>
        </Tappable>
      </Card>
    );
  }
  // The test id ends in "local" or "server", so a test can tell which source won. A local file is
  // drawn by the plain image component, a fetched one by the component with progress. The retry
  // bar needs the local state as well as a handler, so it does not appear over a photo that came
  // from the service.
  return (
    <Card radius={12} style={[styles.card, styles.photoCard]} testID={`work-photo-${photo.kind}`}>
      {photo.kind === 'local' ? (
        <Image source={{ uri: photo.uri }} style={styles.photo} contentFit="cover" testID="work-photo-image" />
      ) : (
        <ProgressPicture uri={photo.uri} style={styles.photo} testID="work-photo-image" />
      )}
      <Pressable onPress={onPickImage} accessibilityRole="button" accessibilityLabel="重新拍照" style={styles.camera}>
        <Image source={imageAsset('images/ai/camera.png')} style={styles.cameraIcon} />
      </Pressable>
      {photo.kind === 'local' && onRetryUpload ? (
        <UploadRetryBar text={WORK_PHOTO_FAILED} onRetry={onRetryUpload} />
      ) : null}
    </Card>
  );
}

/**
 * Marked as a header so that screen readers can jump from section to section.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

function StarList({ score }: { score: number }) {
  // The label is capped to agree with the drawing: a score of 7 lights five stars and is read as
  // 5. A score of 3 lights positions 0, 1 and 2 and leaves the last two unlit.
  return (
    <View style={styles.stars} testID="report-stars" accessibilityLabel={`${Math.min(5, score)}颗星`}>
      {starsOf(score).map((lit, i) => (
        <Image
          key={i}
          source={imageAsset(lit ? 'images/star_1.png' : 'images/star_0.png')}
          style={styles.star}
          testID={lit ? 'star-lit' : 'star-unlit'}
        />
      ))}
    </View>
  );
}

/**
 * One column of the totals card. The unit is nested inside the value's text, so both sit on one
 * line and share a baseline despite their different sizes.
 */
function TimeOption({ value, unit, label }: { value: number; unit: string; label: string }) {
  return (
    <View style={styles.option}>
      <Text style={styles.optionValue}>
        {String(value)}
        <Text style={styles.optionUnit}>{unit}</Text>
      </Text>
      <Text style={styles.optionLabel}>{label}</Text>
    </View>
  );
}

/**
 * A numbered line of the knowledge list. The number arrives as text already counted from 1, and
 * the badge stays level with the first line when the text wraps.
 */
function SteamItem({ number, text }: { number: string; text: string }) {
  return (
    <View style={styles.steamItem}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{number}</Text>
      </View>
      <Text style={styles.steamText}>{text}</Text>
    </View>
  );
}

/**
 * Items share the row's width equally, however many there are, so a long list makes each one
 * narrower instead of wrapping.
 */
function ThinkingItemView({ item }: { item: ThinkingItem }) {
  return (
    <View style={styles.thinkingItem}>
      <ProgressPicture uri={item.img} style={styles.thinkingImage} />
      <Text style={styles.thinkingTitle}>{item.title}</Text>
    </View>
  );
}

/**
 * Three rings joined by two lines, drawn on a 24-unit square and shown at 22 points. The lines
 * start at the rim of the left ring, near (8.3, 10.8) and (8.3, 13.2), and end just short of the
 * right ones; since the rings are not filled, a line drawn from centre to centre would show inside
 * them.
 */
function ShareIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" accessibilityLabel="分享">
      <Circle cx={18} cy={5} r={2.6} stroke={palette.text} strokeWidth={1.8} fill="none" />
      <Circle cx={6} cy={12} r={2.6} stroke={palette.text} strokeWidth={1.8} fill="none" />
      <Circle cx={18} cy={19} r={2.6} stroke={palette.text} strokeWidth={1.8} fill="none" />
      <Path d="M8.3 10.8l7.4-4.3M8.3 13.2l7.4 4.3" stroke={palette.text} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * A few values depend on each other: round shapes use half their size as radius, such as 22 and 11
 * for the badge, and must change together. The minimum height keeps the two list cards visible
 * when their lists are empty. The photo card clips its content so that the square picture follows
 * the rounded corners, and the camera button is positioned against that card. The banner keeps a
 * 375 to 220 shape, about 229 high on a screen 390 wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 24 },
  congrats: { alignItems: 'center', backgroundColor: palette.white, paddingBottom: 18 },
  banner: { width: '100%', aspectRatio: 375 / 220 },
  hooray: { marginTop: 14, ...typeScale.title1, fontWeight: '700', color: palette.orangeDeep },
  done: { marginTop: 6, ...typeScale.callout, color: palette.reportNote },
  stars: { flexDirection: 'row', gap: 8, marginTop: 12 },
  star: { width: 28, height: 28 },
  title: {
    marginTop: 22,
    marginBottom: 10,
    marginHorizontal: 16,
    ...typeScale.headline,
    fontWeight: '700',
    color: palette.text,
  },
  card: { marginHorizontal: 16 },
  totals: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  option: { flex: 1, alignItems: 'center' },
  optionValue: { ...typeScale.title1, fontWeight: '700', color: palette.teal },
  optionUnit: { ...typeScale.note, fontWeight: '400', color: palette.textMuted },
  optionLabel: { marginTop: 4, ...typeScale.caption, color: palette.textFaint },
  line: { width: StyleSheet.hairlineWidth * 2, height: 30, backgroundColor: palette.reportRule },
  steam: { paddingVertical: 8, paddingHorizontal: 14, minHeight: 40 },
  steamItem: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, gap: 10 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, ...typeScale.note, fontWeight: '700' },
  steamText: { flex: 1, ...typeScale.body, lineHeight: 22, color: palette.reportText },
  thinking: { flexDirection: 'row', paddingVertical: 16, minHeight: 40 },
  thinkingItem: { flex: 1, alignItems: 'center' },
  thinkingImage: { width: 56, height: 56, borderRadius: 28 },
  thinkingTitle: { marginTop: 8, ...typeScale.note, color: palette.reportNote, textAlign: 'center' },
  emptyPhoto: { height: 180, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.divider },
  uploadButton: {
    paddingHorizontal: 22,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.teal,
    justifyContent: 'center',
  },
  uploadText: { color: palette.white, ...typeScale.body, fontWeight: '600' },
  photoCard: { overflow: 'hidden' },
  photo: { width: '100%', aspectRatio: 1 },
  camera: { position: 'absolute', right: 10, bottom: 10 },
  cameraIcon: { width: 36, height: 36 },
  bottomBar: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: palette.white },
  bottomButton: {
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.orangeDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { color: palette.white, ...typeScale.headline, fontWeight: '700' },
  shareIcon: { padding: 6 },
  pressed: { opacity: 0.7 },
});
