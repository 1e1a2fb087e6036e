/*
 * Shows what a lesson needs beforehand: titles, a materials picture, an optional spoken
 * instruction and a share button. The query is keyed by unit and lesson ids, and its answer is
 * either content or a "failed" kind, which leads to a page with back and reload buttons. The outer
 * component owns navigation, refetching and sharing, and passes them down as callbacks. Playback
 * is kept apart in the audio button, whose player lives no longer than the button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAsset } from '../../assets';
import { type PrepareAnswer } from '../../network/answers/lesson_units';
import { ignore } from '../../utils/log';
import { BackButton } from '../../widgets/kit/back_arrow';
import { ProgressPicture } from '../../widgets/kit/progress_picture';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { prepare } from '../../network/queries/lessons';
import { ShowShareWidget } from '../../widgets/dialogs/show_share';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import type { RootStackParamList } from '../../navigation/routes';
import { Tappable } from '../../widgets/kit/button';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { useBlinkingAudio } from './prepare_audio';
import { Card } from '../../widgets/kit/card';
import { Pressable } from '../../widgets/kit/pressable';

type Props = NativeStackScreenProps<RootStackParamList, 'Prepare'>;

/** The preparation page: what to lay out before the lesson, spoken and shown, to share. */
export function Prepare({ route, navigation }: Props) {
  const { unitId, lessonId } = route.params;
  usePageReport(PageName.prepare);
  const insets = useSafeAreaInsets();
  const query = useScreenQuery(prepare, { unitId, lessonId });
  // Asks the same query again; the failure page's reload button ends up here, and a good answer
  // then replaces that page with the content.
  const reloadData = () => ignore(query.refetch());
  const goBack = () => navigation.goBack();
  // A new share widget is made for each press, with the top inset and the picture's address. The
  // inset is handed over as a plain number because the widget is an ordinary object and cannot
  // call the hook.
  const showShare = (url: string) => void new ShowShareWidget(insets.top, { imgUrl: url }).showShare();

  return (
    <ScreenFrame context={navigation} query={query} backgroundColor={palette.pagePrepare} backInContent={{}}>
      {(answer) => <PrepareBody answer={answer} onBack={goBack} onShare={showShare} onRetry={reloadData} />}
    </ScreenFrame>
  );
}

/**
 * Chooses between the failure page and the content.
 */
function PrepareBody({
  answer,
  onBack,
  onShare,
  onRetry,
}: {
  answer: PrepareAnswer;
  onBack: () => void;
  onShare: (url: string) => void;
  onRetry: () => void;
}) {
  const insets = useSafeAreaInsets();
  // This failure is an answer that did arrive, marked by its kind, so it is handled here in the
  // content. The return also narrows the type: below it, content is known to exist. The insets
  // hook stands above it because hooks must run in the same order on every render.
  if (answer.kind === 'failed') return <PrepareFailure onBack={onBack} onRetry={onRetry} />;
  const { content } = answer;
  // The banner is drawn first and positioned absolutely, so it takes no room and the column lies
  // over its top. Without a banner address a plain coloured block of the same shape stands there,
  // which keeps the white titles readable. The top inset is given to the column alone, letting the
  // banner reach up behind the status bar. The sound button and the materials picture are left out
  // when their addresses are empty.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }} testID="prepare-scroll">
      {content.banner ? <ProgressPicture uri={content.banner} style={styles.banner} /> : <View style={styles.banner} />}
      <View style={[styles.column, { paddingTop: insets.top }]}>
        <BackButton onPress={onBack} hitSlop={8} style={styles.back} color={palette.white} />
        <View style={styles.chip}>
          <Text style={styles.chipText}>{content.type2text}</Text>
        </View>
        <Text style={styles.courseLine}>{content.courseLine}</Text>
        <Text style={styles.lessonTitle}>{content.lessonTitle}</Text>
        <Card radius={12} style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>材料清单</Text>
            {content.audio ? <AudioButton audio={content.audio} /> : null}
          </View>
          {content.img ? (
            <ProgressPicture uri={content.img} fullWidth contentFit="contain" testID="materials-picture" />
          ) : null}
          <Text style={styles.tip}>{`备注：${content.tip}`}</Text>
        </Card>
        <Tappable onPress={() => onShare(content.img)} style={styles.shareButton} pressedStyle={styles.pressed}>
          <Text style={styles.shareText}>分享好友</Text>
        </Tappable>
      </View>
    </ScrollView>
  );
}

