import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NetworkError } from '../../network/network_error';
import { screenElement } from '../../../test/render_screen';
import { TestServerState } from '../../../test/server_state';
import { bus } from '../../widgets/events/global_event';
import * as overlay from '../../widgets/dialogs/overlay_controller';

const mockDates = jest.fn();
const mockCourse = jest.fn();
const mockBook = jest.fn();
jest.mock('../../network', () => ({
  useNetwork: () => () => ({
    getAppointmentDateList: mockDates,
    getCourseInfo: mockCourse,
    postAppointmentLesson: mockBook,
  }),
}));
jest.mock('../../widgets/analytics/use_page_report', () => ({ usePageReport: jest.fn() }));
const mockClose = jest.fn();
jest.mock('../../navigation/use_screen_result', () => ({ useScreenResult: () => mockClose }));
// A wheel is turned here by a tap on its item; the real one is checked in the browser.
jest.mock('../../widgets/lists/wheel', () => {
  const { Pressable, Text: Label, View: Box } = jest.requireActual('react-native');
  return {
    Wheel: ({
      items,
      onChange,
      testID,
    }: {
      items: { value: unknown; label: string }[];
      onChange: (v: unknown) => void;
      testID: string;
    }) => (
      <Box testID={testID}>
        {items.map((item) => (
          <Pressable
            key={item.label}
            onPress={() => onChange(item.value)}
            accessibilityLabel={`${testID} ${item.label}`}>
            <Label>{item.label}</Label>
          </Pressable>
        ))}
      </Box>
    ),
  };
});

const answer = (value: unknown) => Promise.resolve({ status: 200, data: JSON.stringify(value) });
const DATES = [
  { date: '2027-01-09', enable_yue: 'ok' },
  { date: '2027-01-10', enable_yue: 'OK' },
  { date: '2027-01-16' },
  { date: '2027-01-17', enable_yue: 'ok' },
  { date: '2027-01-23', enable_yue: 'full' },
];

function page() {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <TestServerState>{screenElement('AppointmentPage', { coursePackageId: '12', recordId: '21' })}</TestServerState>
    </SafeAreaProvider>
  );
}

async function show(dates: unknown[] = DATES) {
  mockDates.mockImplementation(() => answer({ code: 1000, data_list: dates }));
  mockCourse.mockImplementation(() =>
    answer({ code: 1000, data: { cover_img: '', title: '科学启蒙体验课', intro: '一节直播实验课' } }),
  );
  const view = render(page());
  await screen.findByText('预约上课时间:', {}, { timeout: 15000 });
  return view;
}

const bookNow = () => act(async () => fireEvent.press(screen.getByText('立即预约')));
const sent = () => mockBook.mock.calls.map(([form]) => form);

