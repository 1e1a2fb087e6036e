/*
 * Loads a practice unit's files and then takes the child through its scenes on a fixed stage.
 * Until the files arrive only the loading step is mounted; after that the model provider holds the
 * scene list and the current index. The scene component draws the current scene, and the step's
 * callbacks move the model to the next scene, restart it or leave a scene out. When the step
 * reports the end, the unit hands over to the next one in the lesson.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AIBack } from '../../../ai_components/ai_back';
import { AILoading } from '../../../ai_components/ai_loading';
import type { FileMap } from '../../../ai_components/file_map';
import { useUnitDonePost } from '../../../ai_components/lesson_posts';
import { PRACTICE_SCENES } from '../../../ai_components/scene_lists';
import { SceneStep } from '../../../ai_components/scene_step';
import { AIClassType, InteractionModelProvider, useInteractionModel } from '../../../models/interaction';
import { replaceTarget } from '../../../navigation/replace_target';
import type { RootStackParamList } from '../../../navigation/routes';
import { palette } from '../../../theme/palette';
import { typeScale } from '../../../theme/type_scale';
import { PlayerWindow } from './player_window';
import { StageBox } from './stage_box';
import { handOver } from './unit_chain';
import { useBackGuard, useUnitPlayerFrame } from './unit_player_frame';

type Props = NativeStackScreenProps<RootStackParamList, 'PracticeClass'>;

/**
 * In a window of 800 by 400 the stage is about 711 by 400, limited by the height.
 */
const STAGE_ASPECT = 16 / 9;

/** The practice unit: its exercise scenes one after the other on a 16:9 stage, then the congratulation. */
export function PracticeClass({ route, navigation }: Props) {
  const { lessonId, id, content, resources, leftOut } = route.params;
  const frame = useUnitPlayerFrame();
  const [files, setFiles] = useState<FileMap | null>(null);
  // Turned false on unmount, so files that finish loading after the child has left set no state.
  const shown = useRef(true);
  const postUnitDone = useUnitDonePost();
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const loaded = useCallback((map: FileMap) => {
    if (shown.current) setFiles({ ...map });
  }, []);

  // The foreign unit comes next in the chain; its player takes over the landscape screen.
  const nextSection = useCallback(() => {
    // Landscape is kept only when a next unit can be opened; otherwise `back` returns to the page
    // before.
    handOver('PracticeClass', route.params, {
      keepLandscape: frame.keepLandscape,
      replace: (step) => replaceTarget(navigation, step),
      back: () => navigation.goBack(),
    });
  }, [frame, navigation, route.params]);

  // This branch mounts no `GuardedStage`, so the stage's back guard is not yet active during
  // loading.
  if (files === null) {
    return (
      <PlayerWindow size={frame.window}>
        <AILoading aiClassType={AIClassType.practice} ratio={frame.ratio} loaded={loaded} resources={resources} />
      </PlayerWindow>
    );
  }
  return (
    <PlayerWindow size={frame.window}>
      <GuardedStage>
        <InteractionModelProvider
          aiClassType={AIClassType.practice}
          options={{ scenes: content, leftOut, lessonId, unitId: id, postUnitDone }}>
          <View style={styles.page}>
            <StageBox aspect={STAGE_ASPECT} testID="practice-stage">
              <PracticeScene files={files} ratio={frame.ratio} lessonId={lessonId} nextSection={nextSection} />
            </StageBox>
            <AIBack ratio={frame.ratio} />
          </View>
        </InteractionModelProvider>
      </GuardedStage>
    </PlayerWindow>
  );
}

/**
 * A component of its own because a hook may not be called after the early return above; the guard
 * thus starts and ends with the stage.
 */
function GuardedStage({ children }: { children: React.ReactNode }) {
  useBackGuard(true);
  return <>{children}</>;
}

/**
 * Says that this practice cannot be done for now and points to the arrow at the top left, so
 * `AIBack` must stay on screen beside it. The tests look for this exact text.
 */
const NOTHING_PLAYABLE = '这部分练习暂时无法进行，请点左上角的箭头返回';

function PracticeScene({
  files,
  ratio,
  lessonId,
  nextSection,
}: {
  files: FileMap;
  ratio: number;
  lessonId: string;
  nextSection: () => void;
}) {
  const model = useInteractionModel(true);
  // Checked before any step is drawn: a unit of which nothing could be played gets the message
  // instead of a congratulation, and `nextSection` is not called from here.
  if (model.nothingPlayed) {
    return (
      <View style={styles.nothing}>
        <Text style={styles.nothingText}>{NOTHING_PLAYABLE}</Text>
      </View>
    );
  }
  // `ended` and `finished` both leave the unit, unlike the interactive player, where `ended` first
  // shows the congratulation. `skip` moves on to the next scene, while `leaveOut` is passed on
  // separately, so the model can tell a scene gone past from one that could not be shown.
  return (
    <SceneStep
      allowed={PRACTICE_SCENES}
      // Each scene of the list its own step, so two scenes of one type never share their state.
      sceneKey={model.index}
      files={files}
      ratio={ratio}
      scene={model.scene}
      lessonId={lessonId}
      ended={nextSection}
      finished={nextSection}
      restart={() => model.restart()}
      skip={() => model.next()}
      leaveOut={() => model.leaveOut()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  nothingText: { color: palette.white, ...typeScale.title3, textAlign: 'center' },
});
