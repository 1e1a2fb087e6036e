import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dialogs } from '../../widgets/dialogs/dialog_host';
import { DialogHost } from '../../widgets/dialogs/dialog_host_view';
import type { Region } from './address_form_logic';
import { loadRegions } from './region_data';
import { showRegionPicker } from './region_picker';

// The divisions load at the first opening; here they are there from the start, so that the sheet
// opens in the same step as on every later opening.
beforeAll(loadRegions);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => {
    while (dialogs.closeTop());
    jest.advanceTimersByTime(1000);
  });
  jest.useRealTimers();
});

function open(current: Region | null) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DialogHost />
    </SafeAreaProvider>,
  );
  let answer!: Promise<Region | undefined>;
  act(() => {
    answer = showRegionPicker(current);
    jest.advanceTimersByTime(300);
  });
  return answer;
}

const HANGZHOU = { province: '浙江省', city: '杭州市', zone: '西湖区' };

describe('the region picker', () => {
  it.each([
    ['the region chosen before', HANGZHOU, HANGZHOU],
    ['the first entries when there is none', null, { province: '北京市', city: '北京市', zone: '东城区' }],
  ])('answers "确定" with the names it opened at: %s', async (_case, current, chosen) => {
    const answer = open(current);
    fireEvent.press(screen.getByTestId('region-confirm'));
    await expect(answer).resolves.toEqual(chosen);
  });

  it.each([
    ['"取消"', 'region-cancel'],
    ['a tap outside', 'dialog-barrier'],
  ])('answers nothing when dismissed by %s', async (_case, testID) => {
    const answer = open(HANGZHOU);
    fireEvent.press(screen.getByTestId(testID));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('the first opening', () => {
  it('says so in a toast and answers nothing when the divisions cannot be loaded', async () => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./area_list', () => ({ loadAreaList: () => Promise.reject(new Error('chunk refused')) }));
      const overlay = jest.requireActual<typeof import('../../widgets/dialogs/overlay_controller')>(
        '../../widgets/dialogs/overlay_controller',
      );
      const showError = jest.spyOn(overlay, 'showError').mockImplementation(() => {});
      const picker = jest.requireActual<typeof import('./region_picker')>('./region_picker');
      await expect(picker.showRegionPicker(HANGZHOU)).resolves.toBeUndefined();
      expect(showError).toHaveBeenCalledWith(picker.REGIONS_UNAVAILABLE);
    });
  });
});
