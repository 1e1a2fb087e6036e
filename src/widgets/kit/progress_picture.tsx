import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { BrokenImageFill } from './broken_image';
import { isLoadablePicture } from '../addresses/picture_address';
import { palette } from '../../theme/palette';
import { loadedShare } from './loaded_share';

/**
 * A ring filled by the loaded share; a plain spinner while the share is not known. `large` is
 * the bigger ring of a picture that has a sheet to itself.
 */
export function ProgressRing({
  progress,
  color = palette.teal,
  large = false,
}: {
  progress: number | null;
  color?: string;
  large?: boolean;
}) {
  if (progress === null)
    return <ActivityIndicator color={color} size={large ? 'large' : 'small'} accessibilityLabel="图片加载中" />;
  const size = large ? 44 : 40;
  const c = size / 2;
  const r = c - 4;
  const length = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} accessibilityLabel="图片加载中">
      <Circle cx={c} cy={c} r={r} stroke={palette.tealFaint} strokeWidth={4} fill="none" />
      <Circle
        cx={c}
        cy={c}
        r={r}
        stroke={color}
        strokeWidth={4}
        fill="none"
        strokeDasharray={`${length * progress} ${length}`}
        transform={`rotate(-90 ${c} ${c})`}
      />
    </Svg>
  );
}

/**
 * A network picture with a progress ring in its place until it has loaded. With `fullWidth`
 * it takes the width it is given and the height its own shape asks for; otherwise it fills
 * the box that `style` gives it.
 */
export function ProgressPicture({
  uri,
  style,
  contentFit = 'cover',
  fullWidth = false,
  placeholderHeight = 200,
  ringColor,
  testID,
}: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  fullWidth?: boolean;
  placeholderHeight?: number;
  ringColor?: string;
  testID?: string;
}) {
  const [progress, setProgress] = useState<number | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failedToLoad, setFailed] = useState(false);
  // An address no loader would take is a picture that cannot load: the broken picture at
  // once, not a ring for ever.
  const loadable = isLoadablePicture(uri);
  const failed = failedToLoad || !loadable;
  const [aspect, setAspect] = useState<number | null>(null);
  const box = fullWidth
    ? aspect
      ? { width: '100%' as const, aspectRatio: aspect }
      : { width: '100%' as const, height: placeholderHeight }
    : null;
  return (
    <View style={[styles.frame, box, style]} testID={testID}>
      {loadable ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          onProgress={(e) => setProgress(loadedShare(e.loaded, e.total))}
          onLoad={(e) => {
            if (e.source.width > 0 && e.source.height > 0) setAspect(e.source.width / e.source.height);
            setLoaded(true);
          }}
          onError={() => setFailed(true)}
        />
      ) : null}
      {failed ? (
        <BrokenImageFill />
      ) : loaded ? null : (
        <View style={styles.centre} pointerEvents="none">
          <ProgressRing progress={progress} color={ringColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
