/*
 * Plays a unit's video and, at its end, lays a congratulation over it that leads on to the next
 * step. The stage appears once two things have happened, in either order: the loading step has
 * handed over and the opening of the video has settled. Changes of the video controller go to a
 * listener; when it reports the end, the unit is marked done and the shared interaction model gets
 * the congratulation scene, which the stage draws while the video stands still.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AILoading } from '../../../ai_components/ai_loading';
import { AIEnding } from '../../../ai_components/ending';
import { readEnding } from '../../../ai_components/scene_records';
import { absoluteAddress } from '../../../ai_components/resource_path';
import { AIClassType, InteractionModelProvider, useInteractionModel } from '../../../models/interaction';
import { replaceTarget } from '../../../navigation/replace_target';
import type { RootStackParamList } from '../../../navigation/routes';
import { useNetwork } from '../../../network';
import { markUnitDone } from '../../../network/unit_done';
import { video as videoPlatform, type VideoController as UnitVideoController } from '../../../platform/video';
import { VideoSurface } from '../../../platform/video_view';
import { log } from '../../../utils/log';
import { ClosedCaption } from '../../../video_player/closed_caption';
import { UnitVideoProvider } from '../../../video_player/video_context';
import { useVideoValue } from '../../../video_player/use_unit_video';
import { VideoController } from '../../../video_player/video_controller';
import { palette } from '../../../theme/palette';
import { ForeignListener } from './interaction_listener';
import { PlayerWindow } from './player_window';
import { StageBox } from './stage_box';
import { handOver } from './unit_chain';
import { useBackGuard, useUnitPlayerFrame } from './unit_player_frame';

type Props = NativeStackScreenProps<RootStackParamList, 'ForeignClass'>;

/** The foreign unit: its model is made with the host and goes with it. */
export function ForeignClass({ route, navigation }: Props) {
  const { lessonId, id } = route.params;
  return (
    <InteractionModelProvider aiClassType={AIClassType.foreign} options={{ lessonId, unitId: id }}>
      <Foreign params={route.params} navigation={navigation} />
    </InteractionModelProvider>
  );
}

/** The closing video of the lesson: it plays under the video controls, then the congratulation. */
function Foreign({ params, navigation }: { params: Props['route']['params']; navigation: Props['navigation'] }) {
  const { lessonId, id } = params;
  const model = useInteractionModel(false);
  // The report comes next, a portrait screen: this player always restores portrait when left.
  const frame = useUnitPlayerFrame();
  useBackGuard(true);
  const network = useNetwork();
  // Made once per mount, as a state initialiser runs on the first render; a later change of
  // params.video opens no second video.
  const [controller] = useState(() => videoPlatform.createVideoController(absoluteAddress(params.video)));
  const [isLoaded, setLoaded] = useState(false);
  const [videoReady, setVideoReady] = useState(false);
  const shown = useRef(true);

  const congratulate = useCallback(() => {
    // Not awaited: the congratulation appears without waiting for the service's answer.
    void markUnitDone(network(), lessonId, id);
    model.setScene({ type: 'congratulation', audio: true, restart: true });
  }, [id, lessonId, model, network]);

  // The subscription below calls congratulate through this ref. As a dependency of that effect, a
  // new congratulate would run its cleanup and release the video in mid-play.
  const congratulateRef = useRef(congratulate);
  useEffect(() => {
    congratulateRef.current = congratulate;
  }, [congratulate]);

  useEffect(() => {
    const listener = new ForeignListener();
    let live = true;
    const stop = controller.subscribe(() => {
      if (!live) return;
      // Once congratulate has set the scene, the second argument turns true, so the listener can
      // tell a repeated change at the end from the first one.
      if (listener.onChange(controller.value, model.scene.type !== undefined)) congratulateRef.current();
    });
    // A video that fails to open is logged and still counts as ready: otherwise the spinner would
    // stay for good.
    controller
      .initialize()
      .catch((error: unknown) => log.failure('the foreign video cannot be opened', error))
      .finally(() => {
        if (live) setVideoReady(true);
      });
    // live goes false before the release, so neither a late initialize nor a change sent while
    // releasing touches the state of a screen that is gone.
    return () => {
      live = false;
      shown.current = false;
      stop();
      controller.release();
    };
  }, [controller, model]);

  const loaded = useCallback(() => {
    // The loading step may hand over after the screen was left, when the controller is already
    // released.
    if (!shown.current) return;
    setLoaded(true);
    controller.play();
  }, [controller]);

  // For units 1 to 5 with id 4, the step after this one is unit 5, and the route is replaced by
  // its report screen.
  const nextSection = useCallback(() => {
    handOver('ForeignClass', params, {
      replace: (step) => replaceTarget(navigation, step),
      back: () => navigation.goBack(),
    });
  }, [params, navigation]);

  return (
    <PlayerWindow size={frame.window}>
      <View style={styles.page} testID="foreign-class">
        {!isLoaded ? (
          <AILoading aiClassType={AIClassType.foreign} ratio={frame.ratio} loaded={loaded} />
        ) : !videoReady ? (
          <View style={styles.centre}>
            <ActivityIndicator color={palette.white} accessibilityLabel="加载中" />
          </View>
        ) : (
          <UnitVideoProvider controller={controller}>
            <ForeignStage controller={controller} ratio={frame.ratio} lessonId={lessonId} nextSection={nextSection} />
          </UnitVideoProvider>
        )}
      </View>
    </PlayerWindow>
  );
}

function ForeignStage({
  controller,
  ratio,
  lessonId,
  nextSection,
}: {
  controller: UnitVideoController;
  ratio: number;
  lessonId: string;
  nextSection: () => void;
}) {
  const model = useInteractionModel(true);
  const value = useVideoValue(controller)!;
  const scene = model.scene;
  // A video of 640 by 360 gives 1.78. Without a size, or with height 0, the stage takes 16 / 9
  // instead of dividing by zero.
  const aspect = value.size && value.size.height > 0 ? value.size.width / value.size.height : 16 / 9;
  // The ending needs both a still video and a scene type: a plain pause before the end has no
  // scene yet, and a video playing again hides the ending even if the scene is still set.
  return (
    <>
      <StageBox aspect={aspect}>
        <VideoSurface controller={controller} style={StyleSheet.absoluteFill} />
      </StageBox>
      <ClosedCaption text={value.caption} ratio={ratio} />
      <VideoController controller={controller} ratio={ratio} data={scene} />
      {!value.playing && scene.type !== undefined ? (
        <StageBox aspect={aspect}>
          {/* a new step each time: the congratulation after a review starts afresh */}
          <AIEnding
            key={`ending-${model.version}`}
            ratio={ratio}
            scene={readEnding(model.scene)}
            next={nextSection}
            lessonId={lessonId}
          />
        </StageBox>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