let success: jest.SpyInstance;
let failure: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  success = jest.spyOn(overlay, 'showSuccess').mockImplementation(() => {});
  failure = jest.spyOn(overlay, 'showError').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('AppointmentPage', () => {
  it('asks for the dates and the course by the course package, and offers only dates that are "ok"', async () => {
    await show();
    expect(mockDates).toHaveBeenCalledWith({ course_package_id: '12' });
    expect(mockCourse).toHaveBeenCalledWith({ courseId: '12' });
    expect(screen.getByText('科学启蒙体验课')).toBeTruthy();
    const offered = screen
      .getByTestId('date-wheel')
      .findAllByType(Text)
      .map((t) => t.props.children);
    expect(offered).toEqual(['2027-01-09', '2027-01-17']);
  });

  it('shows only "无可预约时间" when no date is "ok"', async () => {
    mockDates.mockImplementation(() => answer({ data_list: DATES.filter((d) => d.enable_yue !== 'ok') }));
    mockCourse.mockImplementation(() => answer({ data: { title: '科学启蒙体验课' } }));
    render(page());
    await screen.findByText('无可预约时间', {}, { timeout: 15000 });
    expect(screen.queryByText('科学启蒙体验课')).toBeNull();
    expect(screen.queryByText('立即预约')).toBeNull();
  });

  it.each([
    ['untouched wheels', [], { start_date: '2027-01-09', start_time: '19:00' }],
    ['only the time wheel turned', ['time-wheel 20:00'], { start_date: '2027-01-09', start_time: '20:00' }],
    [
      'both wheels turned',
      ['date-wheel 2027-01-17', 'time-wheel 20:00'],
      { start_date: '2027-01-17', start_time: '20:00' },
    ],
  ])('books with %s; a booking reloads the course tab, says so and closes with true', async (_case, turns, form) => {
    mockBook.mockImplementation(() => answer({ code: 1000, info: '预约成功' }));
    const reloads = jest.fn();
    const stop = bus.on('loadCourse', reloads);
    await show();
    for (const item of turns) fireEvent.press(screen.getByLabelText(item));
    await bookNow();
    stop();
    expect(sent()).toEqual([{ record_id: '21', ...form }]);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('预约成功');
    expect(mockClose).toHaveBeenCalledWith(true);
  });

  it('keeps a turned wheel when the page is drawn again', async () => {
    mockBook.mockImplementation(() => answer({ code: 1000 }));
    const view = await show();
    fireEvent.press(screen.getByLabelText('time-wheel 20:00'));
    view.rerender(page());
    await bookNow();
    expect(sent()).toEqual([{ record_id: '21', start_date: '2027-01-09', start_time: '20:00' }]);
  });

  it('shows a refusal as an error, stays open with the selection, and books again on the next tap', async () => {
    mockBook.mockImplementation(() => answer({ code: 1001, info: '该时段已约满，请选择其他时间' }));
    await show();
    fireEvent.press(screen.getByLabelText('date-wheel 2027-01-17'));
    await bookNow();
    expect(failure).toHaveBeenCalledWith('该时段已约满，请选择其他时间');
    expect(mockClose).not.toHaveBeenCalled();
    await bookNow();
    expect(sent()).toEqual([
      { record_id: '21', start_date: '2027-01-17', start_time: '19:00' },
      { record_id: '21', start_date: '2027-01-17', start_time: '19:00' },
    ]);
  });

  it('ignores taps while a booking is on its way', async () => {
    let answered: (value: { status: number; data: string }) => void = () => {};
    mockBook.mockImplementation(() => new Promise((resolve) => (answered = resolve)));
    await show();
    await bookNow();
    await bookNow();
    expect(mockBook).toHaveBeenCalledTimes(1);
    await act(async () => answered({ status: 200, data: JSON.stringify({ code: 1001, info: '请稍后再试' }) }));
    await bookNow();
    expect(mockBook).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Error, string | null, number]>([
    [
      'an error status, which the client has shown',
      new NetworkError('bad-status', 'Http status error [500]', 500, ''),
      null,
      0,
    ],
    ['no network', new NetworkError('not-sent', 'offline'), '网络连接失败，请检查网络后重试', 0],
    // the course list is loaded again, so it shows whether the booking was made after all
    [
      'a time-out',
      new NetworkError('receive-timeout', 'no complete body within 10000 ms'),
      '网络不稳定，预约可能已经成功，请到课程页查看',
      1,
    ],
  ])('after %s says so and lets the next tap through', async (_case, error, message, reloads) => {
    const loadCourse = jest.fn();
    const stop = bus.on('loadCourse', loadCourse);
    mockBook.mockImplementationOnce(() => Promise.reject(error)).mockImplementation(() => answer({ code: 1000 }));
    await show();
    await bookNow();
    expect([success.mock.calls, failure.mock.calls, mockClose.mock.calls]).toEqual([
      [],
      message ? [[message]] : [],
      [],
    ]);
    expect(loadCourse).toHaveBeenCalledTimes(reloads);
    stop();
    await bookNow();
    expect(mockBook).toHaveBeenCalledTimes(2);
    expect(mockClose).toHaveBeenCalledWith(true);
  });
});
