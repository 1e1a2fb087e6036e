/*
 * Puts the home, discover and course tabs and the lesson, report, teacher and booking screens
 * through answers with missing keys or wrong types. Shared good answers come first, then `ROWS`,
 * where each entry varies a single `path` and leaves its other answers intact. Screens reading the
 * same lesson list share one set of broken bodies but count different elements. `pushed` builds
 * the screens that take route params, tabs are created directly, and the last statement hands the
 * table to `describeBadAnswers`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { describeBadAnswers, type BadAnswerRow } from '../../test/bad_answers';
import { screenElement, type TableScreen } from '../../test/render_screen';
import type { RootStackParamList } from '../navigation/routes';
import { CoursePage } from './course/course_page';
import { DiscoverPage } from './discover/discover_page';
import { HomePage } from './home/home_page';

// Loaded inside the factory because Jest runs it before the file's imports are available.
jest.mock('../network', () => jest.requireActual('../../test/stub_service').stubNetworkModule());
// The home tab sends its requests from the shell's own code, which asks the client module directly.
jest.mock('../network/use_network', () => ({
  ...jest.requireActual('../network/use_network'),
  // The stub is fetched when the hook is called, not when the module is mocked. Both import paths
  // of the client thus end at the same stub module, and a request cannot slip past it by using the
  // other path.
  useNetwork: () => jest.requireActual('../../test/stub_service').stubNetworkModule().useNetwork(),
}));
jest.mock('../widgets/analytics/use_page_report', () => ({ usePageReport: () => {} }));
jest.mock('./ai-lesson/lesson_coupon_dialog', () => ({ useLessonCouponCheck: () => {} }));
// The hook has to return a function, since its result is meant to be called; this one ignores
// whatever it is given.
jest.mock('../navigation/use_screen_result', () => ({ useScreenResult: () => () => {} }));

const json = (value: unknown) => JSON.stringify(value);
/** The screen shows `count` of the rows with `testId`. */
const shows = (testId: string, count: number) => async () => (await screen.findAllByTestId(testId)).length === count;

/** A pushed screen of the table, opened with its params and the test's way back. */
function pushed<Name extends TableScreen>(name: Name, params: RootStackParamList[Name]) {
  // Returns a function and not an element, so each test can build the screen with its own
  // `navigation`. `Name` ties the params to the screen, and params of another route do not
  // compile.
  return (navigation: { goBack: () => void }) => screenElement(name, params, navigation);
}

const LESSON_LIST = json({
  coursepackage: { course_name: 'AI科学营', course_intro: '十节课', cover_img: '' },
  teacher: { id: 8, name: '林老师', head: '' },
  wait_lesson_list: [
    { type: 0, lesson_id: '101', lesson_name: '磁铁', lesson_index: 1, start_date_week: '周六', star: 0 },
  ],
  over_lesson_list: [],
});
// What the lesson index, the live-class and the picture-book pages cannot draw.
const LESSON_LIST_UNUSABLE = {
  missingKeys: ['{"code":1001,"info":"课程不存在"}', json({ wait_lesson_list: [], over_lesson_list: [] })],
  wrongTypes: [
    json({ coursepackage: 'AI科学营' }),
    json({ coursepackage: {}, teacher: '林老师' }),
    json({ coursepackage: {}, wait_lesson_list: { lesson_id: '101' } }),
  ],
};
// One lesson without its id among good ones, and fields of the wrong type, with the number 12345.
const LESSON_LIST_ODD = json({
  coursepackage: { course_name: 12345, course_intro: true, cover_img: {} },
  teacher: { id: 8, name: true, head: 12345 },
  wait_lesson_list: [
    { type: 0, lesson_id: '101', lesson_name: 12345, lesson_index: true, start_date_week: false, star: 0 },
    { type: 0, lesson_name: '无号' },
    '101',
    { type: 0, lesson_id: 102, lesson_name: '电路', lesson_index: 2, start_date_week: '周日', star: 1 },
  ],
  over_lesson_list: [{ type: 0, lesson_id: '103', lesson_name: '声音', lesson_index: 3, lesson_video: 12345 }, null],
});

