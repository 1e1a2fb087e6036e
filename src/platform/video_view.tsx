// .tsx like its two sides, so that a bundler trying .ts before .tsx picks the web side, not this file
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoController } from './video';

/** Draws a controller's picture, fitted into its box without cropping. */
export type VideoSurfaceProps = { controller: VideoController; style?: StyleProp<ViewStyle> };

export type VideoSurfaceComponent = ComponentType<VideoSurfaceProps>;

export { VideoSurface } from './video_view.native';