/** The instruction sound's button: blinks while the sound plays. */
function AudioButton({ audio }: { audio: string }) {
  // Being a component of its own, the button runs this hook only when there is a sound. The player
  // is made on the first tap, and unmounting the button releases it, so leaving the page in the
  // middle of playback also ends the blinking.
  const { iconOn, play } = useBlinkingAudio(audio);
  // The picture and the test id both follow iconOn, so the blinking can be observed from outside.
  // At rest the icon is on.
  return (
    <Pressable
      onPress={play}
      accessibilityRole="button"
      accessibilityLabel="播放材料说明"
      hitSlop={8}
      testID={iconOn ? 'audio-icon-on' : 'audio-icon-off'}>
      <Image source={imageAsset(iconOn ? 'images/ai/s1.png' : 'images/ai/s0.png')} style={styles.audioIcon} />
    </Pressable>
  );
}

/**
 * Stands in for the whole content, so it brings its own way back beside the retry and applies the
 * top inset itself.
 */
function PrepareFailure({ onBack, onRetry }: { onBack: () => void; onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.failure, { paddingTop: insets.top }]} testID="prepare-failure">
      <Text style={styles.failureText}>课前准备的内容暂时没有加载出来</Text>
      <View style={styles.failureButtons}>
        <Pressable onPress={onBack} accessibilityRole="button" style={[styles.failureButton, styles.failureBack]}>
          <Text style={styles.failureBackText}>返回</Text>
        </Pressable>
        <Pressable onPress={onRetry} accessibilityRole="button" style={styles.failureButton}>
          <Text style={styles.shareText}>重新加载</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The banner's ratio makes it 220 high on a screen 375 wide. The back button's margin of -8
 * against the column's padding of 16 starts its 44-point box 8 from the edge, bringing the arrow
 * nearer the margin without shrinking the touch area. failureBack is listed after failureButton,
 * so its white fill replaces the teal while size and radius are shared.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    aspectRatio: 375 / 220,
    backgroundColor: palette.tealLight,
  },
  column: { paddingHorizontal: 16 },
  back: { width: 44, height: 44, justifyContent: 'center', marginLeft: -8 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: palette.white90,
  },
  chipText: { ...typeScale.caption, color: palette.teal, fontWeight: '600' },
  courseLine: { marginTop: 10, ...typeScale.label, color: palette.white },
  lessonTitle: { marginTop: 4, ...typeScale.display, fontWeight: '700', color: palette.white },
  card: {
    marginTop: 24,
    padding: 14,
    gap: 12,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { ...typeScale.headline, fontWeight: '700', color: palette.text },
  audioIcon: { width: 28, height: 28 },
  tip: { ...typeScale.label, lineHeight: 21, color: palette.textMuted, textAlign: 'center' },
  shareButton: {
    marginTop: 24,
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { color: palette.white, ...typeScale.callout, fontWeight: '700' },
  pressed: { opacity: 0.7 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18, paddingHorizontal: 24 },
  failureText: { ...typeScale.body, color: palette.textMuted, textAlign: 'center' },
  failureButtons: { flexDirection: 'row', gap: 16 },
  failureButton: {
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: palette.teal,
    justifyContent: 'center',
  },
  failureBack: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.teal },
  failureBackText: { color: palette.teal, ...typeScale.callout, fontWeight: '700' },
});
