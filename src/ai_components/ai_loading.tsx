import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { audioAsset, imageAsset } from '../assets';
import type { AIClassType } from '../models/interaction';
import { audio } from '../platform/audio';
import { resourceFiles } from '../platform/resource_files';
import { AIBack } from './ai_back';
import type { FileMap, ResourceMap } from './file_map';
import { LoadingRun } from './loading_run';

export interface AILoadingProps {
  aiClassType: AIClassType;
  ratio: number;
  /** Called once with the file map, unless the step has left the screen before. */
  loaded: (files: FileMap) => void;
  resources?: ResourceMap | null;
}

/**
 * The first step of every unit player: the unit kind's picture and sound while every resource
 * downloads, then the file map.
 */
export function AILoading({ aiClassType, ratio, loaded, resources }: AILoadingProps) {
  const loadedRef = useRef(loaded);
  useEffect(() => {
    loadedRef.current = loaded;
  }, [loaded]);
  const resourcesRef = useRef(resources);

  useEffect(() => {
    const run = new LoadingRun({
      player: audio.createPlayer(),
      sound: audioAsset(`audios/ai/${aiClassType}.mp3`),
      files: resourceFiles,
      resources: resourcesRef.current,
      loaded: (files) => loadedRef.current(files),
    });
    run.start();
    return () => run.stop();
  }, [aiClassType]);

  return (
    <View style={styles.page} testID="ai-loading">
      <Image
        source={imageAsset(`images/ai/${aiClassType}.png`)}
        style={{ width: 865 * ratio, height: 757 * ratio }}
        resizeMode="contain"
      />
      <AIBack ratio={ratio} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
