import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AIBack } from '../../../ai_components/ai_back';
import { AILoading } from '../../../ai_components/ai_loading';
import { AICheckArea } from '../../../ai_components/check_area';
import { AIChoice } from '../../../ai_components/choice';
import { AIEnding } from '../../../ai_components/ending';
import type { FileMap, ResourceMap } from '../../../ai_components/file_map';
import { useUnitDonePost } from '../../../ai_components/lesson_posts';
import { AILink } from '../../../ai_components/link';
import { AIRecording } from '../../../ai_components/recording';
import { AISpot } from '../../../ai_components/spot';
import { AIClassType, InteractionModelProvider, useInteractionModel, type Scene } from '../../../models/interaction';
import type { RootStackParamList } from '../../../navigation/routes';
import { handOver } from './unit_chain';
import { useBackGuard, useUnitPlayerFrame } from './unit_player_frame';

type Props = NativeStackScreenProps<RootStackParamList, 'PracticeClass'>;

const STAGE_ASPECT = 16 / 9;

// The unit record comes from the server: scenes are the list's maps, resources its text entries.
function sceneList(content: unknown[]): Scene[] {
  return content.filter((item): item is Scene => typeof item === 'object' && item !== null && !Array.isArray(item));
}

function resourceMap(resources: Record<string, unknown>): ResourceMap {
  return Object.fromEntries(Object.entries(resources).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/** The practice unit: its exercise scenes one after the other on a 16:9 stage, then the congratulation. */
export function PracticeClass({ route, navigation }: Props) {
  const { lessonId, id, data } = route.params;
  const [content] = useState(() => sceneList(route.params.content));
  const [resources] = useState(() => resourceMap(route.params.resources));
  const frame = useUnitPlayerFrame();
  const [files, setFiles] = useState<FileMap | null>(null);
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
    handOver('PracticeClass', data, lessonId, {
      keepLandscape: frame.keepLandscape,
      replace: (step) => navigation.replace(step.name, step.params as never),
      back: () => navigation.goBack(),
    });
  }, [data, frame, lessonId, navigation]);

  if (files === null) {
    return <AILoading aiClassType={AIClassType.practice} ratio={frame.ratio} loaded={loaded} resources={resources} />;
  }
  return (
    <GuardedStage>
      <InteractionModelProvider
        aiClassType={AIClassType.practice}
        options={{ scenes: content, lessonId, unitId: id, postUnitDone }}>
        <View style={styles.page}>
          <StageBox>
            <SceneDispatch files={files} ratio={frame.ratio} lessonId={lessonId} nextSection={nextSection} />
          </StageBox>
          <AIBack ratio={frame.ratio} />
        </View>
      </InteractionModelProvider>
    </GuardedStage>
  );
}

function GuardedStage({ children }: { children: React.ReactNode }) {
  useBackGuard(true);
  return <>{children}</>;
}

function StageBox({ children }: { children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  const boxWidth = Math.min(width, height * STAGE_ASPECT);
  return (
    <View testID="practice-stage" style={{ width: boxWidth, height: boxWidth / STAGE_ASPECT, overflow: 'hidden' }}>
      {children}
    </View>
  );
}

function SceneDispatch({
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
  const scene = model.scene;
  // Every redraw makes the exercise afresh, so two scenes of one type never share their state.
  const key = `scene-${model.version}`;
  switch (scene.type) {
    case 'choice':
      return <AIChoice key={key} files={files} ratio={ratio} scene={scene} />;
    case 'check_area':
      return <AICheckArea key={key} files={files} ratio={ratio} scene={scene} />;
    case 'link':
      return <AILink key={key} files={files} ratio={ratio} scene={scene} />;
    case 'spot':
      return <AISpot key={key} files={files} ratio={ratio} scene={scene} />;
    case 'recording':
      return <AIRecording key={key} files={files} ratio={ratio} scene={scene} />;
    case 'congratulation':
      return <AIEnding scene={scene} files={files} ratio={ratio} next={nextSection} lessonId={lessonId} restart={() => model.restart()} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
