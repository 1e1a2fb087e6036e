/*
 * Plays an interactive unit's video and lets scenes interrupt it at their seconds. The loading
 * step hands its files to `loaded`, which creates the controller, subscribes to its changes and
 * starts playback. Each change goes through the listener, and the actions it returns are carried
 * out on the controller and the shared interaction model. The stage draws whatever scene the model
 * holds, and its step either resumes the video, shows the congratulation or moves on to the next
 * unit. A ref keeps the controller and the watch report, so that leaving the screen can stop both.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AILoading } from '../../../ai_components/ai_loading';
import type { FileMap } from '../../../ai_components/file_map';
import { absoluteAddress } from '../../../ai_components/resource_path';
import { INTERACTION_SCENES } from '../../../ai_components/scene_lists';
import { SceneStep } from '../../../ai_components/scene_step';
import { AIClassType, InteractionModelProvider, useInteractionModel, type Scene } from '../../../models/interaction';
import { replaceTarget } from '../../../navigation/replace_target';
import type { RootStackParamList } from '../../../navigation/routes';
import { useNetwork } from '../../../network';
import { markUnitDone } from '../../../network/unit_done';
import { textFile } from '../../../platform/text_file';
import { video as videoPlatform, type VideoController as UnitVideoController } from '../../../platform/video';
import { VideoSurface } from '../../../platform/video_view';
import { log } from '../../../utils/log';
import { ClosedCaption } from '../../../video_player/closed_caption';
import { UnitVideoProvider } from '../../../video_player/video_context';
import { useVideoValue } from '../../../video_player/use_unit_video';
import { VideoController } from '../../../video_player/video_controller';
import { palette } from '../../../theme/palette';
import { loadCaptions } from './captions_loader';
import { InteractionListener, WatchReport, type ListenerAction } from './interaction_listener';
import { StageBox } from './stage_box';
import { handOver } from './unit_chain';
import { playableScenes } from './playable_scenes';
import { PlayerWindow } from './player_window';
import { useBackGuard, useUnitPlayerFrame } from './unit_player_frame';

type Props = NativeStackScreenProps<RootStackParamList, 'InteractionClass'>;

/**
 * A new object for each call, so a change made to a scene once shown cannot turn up the next time
 * it is shown.
 */
const ENDING: () => Scene = () => ({ type: 'ending', audio: false, restart: false });
const CONGRATULATION: () => Scene = () => ({ type: 'congratulation', audio: true, restart: true });

/** The interactive unit: its model is made with the host and goes with it. */
export function InteractionClass({ route, navigation }: Props) {
  const { lessonId, id } = route.params;
  return (
    <InteractionModelProvider aiClassType={AIClassType.interaction} options={{ lessonId, unitId: id }}>
      <Interaction params={route.params} navigation={navigation} />
    </InteractionModelProvider>
  );
}

/**
 * The unit's video with captions under the video controls; at every second that carries a
 * scene the video pauses and the scene's step takes over until the child is done.
 */
