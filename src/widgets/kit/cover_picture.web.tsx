import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { CoverPictureProps } from './cover_picture';

// The browser's own picture element, cut to its box by its fit: the image component draws a
// clipping box with a picture layer inside, and a long list pays for both on every card.
const BOX = { display: 'block', boxSizing: 'border-box', flexShrink: 0, objectFit: 'cover' } as const;

export function CoverPicture({ uri, style }: CoverPictureProps) {
  const box = StyleSheet.flatten(style) as CSSProperties;
  return <img src={uri || undefined} alt="" draggable={false} style={{ ...BOX, ...box }} />;
}
