import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BrokenImageFill } from './broken_image';
import { isLoadablePicture } from '../addresses/picture_address';
import { palette } from '../../theme/palette';

/**
 * A network picture through the image cache: a light grey box while it loads, the broken-picture
 * mark when it cannot be loaded (or has no address a loader would take). With `fullWidth` it takes the width it is
 * given and the height its own measured shape asks for (`placeholderAspect` until then);
 * otherwise it fills the box that `style` gives it.
 */
export function NetImage({
  uri,
  style,
  contentFit = 'cover',
  fullWidth = false,
  placeholderAspect = 16 / 9,
  loadingColor = palette.divider,
  testID,
  accessibilityLabel,
}: {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  fullWidth?: boolean;
  placeholderAspect?: number;
  loadingColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const address = isLoadablePicture(uri) ? uri : null;
  const [state, setState] = useState<{ uri: string; phase: 'loading' | 'loaded' | 'failed'; aspect: number | null }>({
    uri: address ?? '',
    phase: address ? 'loading' : 'failed',
    aspect: null,
  });
  // A new address starts over.
  const current =
    state.uri === (address ?? '') ? state : { uri: address ?? '', phase: address ? 'loading' : 'failed', aspect: null };
  if (current !== state) setState(current as typeof state);
  const box = fullWidth ? { width: '100%' as const, aspectRatio: current.aspect ?? placeholderAspect } : null;
  return (
    <View
      style={[styles.frame, box, style, current.phase !== 'loaded' && { backgroundColor: loadingColor }]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}>
      {address ? (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          onLoad={(e) => {
            const { width, height } = e.source;
            setState({ uri: address, phase: 'loaded', aspect: width > 0 && height > 0 ? width / height : null });
          }}
          onError={() => setState({ uri: address, phase: 'failed', aspect: null })}
        />
      ) : null}
      {current.phase === 'failed' ? <BrokenImageFill /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
