import { Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PictureOption } from './scene_read';
import { SpotCircles } from './spot_circles';
import type { Circle } from './spot_logic';

/**
 * One picture of a spot step: the touch counts the moment the finger comes down, at its place
 * from the picture's top-left corner; the found circles lie over it, not clipped.
 */
export function SpotPicture({
  uri,
  option,
  ratio,
  rounded,
  circles,
  onTouch,
  testID,
}: {
  uri: string | undefined;
  option: PictureOption;
  ratio: number;
  rounded: boolean;
  circles: readonly Circle[];
  onTouch: (x: number, y: number) => void;
  testID: string;
}) {
  const width = option.size.w * ratio;
  const height = option.size.h * ratio;
  const down = (event: GestureResponderEvent) => onTouch(event.nativeEvent.locationX, event.nativeEvent.locationY);
  return (
    <View testID={testID} style={{ width, height }} onStartShouldSetResponder={() => true} onResponderGrant={down}>
      <Image
        source={{ uri }}
        style={[styles.picture, { width, height, borderRadius: rounded ? 80 * ratio : 0 }]}
        resizeMode="cover"
      />
      <SpotCircles circles={circles} ratio={ratio} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
});
