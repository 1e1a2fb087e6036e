import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { audioAsset, imageAsset } from '../assets';
import type { AIClassType } from '../models/interaction';
import { audio } from '../platform/audio';
import { resourceFiles } from '../platform/resource_files';
import { palette } from '../theme/palette';
import { whenScreenCloses } from '../widgets/frame/screen_keys';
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

let ownerSeq = 0;

/**
 * The first step of every unit player: the unit kind's picture and sound while every resource
 * downloads, then the file map. The downloaded copies the map names are held for the player's
 * screen and let go of when that screen closes.
 */
export function AILoading({ aiClassType, ratio, loaded, resources }: AILoadingProps) {
  const screenKey = useContext(NavigationRouteContext)?.key;
  const [owner] = useState(() => screenKey ?? `loading-${(ownerSeq += 1)}`);
  useEffect(() => {
    if (screenKey) whenScreenCloses(screenKey, () => resourceFiles.release(owner));
  }, [screenKey, owner]);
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
      owner,
    });
    run.start();
    return () => run.stop();
  }, [aiClassType, owner]);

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
  page: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
