/*
 * Renders the work-photo block for each mix of local and server picture and tells by test ID which
 * variant appears. In the cases with a photo, the upload text must be gone and the camera button
 * must call the picker; with none, the upload button must call it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WorkPhotoBlock } from './report';

describe('the work-photo block', () => {
  it.each([
    [
      'a photo cropped here wins over the server one',
      'file:///crop.jpg',
      'https://cdn.example.com/w.png',
      'work-photo-local',
    ],
    ['a photo cropped here, the server has none', 'file:///crop.jpg', null, 'work-photo-local'],
    ['the server photo', null, 'https://cdn.example.com/w.png', 'work-photo-server'],
    ['no photo anywhere', null, null, 'work-photo-empty'],
  ])('%s', (_case, local, server, shown) => {
    const onPick = jest.fn();
    render(<WorkPhotoBlock localImage={local} resultImg={server} onPickImage={onPick} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown === 'work-photo-empty') {
      fireEvent.press(screen.getByText('拍照上传作品'));
    } else {
      expect(screen.queryByText('拍照上传作品')).toBeNull();
      fireEvent.press(screen.getByLabelText('重新拍照'));
    }
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});
