import { screen } from '@testing-library/react-native';

import { describeBadAnswers } from '../../test/bad_answers';
import { LessonNode } from './ai-lesson/lesson_node';
import { LessonPage } from './ai-lesson/lesson_page';
import { CoursePage } from './course/course_page';

jest.mock('../network', () => jest.requireActual('../../test/stub_service').stubNetworkModule());
jest.mock('../widgets/use_page_report', () => ({ usePageReport: () => {} }));
jest.mock('./ai-lesson/lesson_coupon_dialog', () => ({ useLessonCouponCheck: () => {} }));

// An object without the lesson it is about: the index and the node cannot draw it.
const WITHOUT_ITS_LESSON = ['{"code":1001,"info":"课程不存在"}', '{"coursepackage":"AI科学营","course_ware":[]}'];

describeBadAnswers([
  {
    name: 'the lesson index',
    element: (navigation) => (
      <LessonPage
        route={{ key: 'p', name: 'LessonPage', params: { classroomId: '7', recordId: '9' } } as never}
        navigation={navigation as never}
      />
    ),
    path: '/lesson/list/',
    good: {
      '/lesson/list/': JSON.stringify({
        coursepackage: { course_name: 'AI科学营' },
        wait_lesson_list: [],
        over_lesson_list: [],
      }),
    },
    title: null,
    unusable: { missingKeys: WITHOUT_ITS_LESSON, wrongTypes: [] },
    drawn: () => screen.findByTestId('lesson-list-0'),
  },
  {
    name: 'the lesson node',
    element: (navigation) => (
      <LessonNode
        route={{ key: 'n', name: 'LessonNode', params: { lessonId: '101', lessonType: 1 } } as never}
        navigation={navigation as never}
      />
    ),
    path: '/lesson/unit/list/',
    good: {
      '/lesson/unit/list/': JSON.stringify({
        course_ware: { course_title: 'AI科学营', index: 1, lesson_title: '磁铁' },
        star: 0,
        unit_list: [],
      }),
    },
    title: null,
    unusable: { missingKeys: WITHOUT_ITS_LESSON, wrongTypes: [] },
    drawn: () => screen.findByText('AI科学营 第1节'),
  },
  {
    name: 'the course tab',
    element: () => <CoursePage index={1} />,
    path: '/appointment_lesson/list/',
    good: { '/appointment_lesson/list/': JSON.stringify({ wait_yuyue_list: [] }) },
    title: null,
    tab: true,
    unusable: { missingKeys: [], wrongTypes: [] },
    drawn: () => screen.findByTestId('course-pager'),
  },
]);