function Interaction({ params, navigation }: { params: Props['route']['params']; navigation: Props['navigation'] }) {
  const { content, lessonId, id, lessonTitle } = params;
  const model = useInteractionModel(false);
  const frame = useUnitPlayerFrame();
  useBackGuard(true);
  const network = useNetwork();
  const { resources } = params;
  // `loaded` sets the files and the controller together, and the loading step stays until both are
  // there; `videoReady` follows once opening the video has settled.
  const [files, setFiles] = useState<FileMap | null>(null);
  const [controller, setController] = useState<UnitVideoController | null>(null);
  const [videoReady, setVideoReady] = useState(false);
  // Kept in a ref because the unmount cleanup and the video's callbacks outlive the render that
  // made them and need the current values. `disposed` goes from false to true once and is not
  // reset.
  const live = useRef({
    disposed: false,
    controller: null as UnitVideoController | null,
    report: null as WatchReport | null,
  });
  // Worked out on the first render only, so the listener and the stage keep one fixed set of
  // scenes. The keys are the seconds as text, "12" for the scene at 12 s.
  const [playable] = useState(() => playableScenes(content, INTERACTION_SCENES));

  useEffect(() => {
    log.info(`interactive unit scenes at seconds ${[...playable.scenes.keys()].join(', ')}`);
    if (playable.leftOut.length > 0)
      log.failure(`no step for the scenes at seconds ${playable.leftOut.join(', ')}: the video plays past them`);
    const state = live.current;
    return () => {
      // Stopped first, so the notifications of the pause and release below do nothing.
      state.disposed = true;
      // The report's timer is cleared before the controller is released, so no later tick reads
      // the position of a released video.
      state.report?.stop();
      const created = state.controller;
      if (created) {
        created.pause();
        created.release();
      }
    };
    // The scenes are fixed for the player's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns the loaded files into a running player. The order matters: the controller goes into the
  // ref, then the report and the subscription are set up, and only then is the video opened and
  // played, so the first changes already find a listener.
  const loaded = useCallback(
    (map: FileMap) => {
      const state = live.current;
      // Files that arrive after leaving are ignored, and so is a second call: another controller
      // would replace the first in the ref, and the cleanup could no longer release the first.
      if (state.disposed || state.controller) return;
      // A shallow copy, so entries the loader adds or removes later do not reach the captions or
      // the steps.
      const copy = { ...map };
      const captions = loadCaptions(copy, textFile.readText);
      const created = videoPlatform.createVideoController(absoluteAddress(params.video), { captions });
      // Stored before the opening starts, so leaving in the middle of it still releases the
      // controller.
      state.controller = created;
      const listener = new InteractionListener();
      state.report = new WatchReport({
        lessonId,
        unitId: id,
        // Read anew for each report, so the position sent is the one at that moment.
        video: () => created.value,
        // A failed post is only logged; the next report is due 10 s later either way.
        post: (form) => {
          network()
            .reportVideo({ ...form })
            .catch((error: unknown) => log.failure('watch report not sent', error));
        },
      });
      // Carries out one decision of the listener. For a scene at second 12 reached while playing
      // at 12,040 ms, the list is setPosition, pause, startScene. The listener has noted second 12
      // before the list is returned, so a change notified from inside `pause()` does not start the
      // scene a second time.
      const run = (action: ListenerAction) => {
        switch (action.kind) {
          case 'startReport':
            state.report?.start();
            return;
          case 'setPosition':
            model.setPosition(action.positionMs);
            return;
          case 'ending':
            // The scene is set before the pause, so a change notified by the pause finds a scene
            // shown and does not ask for the ending again.
            model.setScene(ENDING());
            created.pause();
            return;
          case 'removeLast':
            model.removeLast();
            return;
          case 'pause':
            created.pause();
            return;
          case 'startScene':
            // The map's keys are text, hence `String`. The scene is spread into a new object, so
            // `time` is not written into the map's own entry, which is needed again if the video
            // returns to that second.
            model.setScene({ ...playable.scenes.get(String(action.second)), time: action.second });
            return;
        }
      };
      created.subscribe(() => {
        if (state.disposed) return;
        // The model is read at the moment of the change, not when the subscription was made,
        // because steps alter it between changes.
        const actions = listener.onChange(
          created.value,
          { sceneShown: model.scene.type !== undefined, lastTime: model.lastTime, sceneTime: model.sceneTime },
          (key) => playable.scenes.has(key),
        );
        for (const action of actions) {
          // Checked before each action as well, since the player may be closed by an earlier
          // action of the same list.
          if (state.disposed) return;
          run(action);
        }
      });
      created
        .initialize()
        .catch((error: unknown) => log.failure('the unit video cannot be opened', error))
        .finally(() => {
          // Runs after a failed opening too, so the stage with its controls replaces the spinner
          // instead of leaving it up for good.
          if (!state.disposed) setVideoReady(true);
        });
      setFiles(copy);
      setController(created);
      created.play();
    },
    [id, lessonId, model, network, params.video, playable],
  );

  // Called when a step reports `ended`. The congratulation is shown first and the unit is marked
  // done without waiting, so a slow network does not hold the child up.
  const congratulate = useCallback(() => {
    model.setScene(CONGRATULATION());
    void markUnitDone(network(), lessonId, id);
  }, [id, lessonId, model, network]);

  // Leaves for the unit that follows in the lesson's list, or goes back when there is none that
  // can be opened. Landscape is kept only in the first case, before the page is replaced.
  const nextSection = useCallback(() => {
    handOver('InteractionClass', params, {
      keepLandscape: frame.keepLandscape,
      replace: (step) => replaceTarget(navigation, step),
      back: () => navigation.goBack(),
    });
  }, [frame, navigation, params]);

  return (
    <PlayerWindow size={frame.window}>
      <View style={styles.page} testID="interaction-class">
        {files === null || controller === null ? (
          <AILoading aiClassType={AIClassType.interaction} ratio={frame.ratio} loaded={loaded} resources={resources} />
        ) : !videoReady ? (
          <View style={styles.centre}>
            <ActivityIndicator color={palette.white} accessibilityLabel="加载中" />
          </View>
        ) : (
          <UnitVideoProvider controller={controller}>
            <InteractionStage
              controller={controller}
              files={files}
              ratio={frame.ratio}
              lessonTitle={lessonTitle}
              lessonId={lessonId}
              congratulate={congratulate}
              nextSection={nextSection}
            />
          </UnitVideoProvider>
        )}
      </View>
    </PlayerWindow>
  );
}

/**
 * Draws the layers from bottom to top: video, caption, controls, step. Without a scene the caption
 * shows and the step's box lets touches through to the controls; with one the caption goes and the
 * box takes the touches. Video and step share one aspect, so their boxes coincide.
 */
function InteractionStage({
  controller,
  files,
  ratio,
  lessonTitle,
  lessonId,
  congratulate,
  nextSection,
}: {
  controller: UnitVideoController;
  files: FileMap;
  ratio: number;
  lessonTitle: string | null;
  lessonId: string;
  congratulate: () => void;
  nextSection: () => void;
}) {
  const model = useInteractionModel(true);
  const value = useVideoValue(controller)!;
  const scene = model.scene;
  // A 1920 by 1080 video gives about 1.78. An unknown size or a height of zero falls back to 16:9,
  // which avoids a division by zero.
  const aspect = value.size && value.size.height > 0 ? value.size.width / value.size.height : 16 / 9;
  return (
    <>
      <StageBox aspect={aspect}>
        <VideoSurface controller={controller} style={StyleSheet.absoluteFill} />
      </StageBox>
      {scene.type === undefined ? <ClosedCaption text={value.caption} ratio={ratio} /> : null}
      <VideoController controller={controller} ratio={ratio} data={scene} lessonTitle={lessonTitle} />
      <View style={styles.centre} pointerEvents="box-none">
        <StageBox aspect={aspect} passThrough={scene.type === undefined}>
          <SceneStep
            allowed={INTERACTION_SCENES}
            files={files}
            ratio={ratio}
            scene={scene}
            lessonId={lessonId}
            ended={congratulate}
            finished={nextSection}
            skip={() => {
              // Cleared before playing, so a change notified by `play()` already sees no scene.
              // The listener still remembers the second: a scene at 12 s resumed at 12,040 ms does
              // not restart, and the guard lifts once the position leaves second 12.
              model.clearScene();
              controller.play();
            }}
          />
        </StageBox>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
