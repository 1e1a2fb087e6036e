/*
 * Moves the controller's video element into a host view when mounted and takes it out again on
 * unmount or when the controller changes.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { palette } from '../theme/palette';
import type { VideoSurfaceComponent } from './video_view';

/** Hosts the controller's own video element inside a React Native Web view. */
export const VideoSurface: VideoSurfaceComponent = ({ controller, style }) => {
  const host = useRef<View>(null);
  useEffect(() => {
    const box = host.current as unknown as HTMLElement | null;
    const element = controller.surface as HTMLVideoElement;
    if (!box) return;
    box.appendChild(element);
    return () => {
      // `appendChild` moves an element, so another surface may hold it by now; only its present
      // parent removes it.
      if (element.parentNode === box) box.removeChild(element);
    };
  }, [controller]);
  return (
    <View ref={host} style={[{ backgroundColor: palette.black, overflow: 'hidden' }, style]} testID="video-surface" />
  );
};
