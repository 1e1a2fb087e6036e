import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserModel, UserModelContext } from '../models/user';
import { LessonNode } from './ai-lesson/lesson_node';
import { LessonPage } from './ai-lesson/lesson_page';
import { CoursePage } from './course/course_page';

// Each screen's one request answers with the text a test gives, then with a good answer.
const mockAnswers: string[] = [];
const mockAsked: string[] = [];
jest.mock('../network', () => {
  const answer = (path: string) => async () => {
    mockAsked.push(path);
    return { status: 200, data: mockAnswers.shift() ?? '' };
  };
  return {
    useNetwork: () => () => ({
      getLessonList: answer('/lesson/list/'),
      getLessonUnitList: answer('/lesson/unit/list/'),
      getAppointmentList: answer('/appointment_lesson/list/'),
    }),
  };
});
jest.mock('../widgets/use_page_report', () => ({ usePageReport: () => {} }));
jest.mock('./ai-lesson/lesson_coupon_dialog', () => ({ useLessonCouponCheck: () => {} }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const goBack = jest.fn();
const navigation = { goBack } as never;

function inApp(screenElement: ReactElement) {
  const user = new UserModel();
  user.update({ id: 1 });
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserModelContext.Provider value={user}>{screenElement}</UserModelContext.Provider>
    </SafeAreaProvider>
  );
}

// Each screen: its name, its request's path, the screen, a good answer, and how its content is found.
const SCREENS: [string, string, () => ReactElement, string, () => Promise<unknown>][] = [
  [
    'the lesson index',
    '/lesson/list/',
    () => <LessonPage route={{ key: 'p', name: 'LessonPage', params: { classroomId: '7', recordId: '9' } } as never} navigation={navigation} />,
    JSON.stringify({ coursepackage: { course_name: 'AI科学营' }, wait_lesson_list: [], over_lesson_list: [] }),
    () => screen.findByTestId('lesson-list-0'),
  ],
  [
    'the lesson node',
    '/lesson/unit/list/',
    () => <LessonNode route={{ key: 'n', name: 'LessonNode', params: { lessonId: '101', lessonType: 1 } } as never} navigation={navigation} />,
    JSON.stringify({ course_ware: { course_title: 'AI科学营', index: 1, lesson_title: '磁铁' }, star: 0, unit_list: [] }),
    () => screen.findByText('AI科学营 第1节'),
  ],
  ['the course tab', '/appointment_lesson/list/', () => <CoursePage index={1} />, JSON.stringify({ wait_yuyue_list: [] }), () => screen.findByTestId('course-pager')],
];

const UNREADABLE = ['<html>502 Bad Gateway</html>', '', 'null', '[]', '"ok"', '7'];
// An object without the lesson it is about: the index and the node cannot draw it.
const WITHOUT_ITS_LESSON = ['{"code":1001,"info":"课程不存在"}', '{"coursepackage":"AI科学营","course_ware":[]}'];

beforeEach(() => {
  goBack.mockClear();
  mockAnswers.length = 0;
  mockAsked.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each(SCREENS)('%s, given an answer it cannot read', (_name, path, make, good, content) => {
  const bad = path === '/appointment_lesson/list/' ? UNREADABLE : [...UNREADABLE, ...WITHOUT_ITS_LESSON];

  it.each(bad)('%j shows the failure panel, whose "点击重试" asks again, with the way back', async (body) => {
    mockAnswers.push(body, good);
    render(inApp(make()));
    expect(await screen.findByText('点击重试')).toBeTruthy();
    expect(screen.queryByText('第节')).toBeNull();
    // a pushed screen can be left from its failure panel; the tab has nothing to go back to
    if (path !== '/appointment_lesson/list/') {
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      expect(goBack).toHaveBeenCalledTimes(1);
    }
    await act(async () => fireEvent.press(screen.getByText('点击重试')));
    expect(await content()).toBeTruthy();
    expect(screen.queryByText('点击重试')).toBeNull();
    expect(mockAsked).toEqual([path, path]);
  });
});
