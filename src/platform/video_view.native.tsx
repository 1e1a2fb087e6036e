/*
 * Draws the controller's expo-video player without the native controls, fitted whole into its box.
 */
import { VideoView, type VideoPlayer } from 'expo-video';

import type { VideoSurfaceComponent } from './video_view';

export const VideoSurface: VideoSurfaceComponent = ({ controller, style }) => (
  <VideoView player={controller.surface as VideoPlayer} style={style} nativeControls={false} contentFit="contain" />
);
