/*
 * Drives the crop screen through its buttons, with the picture cropper and the function that
 * closes the screen both mocked. Each test renders the screen, gives it a layout by hand, presses
 * a button and checks what was cropped and what the screen was closed with. Gestures are not
 * exercised here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { imagePicker } from '../../platform/image_picker';
import { logged } from '../../../test/logged';

const mockClose = jest.fn();
// The arrow function reads mockClose only when the screen renders. Jest lifts this call above the
// const, and allows the outer name because it begins with "mock".
jest.mock('../../navigation/use_screen_result', () => ({ useScreenResult: () => mockClose }));

const PICTURE = { uri: 'file:///picked.jpg', width: 800, height: 600 };
const cropRegion = jest.mocked(imagePicker.cropRegion);

function show() {
  renderScreen('SquareCropPage', { picture: PICTURE, maxSize: 800, resultKey: 'r' });
  // Until a layout arrives the screen has no geometry, so it shows no picture and "确定" does
  // nothing.
  fireEvent(screen.getByTestId('crop-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 788 } },
  });
}

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('the crop screen', () => {
  it('shows the picture covering the frame; "确定" keeps the centred square until the parent moves it', async () => {
    show();
    // The shorter side less a margin of 20 on both sides: 390 - 40 = 350.
    expect(screen.getByTestId('crop-frame')).toHaveStyle({ width: 350, height: 350 });
    expect(screen.getByTestId('crop-picture')).toHaveStyle({ width: (800 * 350) / 600, height: 350 });
    const square = { uri: 'file:///square.jpg', width: 600, height: 600 };
    cropRegion.mockResolvedValueOnce(square);
    await act(async () => fireEvent.press(screen.getByLabelText('确定')));
    // The square is in the picture's own pixels, so the frame's 350 points do not show in it: (800
    // - 600) / 2 = 100 from the left.
    expect(cropRegion).toHaveBeenCalledWith(PICTURE, { originX: 100, originY: 0, side: 600 }, 800);
    expect(mockClose).toHaveBeenCalledWith(square);
  });

  it.each([
    ['"取消" closes it with nothing and crops nothing', () => fireEvent.press(screen.getByLabelText('取消')), 0, []],
    [
      'a crop that cannot be made closes it with nothing',
      () => {
        // Queued before the press, because the press calls cropRegion at once.
        cropRegion.mockRejectedValueOnce(new Error('unreadable'));
        fireEvent.press(screen.getByLabelText('确定'));
      },
      1,
      ['cropping the picture: Error: unreadable'],
    ],
  ])('%s', async (_case, act_, crops, failures) => {
    show();
    await act(async () => act_());
    expect(cropRegion).toHaveBeenCalledTimes(crops);
    expect(mockClose).toHaveBeenCalledTimes(1);
    expect(mockClose).toHaveBeenCalledWith(undefined);
    expect(logged()).toEqual(failures);
  });

  it('a second tap on "确定" while the square is made crops once', async () => {
    show();
    let finish: (value: typeof PICTURE) => void = () => {};
    // The promise stays open until finish is called, so the second press falls while the first
    // crop is still running.
    cropRegion.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByLabelText('确定'));
    fireEvent.press(screen.getByLabelText('确定'));
    await act(async () => finish(PICTURE));
    expect(cropRegion).toHaveBeenCalledTimes(1);
    expect(mockClose).toHaveBeenCalledTimes(1);
  });
});
