import { aiCardCaption, classTag, courseTarget, NEUTRAL_TAG, sectionList } from './course_list_logic';

const course = (classtype: unknown) => ({
  classtype,
  classroom_id: 31,
  record_id: '77',
  course_package_id: 'cp-5',
  id: 12,
});

describe('courseTarget', () => {
  it.each([
    // section, class type, screen
    [0, 1, 'AppointmentPage'],
    [0, 6, 'AppointmentPage'],
    [0, 7, 'AppointmentPage'],
    [0, 9, 'LessonPage'],
    [1, 1, 'PrimaryClassPage'],
    [1, 2, 'PrimaryClassPage'],
    [2, 4, 'PrimaryClassPage'],
    [1, 6, 'PictureBookPage'],
    [2, 6, 'PictureBookPage'],
    [1, 9, 'LessonPage'],
    [2, 9, 'LessonPage'],
    [1, 7, null],
    [1, 3, null],
    [2, 42, null],
    [1, 'x', null],
    [1, undefined, null],
  ])('section %s, class type %s opens %s', (section, classtype, screen) => {
    expect(courseTarget(course(classtype), section)?.name ?? null).toBe(screen);
  });

  it('hands the ids on as text', () => {
    expect(courseTarget(course(9), 1)).toEqual({ name: 'LessonPage', params: { classroomId: '31', recordId: '77' } });
    expect(courseTarget(course(2), 0)).toEqual({
      name: 'AppointmentPage',
      params: { coursePackageId: 'cp-5', recordId: '12' },
    });
    expect(courseTarget({ classtype: 6 }, 1)).toEqual({
      name: 'PictureBookPage',
      params: { classroomId: '', recordId: '' },
    });
  });
});

describe('classTag', () => {
  it.each([
    [1, '进阶课', '#3295E9'],
    [2, '尝鲜课', '#6FC916'],
    [4, '主题课', '#FFB31D'],
    [6, '训练营', '#EE8585'],
    [7, '训练营', '#EE8585'],
  ])('class type %s reads %s on %s', (classtype, title, color) => {
    expect(classTag(classtype)).toEqual({ title, color });
  });

  it.each([3, 5, 8, 0, 10, -1])('class type %p gets the neutral tag', (classtype) => {
    expect(classTag(classtype)).toBe(NEUTRAL_TAG);
  });

  it.each([2.5, '1', true, null, undefined])('a class type of %p that is no whole number: no tag', (classtype) => {
    expect(classTag(classtype)).toBeNull();
  });
});

describe('AI card caption', () => {
  it.each([
    [0, '5月3日', '下节课: 5月3日'],
    [1, '5月3日', '下节课: 5月3日'],
    [1, '', ''],
    [1, undefined, ''],
    [2, '5月3日', '已结课'],
  ])('section %s with next date %p reads %p', (section, date, caption) => {
    expect(aiCardCaption({ next_lesson_date: date }, section)).toBe(caption);
  });
});

describe('sectionList', () => {
  it('tells a missing list from an empty one and drops what is not a record', () => {
    expect(sectionList({}, 'over_list')).toBeNull();
    expect(sectionList({ over_list: null }, 'over_list')).toBeNull();
    expect(sectionList({ over_list: [] }, 'over_list')).toEqual([]);
    expect(sectionList({ over_list: [{ id: 1 }, 3, null, [1]] }, 'over_list')).toEqual([{ id: 1 }]);
  });
});
