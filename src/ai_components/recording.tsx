/*
 * Records a spoken answer while the microphone is held, plays it back and uploads it for stars.
 * The recording itself is run by a RecordingRun, which reports each change as a view that decides
 * which buttons are drawn; this component adds the permission question, the playback and the
 * upload. Refs hold what handlers and late promises must read at once: the current press, the
 * player, whether an upload runs and whether the step is still shown. One animated value serves
 * both the recording wave and the playback bars.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { imageAsset } from '../assets';
import { useInteractionModel } from '../models/interaction';
import { useNetwork } from '../network';
import { readUploadDone } from '../network/answers/lesson_steps';
import { audio, type AudioPlayer, type AudioPlayerState } from '../platform/audio';
import { permissions } from '../platform/permissions';
import { recorder, type AudioRecorder } from '../platform/recorder';
import { log, ignore } from '../utils/log';
import { useModelPlace } from '../video_player/use_unit_video';
import { AlertDialogWidget } from '../widgets/dialogs/alert_dialog';
import { dismissLoading, showLoading, showToast } from '../widgets/dialogs/overlay_controller';
import { palette } from '../theme/palette';
import { stageType } from '../theme/type_scale';
import type { AIComponentProps } from './ai_component';
import { AIVoice, type VoiceHandle } from './ai_voice';
import { ExerciseFrame } from './exercise_frame';
import { fileOf } from './file_map';
import { RecordingRun, whileSending, type RecordingView } from './recording_run';
import type { RecordingScene } from './scene_records';
import { AIRecordingWave, WaveBar } from './recording_wave';
import { scoreKey } from './score_timeline';
import { Pressable } from '../widgets/kit/pressable';
import { LIMIT_TOAST, UPLOAD_FAILED_TOAST } from './recording_texts';

/**
 * Half a swing: the value goes from 0 to 1 in 200 ms and back in another 200, so a full cycle
 * takes 400 ms.
 */
const WAVE_SWING_MS = 200;

/**
 * Browsers have no native animation driver, so there the wave is animated from JavaScript.
 */
const useNative = Platform.OS !== 'web';

/**
 * Refusing the dialog does nothing; agreeing opens the settings. The single catch covers both a
 * dialog and a settings page that fail to open.
 */
function askForMicrophone(): void {
  new AlertDialogWidget('录音权限被禁用', '请允许青枝Lab访问你的麦克风', '取消', '去设置', 'center')
    .openAlertDialog()
    .then((go) => (go ? permissions.openSettings() : undefined))
    .catch((error: unknown) => log.failure('microphone settings not opened', error));
}

