/*
 * Renders the slider over a fake paused-in-place video, presses it, and reads the sizes of its
 * round parts from the flattened styles. The press has to come before the lookup, because the halo
 * is found by a colour it has only during a drag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AIClassType, InteractionModel, InteractionModelContext } from '../models/interaction';
import type { VideoController } from '../platform/video';
import { initialVideoValue } from '../platform/video_state';
import { VideoProgressIndicator } from './progress_indicator';
import { PENDING_COLORS } from './progress_colors';

/**
 * Holds what the slider is expected to touch, hence the cast. The known duration matters: with
 * null the slider would draw its pending bar, which has no thumb.
 */
function fakeVideo(): VideoController {
  return {
    value: { ...initialVideoValue, initialized: true, durationMs: 40_000, positionMs: 10_000 },
    version: 1,
    subscribe: () => () => {},
    pause: jest.fn(),
    play: jest.fn(),
    seekTo: jest.fn(async () => {}),
  } as unknown as VideoController;
}

describe('the video slider', () => {
  it.each([0.5, 0.25])('draws its thumb and its halo with radii of 25 and 50 times the ratio %p', (ratio) => {
    render(
      <InteractionModelContext.Provider value={new InteractionModel(AIClassType.interaction)}>
        <VideoProgressIndicator
          controller={fakeVideo()}
          colors={PENDING_COLORS}
          ratio={ratio}
          videoWidget={{ cancelHideTimer: jest.fn(), displayControllerLonger: jest.fn() }}
        />
      </InteractionModelContext.Provider>,
    );
    const slider = screen.getByLabelText('播放进度');
    // No layout event is fired, so the slider's width stays 0 and the press counts as position 0,
    // which is still a drag value and lights the halo.
    fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: 10, locationX: 10 } });
    const round = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style))
      .filter((style) => style?.borderRadius);
    const halo = round.find((style) => style.backgroundColor === 'rgba(255,255,255,0.2)')!;
    const thumb = round.find((style) => style.backgroundColor === '#FFFFFF')!;
    // At ratio 0.5 the thumb is 25 wide with a corner radius of 12.5.
    expect([thumb.width, thumb.height, thumb.borderRadius]).toEqual([50 * ratio, 50 * ratio, 25 * ratio]);
    expect([halo.width, halo.height, halo.borderRadius]).toEqual([100 * ratio, 100 * ratio, 50 * ratio]);
  });
});
