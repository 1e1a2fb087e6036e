/*
 * Tests the lesson node screen through what it renders, with the network, navigation, page report
 * and coupon check replaced by mocks. Each test sets the unit list the fake service returns,
 * renders the screen through `show`, waits for a text from that answer and then checks the
 * requests and pushes that follow. The helpers `unit` and `answer` build the service's JSON, so
 * the real parsing and unit rules run too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { bus } from '../../widgets/events/global_event';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so these prefixes must stay.
 */
const mockGetUnitList = jest.fn();
const mockPostDone = jest.fn();
jest.mock('../../network', () => ({
  // Two arrows, because the hook returns a function that gives the network when called.
  useNetwork: () => () => ({ getLessonUnitList: mockGetUnitList, postLessonUnitDone: mockPostDone }),
}));
jest.mock('../../widgets/analytics/use_page_report', () => ({ usePageReport: jest.fn() }));
// Stubbed because the fake network above has no coupon calls.
jest.mock('./lesson_coupon_dialog', () => ({ useLessonCouponCheck: jest.fn() }));
const mockPush = jest.fn();
jest.mock('../../navigation/navigation', () => ({
  // The wrapper looks up `mockPush` when called, not when the factory runs, which may be before
  // the constant is set.
  pushScreen: (...args: unknown[]) => mockPush(...args),
  // Flattened to name and params, so both ways of opening a screen are checked against one mock.
  pushTarget: (target: { name: string; params: unknown }) => mockPush(target.name, target.params),
}));

/**
 * A locked unit is one with neither a score nor the highlight.
 */
const unit = (id: number, type: number, state: 'done' | 'current' | 'locked') => ({
  id,
  type,
  type2text: `unit ${id}`,
  cover: '',
  unit_score: state === 'done' ? 1 : 0,
  highlight: state === 'current',
});

function answer(units: object[]) {
  return Promise.resolve({
    status: 200,
    data: JSON.stringify({
      course_ware: { course_title: 'AI科学营', index: 2, lesson_title: '彩虹' },
      star: 2,
      unit_list: units,
    }),
  });
}

function show(lessonType = 1) {
  const navigation = { goBack: jest.fn() };
  return renderScreen('LessonNode', { lessonId: 'L1', lessonType }, { navigation });
}

// The first render loads the image and SVG modules, which is slow on a busy machine.
jest.setTimeout(30000);

beforeEach(() => {
  // A reset drops the implementations as well as the recorded calls, so each test has to set its
  // own answers.
  mockGetUnitList.mockReset();
  mockPostDone.mockReset();
  mockPush.mockReset();
});

describe('LessonNode', () => {
  it('passes "nodeReload" on and reloads only while it is open', async () => {
    mockGetUnitList.mockImplementation(() => answer([unit(1, 0, 'current')]));
    const indexReloads = jest.fn();
    const stop = bus.on('aiLessonIndexReload', indexReloads);
    const view = show();
    await screen.findByText('unit 1', {}, { timeout: 15000 });
    expect(mockGetUnitList).toHaveBeenCalledTimes(1);

    // Sent inside `act` so that the reload and its renders settle before the counts are read.
    await act(async () => bus.emit('nodeReload'));
    expect(mockGetUnitList).toHaveBeenCalledTimes(2);
    expect(indexReloads).toHaveBeenCalledTimes(1);

    view.unmount();
    // With the screen unmounted the event must reach neither the query nor the forwarding, so both
    // counts stay as they were.
    bus.emit('nodeReload');
    expect(mockGetUnitList).toHaveBeenCalledTimes(2);
    expect(indexReloads).toHaveBeenCalledTimes(1);
    stop();
  });

  it('posts done before opening a preparation unit, and ignores locked units', async () => {
    mockGetUnitList.mockImplementation(() => answer([unit(1, 0, 'current'), unit(2, 1, 'locked')]));
    mockPostDone.mockResolvedValue({ status: 200, data: '{}' });
    show();
    const first = await screen.findByText('unit 1', {}, { timeout: 15000 });
    await act(async () => fireEvent.press(first));
    expect(mockPostDone).toHaveBeenCalledWith({ lesson_id: 'L1', unit_id: 1, score: 1 });
    // the unit list loads again once the service has the unit done
    await screen.findByText('unit 1');
    expect(mockGetUnitList).toHaveBeenCalledTimes(2);
    expect(mockPush).toHaveBeenCalledWith('Prepare', { unitId: 1, lessonId: 'L1' });
    fireEvent.press(screen.getByText('unit 2'));
    // Still the one push from 'unit 1': the press on the locked unit added none.
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a short lesson', [unit(1, 0, 'done'), unit(2, 1, 'done'), unit(3, 2, 'done'), unit(4, 3, 'done')], null],
    [
      'foreign unit not done',
      [unit(1, 0, 'done'), unit(2, 1, 'done'), unit(3, 2, 'done'), unit(4, 3, 'current'), unit(5, 4, 'done')],
      null,
    ],
    [
      'foreign done',
      [unit(1, 0, 'done'), unit(2, 1, 'done'), unit(3, 2, 'done'), unit(4, 3, 'done'), unit(5, 4, 'current')],
      '打卡',
    ],
    [
      'report done',
      [unit(1, 0, 'done'), unit(2, 1, 'done'), unit(3, 2, 'done'), unit(4, 3, 'done'), unit(5, 4, 'done')],
      '已打卡',
    ],
  ])('the header of %s', async (_name, units, label) => {
    // The check-in button depends on the units at positions 3 and 4 counted from 0, so the
    // four-unit list has no report unit and shows no button.
    mockGetUnitList.mockImplementation(() => answer(units));
    show();
    expect(await screen.findByText('AI科学营 第2节', {}, { timeout: 15000 })).toBeTruthy();
    const button = screen.queryByTestId('check-in');
    if (label === null) {
      expect(button).toBeNull();
      return;
    }
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(button!);
    if (label === '打卡') {
      expect(mockPush).toHaveBeenCalledWith('Report', { unitId: 5, lessonId: 'L1' });
      // One load when the screen opened and one asked for by the check-in press.
      expect(mockGetUnitList).toHaveBeenCalledTimes(2);
      await screen.findByText('AI科学营 第2节');
    } else {
      expect(mockPush).not.toHaveBeenCalled();
    }
  });

  it('shows neither header nor works wall for a lesson that is not scheduled', async () => {
    mockGetUnitList.mockImplementation(() => answer([unit(1, 0, 'current')]));
    show(0);
    await screen.findByText('unit 1', {}, { timeout: 15000 });
    expect(screen.queryByTestId('node-info')).toBeNull();
    expect(screen.queryByText('作品墙')).toBeNull();
  });
});