/** The recording exercise: hold the microphone to record an answer, listen to it, send it. */
export function AIRecording({ files, ratio, scene }: AIComponentProps<RecordingScene>) {
  const model = useInteractionModel(false);
  const place = useModelPlace();
  const network = useNetwork();
  const [view, setView] = useState<RecordingView>({ currentStatus: 'unset', current: null, recordFile: null });
  const [playerState, setPlayerState] = useState<AudioPlayerState | null>(null);
  // Stays 0 until the server has the recording; the frame is given null until then.
  const [stars, setStars] = useState(0);
  const [wave] = useState(() => new Animated.Value(0));
  const waveLoop = useRef<Animated.CompositeAnimation | null>(null);
  const player = useRef<AudioPlayer | null>(null);
  // The promise of the press being held. It is kept before the recorder exists, so that a release
  // during the permission question still has something to wait for.
  const press = useRef<Promise<AudioRecorder | null> | null>(null);
  // A ref and not state, because a second tap can come before the next draw.
  const sending = useRef(false);
  const shown = useRef(true);
  const voice = useRef<VoiceHandle>(null);
  // Made once per mount, since the run below keeps this object for its whole life.
  const [waveControl] = useState(() => ({
    start: () => {
      // Ends the earlier loop first, so that two loops never move the same value.
      waveLoop.current?.stop();
      const swing = (to: number) =>
        Animated.timing(wave, {
          toValue: to,
          duration: WAVE_SWING_MS,
          easing: Easing.linear,
          useNativeDriver: useNative,
        });
      waveLoop.current = Animated.loop(Animated.sequence([swing(1), swing(0)]));
      waveLoop.current.start();
    },
    stop: () => {
      waveLoop.current?.stop();
      waveLoop.current = null;
    },
  }));
  // The initializer runs on the first draw only; a new run on each draw would lose the recorder
  // and the poll of the one in use.
  const [run] = useState(
    () =>
      new RecordingRun({
        recorder,
        // Asked again for each recording, so one begun after midnight goes into the new day's
        // folder.
        today: () => new Date(),
        onChange: setView,
        onLimit: () => showToast(LIMIT_TOAST),
        wave: waveControl,
      }),
  );

  useEffect(() => {
    // The system asks the first time; the answer is read again at the long press.
    ignore(permissions.request('microphone'));
    // These are the ref objects, not their present values: the cleanup has to stop the player in
    // use when the step goes, which does not exist yet here.
    const current = player;
    const loop = waveLoop;
    return () => {
      // Comes first, so that a state change reported while the player is being stopped no longer
      // sets state.
      shown.current = false;
      run.dispose();
      loop.current?.stop();
      current.current?.stop();
      current.current?.release();
      current.current = null;
    };
  }, [run]);

  const stopPlayback = () => {
    player.current?.stop();
    // Only a playing state is changed; null or a completed playback stays as it is.
    setPlayerState((state) => (state === 'playing' ? 'stopped' : state));
  };

  // Resolves to null when the microphone is refused or the recorder fails, and the release then
  // has nothing to stop.
  const startPress = async (): Promise<AudioRecorder | null> => {
    stopPlayback();
    // A request that fails is treated like a refusal, so it too leads to the dialog.
    const state = await permissions.request('microphone').catch(() => 'denied' as const);
    if (state !== 'granted') {
      askForMicrophone();
      return null;
    }
    // Cancelled before the recorder starts, so that the scene's voice does not play into the
    // answer.
    voice.current?.cancel();
    return run.start();
  };

  const onLongPress = () => {
    // No new recording may begin during an upload, as its start would clear the view the upload
    // came from.
    if (sending.current) return;
    press.current = startPress();
  };

  // A short tap also ends here, but without a long press there is no promise and nothing happens.
  // Clearing the ref first lets each press be released once; the run waits for a recorder still
  // starting and then stops it.
  const onPressOut = () => {
    const pressed = press.current;
    press.current = null;
    if (pressed) run.release(pressed).catch((error: unknown) => log.failure('recording could not stop', error));
  };

  // Each playback gets a player of its own, and the one before is stopped and released first.
  const playRecord = async (record: string) => {
    waveControl.start();
    player.current?.stop();
    player.current?.release();
    const fresh = audio.createPlayer();
    player.current = fresh;
    fresh.onStateChange((state) => {
      // An earlier player may still report after its replacement; its "stopped" must not overwrite
      // the state of the new one.
      if (player.current !== fresh || !shown.current) return;
      setPlayerState(state);
    });
    try {
      await fresh.play({ uri: record });
    } catch (error) {
      log.failure('the recording could not be played', error);
    }
  };

  const onPlay = () => {
    if (playerState === 'playing') {
      player.current?.stop();
      setPlayerState('stopped');
      waveControl.stop();
      return;
    }
    if (view.recordFile)
      playRecord(view.recordFile).catch((error: unknown) => log.failure('the recording could not be played', error));
  };

  // Stars come with a recording the server has; a failed upload leaves the recording to send again.
  const onSubmit = async () => {
    // Taken once, so that the path kept safe and the path uploaded are the same even if the view
    // changes meanwhile.
    const path = view.recordFile;
    if (!path || sending.current) return;
    sending.current = true;
    run.cancelTimer();
    stopPlayback();
    showLoading();
    // Worked out before the wait, so the score belongs to the step where the button was pressed.
    const key = scoreKey(model.position, model.index);
    let done = false;
    try {
      // While this runs, clearing the day's folder spares the file, and a recording started by a
      // later step gets a numbered name such as record-7.mp4 instead of record.mp4.
      const answer = await whileSending(path, () =>
        network().postRecording(model.lessonId ?? '', model.unitId ?? 0, key, path),
      );
      // Inside the try on purpose: an answer that cannot be read leaves done false, just like a
      // failed request.
      done = readUploadDone(answer.data);
    } catch (error) {
      log.failure('recording upload failed', error);
    }
    // Comes before the check on shown, because the loading layer would otherwise stay up after the
    // step has gone.
    dismissLoading();
    sending.current = false;
    if (!shown.current) return;
    if (!done) {
      showToast(UPLOAD_FAILED_TOAST);
      return;
    }
    // Reached only with the upload confirmed and the step still on screen.
    setStars(3);
    voice.current?.cancel();
  };

  // Goes on without stars; the scene is cleared at once here, with no delay before the video
  // continues.
  const onSkip = () => {
    model.clearScene();
    model.next(place);
  };

  const { size } = scene;
  // The path is null while a new recording runs, so the play and submit buttons disappear then and
  // return once it has finished.
  const recorded = view.recordFile !== null;
  const color = palette.hint;
  return (
    <ExerciseFrame
      testID="ai-recording"
      ratio={ratio}
      background={palette.exercisePage}
      stageStyle={styles.column}
      stars={stars >= 1 ? stars : null}>
      <Image
        testID="recording-picture"
        source={{ uri: fileOf(files, scene.image) }}
        style={{ width: size.w * ratio, height: size.h * ratio, borderRadius: 100 * ratio }}
        resizeMode="cover"
      />
      <View style={styles.controls}>
        <View style={styles.row}>
          {recorded ? (
            <Pressable
              testID="recording-play"
              accessibilityRole="button"
              accessibilityLabel="播放录音"
              onPress={onPlay}
              style={[
                styles.round,
                styles.green,
                { width: 100 * ratio, height: 100 * ratio, borderRadius: 50 * ratio },
              ]}>
              {playerState === 'playing' ? (
                <View style={styles.bars} testID="playback-bars">
                  {([1, -1, 1] as const).map((sign, i) => (
                    <View key={i} style={{ marginLeft: i === 0 ? 0 : 10 * ratio }}>
                      <WaveBar wave={wave} sign={sign} width={8} height={36} ratio={ratio} />
                    </View>
                  ))}
                </View>
              ) : (
                <Image source={imageAsset('images/ai/play.png')} style={{ width: 40 * ratio, height: 40 * ratio }} />
              )}
            </Pressable>
          ) : null}
          <View style={{ marginHorizontal: 80 * ratio }}>
            <Pressable
              testID="recording-mic"
              accessibilityRole="button"
              accessibilityLabel="按住录音"
              onLongPress={onLongPress}
              onPressOut={onPressOut}
              style={[
                styles.round,
                styles.green,
                { width: 180 * ratio, height: 180 * ratio, borderRadius: 90 * ratio },
              ]}>
              <Image source={imageAsset('images/ai/mic.png')} style={{ width: 90 * ratio, height: 90 * ratio }} />
            </Pressable>
            {view.currentStatus === 'recording' ? (
              <View style={[styles.abs, { left: -34.5 * ratio, top: -178 * ratio }]} pointerEvents="none">
                <AIRecordingWave wave={wave} ratio={ratio} />
              </View>
            ) : null}
          </View>
          {recorded ? (
            <Pressable
              testID="recording-submit"
              accessibilityRole="button"
              accessibilityLabel="提交录音"
              onPress={() => {
                onSubmit().catch((error: unknown) => log.failure('recording not submitted', error));
              }}
              style={[
                styles.round,
                styles.orange,
                { width: 100 * ratio, height: 100 * ratio, borderRadius: 50 * ratio },
              ]}>
              <Image
                source={imageAsset('images/ai/tick_white.png')}
                style={{ width: 40 * ratio, height: 40 * ratio }}
              />
            </Pressable>
          ) : null}
        </View>
        <View
          style={[styles.abs, styles.round, { right: 60 * ratio, bottom: 0, width: 180 * ratio, height: 180 * ratio }]}>
          <AIVoice ref={voice} audio={fileOf(files, scene.audio)} ratio={ratio} repeat={scene.repeat} />
        </View>
      </View>
      <Pressable
        testID="recording-skip"
        accessibilityRole="button"
        onPress={onSkip}
        style={[styles.abs, styles.skip, { top: 80 * ratio, right: 130 * ratio }]}>
        <Svg width={80 * ratio} height={80 * ratio} viewBox="0 0 80 80">
          <Line x1={24} y1={24} x2={56} y2={56} stroke={color} strokeWidth={4} strokeLinecap="round" />
          <Line x1={56} y1={24} x2={24} y2={56} stroke={color} strokeWidth={4} strokeLinecap="round" />
        </Svg>
        <Text style={{ color, fontSize: stageType.skip * ratio }}>跳过</Text>
      </Pressable>
    </ExerciseFrame>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  column: { alignItems: 'center', justifyContent: 'space-around' },
  controls: { alignSelf: 'stretch', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  round: { alignItems: 'center', justifyContent: 'center' },
  green: { backgroundColor: palette.reviewGreen },
  orange: { backgroundColor: palette.orange },
  bars: { flexDirection: 'row', alignItems: 'center' },
  abs: { position: 'absolute' },
  skip: { flexDirection: 'row', alignItems: 'center' },
});
