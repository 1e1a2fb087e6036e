import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

export interface CoverPictureProps {
  uri: string;
  /** The picture's box: its size, corners and the colour shown until it has loaded. */
  style: StyleProp<ImageStyle>;
}

/** A picture cut to fill its box ("cover"), as one element: a card of a long list shows many. */
export function CoverPicture({ uri, style }: CoverPictureProps) {
  return <Image source={{ uri }} style={style} contentFit="cover" />;
}