/**
 * Serves both the preparation page and the report, so a change made for one of them also changes
 * what the other is tested with.
 */
const UNIT_DETAIL = json({
  code: 1000,
  data: {
    type2text: '课前准备',
    content: { banner: '', audio: '', img: '', tip: '备好磁铁', knowledge: ['磁力'], thinking: [] },
  },
  course_ware: { course_title: 'AI科学营', index: 1, lesson_title: '磁铁' },
});
/**
 * Good answers for the four paths of the report. Three rows below use the set, each spoiling a
 * different path, so a failure can be put down to that one request.
 */
const REPORT_ANSWERS = {
  '/lesson/unit/detail/': UNIT_DETAIL,
  '/my/student/score/': json({ code: 1000, data: { lesson_score: 3, mins: 12, results: 2, knowledge_count: 7 } }),
  '/lesson/result/': json({ code: 1000, data: {} }),
  '/lesson/ai_report/': json({ code: 1000, share_url: 'https://x/r.png' }),
};
/**
 * The booking page reads its dates and its course separately; two rows share this pair and spoil
 * one each.
 */
const BOOKING_ANSWERS = {
  '/appointment_date/list/': json({ code: 1000, data_list: [{ date: '2026-01-10', enable_yue: 'ok' }] }),
  '/course/info/': json({ code: 1000, data: { cover_img: '', title: '科学启蒙体验课', intro: '五节课' } }),
};
/**
 * The carousel's answer is a bare array while the lesson list sits under `data_list`, so the two
 * cannot be swapped.
 */
const HOME_ANSWERS = {
  '/swiper/': json([{ cover_img: '', title: '暑期营', link: 'http://127.0.0.1/camp.html' }]),
  '/recommend_lesson/list/': json({ code: 1000, data_list: [{ id: 9, classtype_name: 'AI课', title: '科学营' }] }),
};

/**
 * Typed as `BadAnswerRow[]`, so a row with a misspelt or missing field is reported by the compiler
 * where it stands.
 */
