import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AIBack } from '../../ai_components/ai_back';
import { AILoading } from '../../ai_components/ai_loading';
import { resourceMapOf, type FileMap } from '../../ai_components/file_map';
import { PREVIEW_SCENES } from '../../ai_components/scene_lists';
import { SceneStep } from '../../ai_components/scene_step';
import { AIClassType, InteractionModelProvider, useInteractionModel, type Scene } from '../../models/interaction';
import type { RootStackParamList } from '../../navigation/routes';
import { palette } from '../../theme/palette';
import { PlayerWindow } from './unit_player/player_window';
import { StageBox } from './unit_player/stage_box';
import { useUnitPlayerFrame } from './unit_player/unit_player_frame';

type Props = NativeStackScreenProps<RootStackParamList, 'StepPreview'>;

const STAGE_ASPECT = 16 / 9;

/**
 * One step of the lesson engine on its own, over an interactive unit's model without a video:
 * the steps that only the interactive unit shows (multi-spot, the work photo's ending) are
 * looked at and tested in a browser here. Not reachable from any screen of the app.
 */
export function StepPreview({ route, navigation }: Props) {
  const { scene, resources, lessonId } = route.params;
  const frame = useUnitPlayerFrame();
  const [files, setFiles] = useState<FileMap | null>(null);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const loaded = useCallback((map: FileMap) => {
    if (shown.current) setFiles({ ...map });
  }, []);

  return (
    <PlayerWindow size={frame.window}>
      {files === null ? (
        <AILoading
          aiClassType={AIClassType.interaction}
          ratio={frame.ratio}
          loaded={loaded}
          resources={resourceMapOf(resources)}
        />
      ) : (
        <InteractionModelProvider aiClassType={AIClassType.interaction} options={{ lessonId }}>
          <View style={styles.page}>
            <StageBox aspect={STAGE_ASPECT}>
              <PreviewScene
                scene={scene}
                files={files}
                ratio={frame.ratio}
                lessonId={lessonId}
                done={() => navigation.goBack()}
              />
            </StageBox>
            <AIBack ratio={frame.ratio} />
          </View>
        </InteractionModelProvider>
      )}
    </PlayerWindow>
  );
}

function PreviewScene({
  scene,
  files,
  ratio,
  lessonId,
  done,
}: {
  scene: Scene;
  files: FileMap;
  ratio: number;
  lessonId: string;
  done: () => void;
}) {
  const model = useInteractionModel(true);
  // The model is fresh and unread: its scene is set before anything listens to it.
  useState(() => model.setScene({ ...scene }));
  return (
    <SceneStep
      allowed={PREVIEW_SCENES}
      files={files}
      ratio={ratio}
      scene={model.scene}
      lessonId={lessonId}
      ended={done}
      finished={done}
      skip={done}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
});
