/*
 * Plays one video full screen in landscape, with the system bars hidden, and puts portrait and the
 * bars back when the page goes. The page owns the platform controller: it is created on the first
 * render, opened and started in an effect, and released in that effect's cleanup. A spinner shows
 * until opening has ended, then the picture and the controls take its place, both working on that
 * same controller. The controller's value is not React state, so a change in it shows only at the
 * next render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { PixelRatio, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { AIClassType, InteractionModelProvider } from '../../models/interaction';
import { screen } from '../../platform/screen';
import { video, type VideoController as UnitVideoController } from '../../platform/video';
import { isAtEnd, shouldPauseAtEnd } from '../../platform/video_state';
import { VideoSurface } from '../../platform/video_view';
import { stageRatio } from '../../utils/stage_ratio';
import { VideoController } from '../../video_player/video_controller';
import { CupertinoActivityIndicator } from '../../widgets/kit/cupertino_activity_indicator';
import type { RootStackParamList } from '../../navigation/routes';
import { ignore, log } from '../../utils/log';
import { palette } from '../../theme/palette';

type Props = NativeStackScreenProps<RootStackParamList, 'VideoPlay'>;

/**
 * The full-screen video page: one video from its address, in landscape under the video
 * controls. The controls keep their drag state in a model of their own.
 */
export function VideoPlayWidget({ route }: Props) {
  return (
    <InteractionModelProvider aiClassType={AIClassType.interaction}>
      <VideoPlayaWidget url={route.params.url} />
    </InteractionModelProvider>
  );
}

export function VideoPlayaWidget({ url }: { url: string }) {
  const window = useWindowDimensions();
  // Worked out once, from the window of the first render in physical pixels; the later turn to
  // landscape does not change it.
  const [ratio] = useState(() =>
    stageRatio(window.width * window.scale, window.height * window.scale, PixelRatio.get()),
  );
  // made with the page and released with it (the effect below); the address never changes
  const [controller] = useState(() => video.createVideoController(url));
  const [initialized, setInitialized] = useState(false);
  // The number itself is never read. Raising it renders the page again, so that VideoPicture looks
  // at controller.value anew.
  const [, setRevision] = useState(0);

  useEffect(() => {
    ignore(screen.lockLandscape());
    ignore(screen.hideSystemBars());
    const created = controller;
    // Opening may finish after the page has gone; this keeps it from setting state then.
    let live = true;
    created
      .initialize()
      .catch((error: unknown) => log.failure('opening the video', error))
      .finally(() => {
        // The catch before it has already logged a failure, so this runs either way and the
        // spinner never stays on for a video that cannot be opened.
        if (live) setInitialized(true);
      });
    const stopListening = created.subscribe(() => {
      if (shouldPauseAtEnd(created.value)) created.pause();
    });
    created.play();
    return () => {
      // Order matters: the controller is paused and its listener removed while it still exists,
      // and nothing uses it after release.
      live = false;
      if (created.value.playing) created.pause();
      stopListening();
      created.release();
      ignore(screen.lockPortrait());
      ignore(screen.showSystemBars());
    };
  }, [controller]);

  const restart = useCallback(async () => {
    // Waits for the seek, so that play starts from the beginning and not from the end where the
    // video stood.
    await controller.seekTo(0);
    controller.play();
    // Without this render the picture, left out at the end of the video, would not be put back by
    // the restart itself.
    setRevision((n) => n + 1);
  }, [controller]);

  return (
    <View style={styles.page} testID="video-play-page">
      {initialized ? (
        <>
          <VideoPicture controller={controller} />
          <VideoController controller={controller} ratio={ratio} restart={restart} />
        </>
      ) : (
        <View style={styles.centre}>
          <CupertinoActivityIndicator color={palette.white} />
        </View>
      )}
    </View>
  );
}

/** The picture centred at the video's own aspect ratio; nothing while the video stands at its end. */
function VideoPicture({ controller }: { controller: UnitVideoController }) {
  const [area, setArea] = useState({ width: 0, height: 0 });
  const { size } = controller.value;
  // A size that is missing or zero counts as square, which keeps the divisions here and below from
  // giving NaN or Infinity.
  const aspect = size && size.width > 0 && size.height > 0 ? size.width / size.height : 1;
  // The largest box of that shape that fits: in an area of 800 x 400 a 16:9 video gets min(800,
  // 711) = 711 wide and 400 high. Before the first layout the area, and so the box, is 0.
  const width = Math.min(area.width, area.height * aspect);
  const atEnd = isAtEnd(controller.value);
  return (
    <View
      style={styles.centre}
      onLayout={(event: LayoutChangeEvent) =>
        setArea({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }>
      {atEnd ? (
        <View style={{ width, height: width / aspect }} />
      ) : (
        <VideoSurface controller={controller} style={{ width, height: width / aspect }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