const ROWS: BadAnswerRow[] = [
  // The carousel's answer is a bare list, an empty one too: the home column's own tests read it.
  {
    name: 'the home tab',
    // Five entries and two expected cards: only those with ids 9 and 10 have a numeric id. The
    // others have no id, the text '九' for an id, or are a bare number. Wrong types in title, intro
    // or price do not cost a lesson its card.
    element: () => <HomePage onTabSwitch={() => {}} />,
    path: '/recommend_lesson/list/',
    good: HOME_ANSWERS,
    title: null,
    tab: true,
    unusable: {
      missingKeys: [],
      wrongTypes: [json({ data_list: 'none' }), json({ data_list: { id: 9 } })],
    },
    odd: [
      [
        json({
          data_list: [
            { title: '科学营' },
            { id: 9, classtype_name: true, title: 12345, intro: {}, classtimes: false, price_yuan_str: [] },
            { id: '九', title: '科学营' },
            7,
            { id: 10, classtype_name: 'AI课', title: '电路营', already_count: true },
          ],
        }),
        shows('home-card', 2),
      ],
    ],
    // The column and not a card, so this proves only that the tab's frame is up; the cards are
    // counted by the odd check.
    drawn: () => screen.findByTestId('home-column'),
  },
  {
    name: 'the discover tab',
    // A `pager` without `data_list` counts as unusable, as does an array in its place, so an empty
    // discover page is not shown for a broken answer.
    element: () => <DiscoverPage />,
    path: '/discover/',
    good: { '/discover/': json({ pager: { data_list: [{ id: 7, video_face_url: '', url: 'http://x/7' }] } }) },
    title: null,
    tab: true,
    unusable: {
      missingKeys: ['{"code":1000}', json({ pager: {} })],
      wrongTypes: [json({ pager: [] }), json({ pager: { data_list: {} } })],
    },
    drawn: () => screen.findByTestId('discover-card'),
  },
  {
    name: 'the guide page',
    element: pushed('GuidePage', {}),
    path: '/lesson/howtouse/',
    good: { '/lesson/howtouse/': json({ code: 1000, image_list: ['http://x/1.png'] }) },
    title: '如何上课',
    unusable: { missingKeys: ['{"code":1000}'], wrongTypes: [json({ image_list: 'http://x/1.png' })] },
    // One picture address in the good answer gives one match, which `findByTestId` requires.
    drawn: () => screen.findByTestId('guide-picture'),
  },
  {
    name: 'the course tab',
    // The same answer feeds two of the tab's lists. Three of the five entries are shown in each,
    // and 3 x 2 gives the six cards the check expects.
    element: () => <CoursePage index={0} />,
    path: '/appointment_lesson/list/',
    good: {
      '/appointment_lesson/list/': json({
        wait_class_list: [{ classtype: 9, title: 'AI科学营', next_lesson_date: '' }],
      }),
    },
    title: null,
    tab: true,
    unusable: {
      missingKeys: [],
      wrongTypes: [json({ wait_yuyue_list: {} }), json({ over_list: 'AI科学营' })],
    },
    odd: [
      [
        json({
          wait_class_list: [
            { classtype: 9, title: 'AI科学营', next_lesson_date: 12345, process_index: true, lesson_count: {} },
            { title: true, desc: 12345, booking_count: false },
            'AI科学营',
            { classtype: '9', title: '尝鲜课' },
            { classtype: 2, title: '进阶课', booking_count: 3 },
          ],
        }),
        // the pages are drawn once the pager knows its width; "我的课程" and "已开课" show the list
        async () => {
          // Waiting for the pager first makes sure there is an element to send the layout event
          // to.
          const pager = await screen.findByTestId('course-pager');
          // The test renderer does no layout of its own, so the width has to be sent by hand. It
          // goes to the pager's parent, and without it no page and no card would be drawn.
          fireEvent(pager.parent!, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
          // `findAllByTestId` resolves as soon as one card exists and the length is compared once,
          // without waiting for more. All six therefore have to appear in the same update.
          return (await screen.findAllByTestId('lesson-card')).length === 6;
        },
      ],
    ],
    drawn: () => screen.findByTestId('course-pager'),
  },
  {
    name: 'the lesson index',
    element: pushed('LessonPage', { classroomId: '7', recordId: '9' }),
    path: '/lesson/list/',
    good: { '/lesson/list/': LESSON_LIST },
    title: null,
    unusable: LESSON_LIST_UNUSABLE,
    odd: [[LESSON_LIST_ODD, shows('node-card', 2)]],
    // In the odd list four waiting entries include two with a `lesson_id`, 101 as text and 102 as
    // a number, which agrees with the two cards expected. The nameless-number entry and the bare
    // '101' add none.
    drawn: () => screen.findByTestId('lesson-list-0'),
  },
  {
    name: 'the lesson node',
    element: pushed('LessonNode', { lessonId: '101', lessonType: 1 }),
    path: '/lesson/unit/list/',
    good: {
      '/lesson/unit/list/': json({
        course_ware: { course_title: 'AI科学营', index: 1, lesson_title: '磁铁' },
        star: 0,
        unit_list: [{ id: 1, type: 0, type2text: '课前准备', unit_score: 0, highlight: true }],
      }),
    },
    title: null,
    unusable: {
      missingKeys: ['{"code":1001,"info":"课节不存在"}', json({ course_ware: {}, unit_list: [{ type: 0 }] })],
      wrongTypes: [
        json({ course_ware: [] }),
        json({ course_ware: {}, unit_list: {} }),
        json({ course_ware: {}, unit_list: [{ id: '1', type: 0 }] }),
      ],
    },
    // The row also lists units without an id, or with '1' as text, as unusable. Here one bad unit
    // spoils the whole answer, unlike the lesson list, where a bad entry is just left out.
    drawn: () => screen.findByText('AI科学营 第1节'),
  },
  {
    name: 'the preparation page',
    element: pushed('Prepare', { unitId: 1, lessonId: '101' }),
    path: '/lesson/unit/detail/',
    good: { '/lesson/unit/detail/': UNIT_DETAIL },
    title: null,
    unusable: {
      missingKeys: ['{"code":1000}', json({ code: 1000, data: { type2text: '课前准备' }, course_ware: {} })],
      wrongTypes: [
        json({ code: 1000, data: { content: '备好磁铁' }, course_ware: {} }),
        json({ code: 1000, data: { content: {} }, course_ware: '磁铁' }),
      ],
    },
    // `content` has to be an object and `course_ware` too: text in either place is unusable even
    // when the other one is fine.
    drawn: () => screen.findByTestId('prepare-scroll'),
  },
  {
    name: 'the offer page',
    element: pushed('OfferPage', { unitId: 6 }),
    path: '/lesson/student/offer/',
    good: { '/lesson/student/offer/': json({ code: 1000, image_url: 'http://x/offer.png' }) },
    title: null,
    unusable: {
      missingKeys: ['{"code":1000}', json({ image_url: '' })],
      wrongTypes: [json({ image_url: 42 }), json({ image_url: { src: 'a.png' } })],
    },
    // An empty `image_url` is listed with the missing keys, so a key that is present but blank is
    // treated like no picture at all.
    drawn: () => screen.findByTestId('offer-picture'),
  },
  {
    name: 'the learning report, its unit',
    element: pushed('Report', { unitId: 5, lessonId: '101' }),
    path: '/lesson/unit/detail/',
    good: REPORT_ANSWERS,
    title: '学习报告',
    unusable: { missingKeys: ['{"code":1000}', json({ data: {} })], wrongTypes: [json({ data: { content: [] } })] },
    // An empty `data` object is unusable for the unit, though the same empty object is a good
    // answer for the work photo in the next row.
    drawn: () => screen.findByTestId('report-scroll'),
  },
  {
    name: 'the learning report, its work photo',
    element: pushed('Report', { unitId: 5, lessonId: '101' }),
    path: '/lesson/result/',
    good: REPORT_ANSWERS,
    title: '学习报告',
    unusable: {
      missingKeys: ['{"code":1000}'],
      wrongTypes: [json({ data: 'https://x/w.png' }), json({ data: ['https://x/w.png'] })],
    },
    // The good answer is `data: {}`, so a pupil without a photo still gets a report. A string or
    // an array in its place is a broken answer.
    drawn: () => screen.findByTestId('report-scroll'),
  },
  {
    name: 'the learning report, its totals',
    element: pushed('Report', { unitId: 5, lessonId: '101' }),
    path: '/my/student/score/',
    good: REPORT_ANSWERS,
    title: '学习报告',
    unusable: { missingKeys: ['{"code":1000}'], wrongTypes: [json({ data: 3 })] },
    // Here only `data` itself is tested, missing or a number; the fields inside the totals are not
    // varied.
    drawn: () => screen.findByTestId('report-scroll'),
  },
  {
    name: 'the works wall',
    element: pushed('ProductionGridView', { lessonId: '101' }),
    path: '/lesson/result/list/',
    good: {
      '/lesson/result/list/': json({ pager: { page_count: 0, data_list: [{ img: 'w.png', head: '', name: '小明' }] } }),
    },
    title: '作品墙',
    unusable: {
      missingKeys: ['{"code":1000}', json({ pager: { data_list: [] } })],
      wrongTypes: [
        json({ pager: { page_count: 'one', data_list: [] } }),
        json({ pager: { page_count: 1, data_list: {} } }),
      ],
    },
    odd: [
      [
        json({
          pager: { page_count: 0, data_list: ['w.png', { name: '小红' }, { img: 'w.png', head: 12345, name: true }] },
        }),
        shows('work-0', 1),
      ],
    ],
    // The odd answer has three works and one is expected: the entry with an `img` stays although
    // its head and name have wrong types. A bare string and an entry without a picture are
    // dropped.
    drawn: () => screen.findByTestId('work-0'),
  },
  {
    name: 'the live-class course page',
    element: pushed('PrimaryClassPage', { classroomId: '7', recordId: '9' }),
    path: '/lesson/list/',
    good: { '/lesson/list/': LESSON_LIST },
    title: null,
    unusable: LESSON_LIST_UNUSABLE,
    odd: [[LESSON_LIST_ODD, shows('course-lesson', 2)]],
    // Takes the same odd list as the lesson index and also expects two lessons, under its own test
    // id.
    drawn: () => screen.findByTestId('primary-class-list-0'),
  },
  {
    name: 'the picture-book course page',
    element: pushed('PictureBookPage', { classroomId: '7', recordId: '9' }),
    path: '/lesson/list/',
    good: { '/lesson/list/': LESSON_LIST },
    title: null,
    unusable: LESSON_LIST_UNUSABLE,
    odd: [[LESSON_LIST_ODD, shows('course-lesson', 1)]],
    // The text is `course_intro` from `LESSON_LIST`, so changing it there breaks this row. The odd
    // list yields one lesson on this page where the live-class page shows two, so the expected
    // counts cannot be shared.
    drawn: () => screen.findByText('十节课'),
  },
  {
    name: 'the teacher page',
    element: pushed('TeacherPage', { id: 8 }),
    path: '/teacher/info/',
    good: {
      '/teacher/info/': json({ code: 1000, data: { head_url: '', name: '林老师', school: '师范大学', introduce: '' } }),
    },
    title: null,
    unusable: { missingKeys: ['{"code":1000}'], wrongTypes: [json({ data: '林老师' }), json({ data: [] })] },
    odd: [
      [
        json({ data: { head_url: 12345, name: true, school: true, introduce: 12345 } }),
        () => screen.findByText('毕业院校'),
      ],
    ],
    // The odd answer has a wrong type in all four fields, and the school label is still expected.
    // What the page insists on is that `data` is an object; text or an array is refused.
    drawn: () => screen.findByTestId('teacher-page'),
  },
  {
    name: 'the adviser page',
    element: pushed('CounselorPage', {}),
    path: '/consult/',
    good: { '/consult/': json({ code: 1000, head: '', nick: '小叶老师', qrcode_img: '', phone: '13800000000' }) },
    title: '课程顾问',
    unusable: {
      missingKeys: [json({ code: 1000, nick: '小叶老师' })],
      wrongTypes: [json({ nick: '小叶老师', phone: 13800000000 })],
    },
    // The phone has to be text. The same digits sent as a number count as a wrong type and are not
    // converted.
    drawn: () => screen.findByTestId('counselor-page'),
  },
  {
    name: 'the class-time booking, its dates',
    element: pushed('AppointmentPage', { coursePackageId: '11', recordId: '3001' }),
    path: '/appointment_date/list/',
    good: BOOKING_ANSWERS,
    title: '预约时间',
    unusable: {
      missingKeys: ['{"code":1000}'],
      wrongTypes: [json({ data_list: { date: '2026-01-10' } }), json({ data_list: ['2026-01-10', { date: 12345 }] })],
    },
    odd: [
      [
        json({ data_list: [{ date: true, enable_yue: 'ok' }, { date: '2026-01-10', enable_yue: 'ok' }, 7] }),
        () => screen.findByText('2026-01-10'),
      ],
    ],
    // One good date is enough: the odd list has three entries and "2026-01-10" is still found. A
    // list with entries but no usable date, such as a bare string beside `date: 12345`, is
    // unusable as a whole.
    drawn: () => screen.findByTestId('appointment-page'),
  },
  {
    name: 'the class-time booking, its course',
    element: pushed('AppointmentPage', { coursePackageId: '11', recordId: '3001' }),
    path: '/course/info/',
    good: BOOKING_ANSWERS,
    title: '预约时间',
    unusable: { missingKeys: ['{"code":1000}'], wrongTypes: [json({ data: '科学启蒙体验课' })] },
    odd: [[json({ data: { cover_img: 12345, title: true, intro: 12345 } }), shows('appointment-course', 1)]],
    // With cover, title and intro all of the wrong type the course block is still drawn once, so
    // only a `data` that is missing or not an object stops the page.
    drawn: () => screen.findByTestId('appointment-page'),
  },
];

// Called while the module loads, because Jest accepts new tests only during that phase; a call
// after an await would register nothing.
describeBadAnswers(ROWS);
