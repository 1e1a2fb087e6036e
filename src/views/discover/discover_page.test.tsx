/*
 * Checks how a discover answer's text becomes cards, and that tapping a card reports the event
 * before it opens the page.
 */
import { readDiscover } from '../../network/answers/home';
import { UmengSdk } from '../../widgets/analytics/umeng';
import { openDiscoverItem } from './discover_actions';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The arrow reads mockPush at call time, after the constant has been set.
 */
const mockPush = jest.fn();
jest.mock('../../navigation/navigation', () => ({ pushScreen: (...args: unknown[]) => mockPush(...args) }));

const text = (value: unknown) => JSON.stringify(value);

describe('the discover cards', () => {
  it.each([
    ['an empty list', { pager: { data_list: [] } }, []],
    ['no "pager"', { code: 1000 }, null],
    ['"data_list" not a list', { pager: { data_list: {} } }, null],
    [
      'ids as numbers and as text, a missing one, a non-object entry',
      { pager: { data_list: [{ id: 7, url: 'u7' }, { id: '12', url: 'u12' }, { url: 'u' }, 3] } },
      [
        { eventId: '7', picture: '', url: 'u7' },
        { eventId: '12', picture: '', url: 'u12' },
        { eventId: null, picture: '', url: 'u' },
      ],
    ],
  ])('%s', (_label, value, expected) => {
    expect(readDiscover(text(value))).toEqual(expected);
  });

  it("a tap sends the id as text before the page opens under the app's name", () => {
    // Both mocks write to this one array, so the final comparison proves their order as well as
    // their arguments.
    const order: string[] = [];
    const onEvent = jest
      .spyOn(UmengSdk, 'onEvent')
      .mockImplementation((name, params) => order.push(`${name} ${text(params)}`));
    mockPush.mockImplementation((name: string, params: object) => order.push(`${name} ${text(params)}`));
    openDiscoverItem(readDiscover(text({ pager: { data_list: [{ id: 7, url: 'http://x/7' }] } }))![0]);
    expect(order).toEqual(['ClickDiscover {"discoverId":"7"}', 'WebView {"url":"http://x/7","title":"青枝Lab"}']);
    onEvent.mockRestore();
  });
});
