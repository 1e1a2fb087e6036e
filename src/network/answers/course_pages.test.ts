import { readCoursePage } from './course_pages';

const COURSE = { course_name: '绘本里的科学' };

describe('readCoursePage', () => {
  it.each([
    ['text that is not JSON', '<html>'],
    ['a JSON list', '[1]'],
    ['an error answer', JSON.stringify({ code: 1001, info: '课程不存在' })],
    ['a course that is a text', JSON.stringify({ coursepackage: 'x' })],
    ['a teacher that is a text', JSON.stringify({ coursepackage: COURSE, teacher: '周老师' })],
    ['a lesson list that is a record', JSON.stringify({ coursepackage: COURSE, wait_lesson_list: {} })],
  ])('cannot read %s', (_case, text) => {
    expect(readCoursePage(text)).toBeNull();
  });

  it('reads a course without teacher or lessons as an empty page under its name', () => {
    expect(readCoursePage(JSON.stringify({ coursepackage: COURSE }))).toEqual({
      courseName: '绘本里的科学',
      courseIntro: '',
      coverImg: '',
      teacher: null,
      wait: [],
      over: [],
    });
  });

  it.each([
    [{}, null],
    [[], null],
    [
      { id: 8, name: '周老师', head: '/a.png' },
      { id: 8, name: '周老师', head: '/a.png' },
    ],
    // a row without a usable id shows, but opens nothing
    [
      { id: '8', name: '周老师' },
      { id: null, name: '周老师', head: '' },
    ],
  ])('reads the teacher %p as %p', (teacher, expected) => {
    expect(readCoursePage(JSON.stringify({ coursepackage: COURSE, teacher }))?.teacher).toEqual(expected);
  });

  it('reads each lesson, and a video only when there is one', () => {
    const page = readCoursePage(
      JSON.stringify({
        coursepackage: { course_name: '绘本里的科学', course_intro: '每天一本', cover_img: '/c.png' },
        over_lesson_list: [
          {
            lesson_id: 401,
            lesson_name: '小水滴',
            lesson_img: '/1.png',
            lesson_index: 1,
            start_date_week: '周一',
            lesson_video: '/v.mp4',
          },
          { lesson_id: '402', lesson_video: '' },
          { lesson_id: '403', lesson_video: null },
          { lesson_id: '404' },
        ],
      }),
    )!;
    expect(page.courseName).toBe('绘本里的科学');
    expect(page.wait).toEqual([]);
    expect(page.over[0]).toEqual({
      lessonId: '401',
      name: '小水滴',
      picture: '/1.png',
      index: '1',
      dateWeek: '周一',
      video: '/v.mp4',
    });
    expect(page.over.map((lesson) => [lesson.lessonId, lesson.video])).toEqual([
      ['401', '/v.mp4'],
      ['402', null],
      ['403', null],
      ['404', null],
    ]);
  });
});
