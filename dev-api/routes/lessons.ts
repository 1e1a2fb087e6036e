/*
 * Serves lesson lists, the units of a lesson and the reports sent while a unit is played. Fixed
 * content comes from the "lessons" and "lesson_pages" fixtures, while what a user does is kept in
 * a progress record per user and lesson. Handlers that need the lesson look it up first, which
 * refuses an unknown id before any progress is touched. Finished units reported by one request
 * then decide the scores and the highlight of the next unit list. Live-class and picture-book
 * courses are tried first where a classroom or lesson is entered, and the ordinary answer is the
 * fallback.
 */
import type {
  CoursePackageJson,
  CourseWareJson,
  LessonJson,
  LessonListAnswer,
  TeacherJson,
  UnitJson,
  UnitListAnswer,
} from '../../src/network/answers/lessons';
import { BadRequest, type Route } from '../core/types';
import type { UsersFixture } from './account';
import { ok, optionalParam, param, storeFiles } from './answers';
import { classroomEnterAnswer, coursePageLessons } from './course_pages';

type Lesson = LessonJson;

/** A unit as the fixture keeps it: its score and highlight follow the user's progress. */
export type UnitFixture = Omit<UnitJson, 'unit_score' | 'highlight'> &
  Partial<Pick<UnitJson, 'unit_score' | 'highlight'>>;

export interface LessonsFixture {
  coursepackage: CoursePackageJson;
  teacher: TeacherJson;
  lessons: Lesson[];
  /**
   * Decides the split of the lesson list: a lesson named here is over, and one not named is still
   * waiting.
   */
  over_lesson_ids: string[];
  /** Units finished before the first request, by lesson id. */
  done_units?: Record<string, number[]>;
  units: UnitFixture[];
  course_ware: Pick<CourseWareJson, 'banner' | 'course_title'> & Partial<CourseWareJson>;
  unit_detail: Record<string, unknown>;
  student_score: Record<string, unknown>;
  works: Record<string, unknown>[];
  share_url: string;
  offer_image: string;
  live_link: string;
}

/** What a lesson's progress keeps: finished units, scores by scene and the work photo. */
interface Progress {
  done: Set<number>;
  /**
   * Keyed by unit id and scene key together, such as "12:a", so equal scene keys in two units do
   * not collide.
   */
  scores: Map<string, number>;
  /**
   * Null until a work photo is posted; a later photo replaces the earlier one.
   */
  photo: string | null;
  /**
   * The last reported playing position, overwritten by each report and not added up.
   */
  watched: number;
}

/**
 * Finds or creates the progress record. User 1 and lesson 7 share the key "1:7". The caller gets
 * the stored object itself, so changing it is enough and nothing has to be written back.
 */
function progressOf(
  state: { keep<T>(name: string, make: () => T): T },
  userId: number | null,
  lessonId: string,
): Progress {
  const all = state.keep('lessonProgress', () => new Map<string, Progress>());
  const key = `${userId}:${lessonId}`;
  let progress = all.get(key);
  if (!progress) {
    progress = { done: new Set(), scores: new Map(), photo: null, watched: 0 };
    all.set(key, progress);
  }
  return progress;
}

/**
 * Throws rather than returning undefined, so callers can use the result at once. Some handlers
 * call it only for this check.
 */
function lessonOf(fixture: LessonsFixture, lessonId: string): Lesson {
  const lesson = fixture.lessons.find((item) => item.lesson_id === lessonId);
  if (!lesson) throw new BadRequest(`no lesson ${lessonId}`);
  return lesson;
}

/**
 * Turns request text into the number that unit ids are compared with: "12" gives 12, while "1.5"
 * and "abc" are bad requests. Without the conversion a lookup by strict equality would never
 * match.
 */
function unitIdOf(text: string): number {
  const id = Number(text);
  if (!Number.isInteger(id)) throw new BadRequest('"unit_id" must be an integer');
  return id;
}

const lessons = (state: { fixture<T>(name: string): T }) => state.fixture<LessonsFixture>('lessons');

/** What the preparation page, the report, the offer page and the works wall are answered with. */
interface LessonPagesFixture {
  prepare_detail: Record<string, unknown>;
  report_detail: Record<string, unknown>;
  student_score: Record<string, unknown>;
  share_url: string;
  offer_image: string;
  works_per_page: number;
  works: Record<string, unknown>[];
}

const lessonPages = (state: { fixture<T>(name: string): T }) => state.fixture<LessonPagesFixture>('lesson_pages');

// The chain of a scheduled lesson: the preparation page first, the report fifth.
const PREPARE_POSITION = 0;
/**
 * Positions count from zero, so 4 is the fifth unit of the list.
 */
const REPORT_POSITION = 4;

/** The detail of a unit: the preparation page's and the report's by their place in the chain. */
function unitDetailOf(state: { fixture<T>(name: string): T }, unitId: number): Record<string, unknown> {
  // An id that is not in the list gives -1, which matches neither position and so ends at the
  // common detail.
  const position = lessons(state).units.findIndex((unit) => unit.id === unitId);
  if (position === PREPARE_POSITION) return lessonPages(state).prepare_detail;
  if (position === REPORT_POSITION) return lessonPages(state).report_detail;
  return lessons(state).unit_detail;
}

/** The lesson index, the lesson node and everything a unit reports while it is played. */
export const lessonRoutes: Route[] = [
  {
    method: 'GET',
    path: '/lesson/list/',
    auth: true,
    handle: (ctx) => {
      const coursePage = coursePageLessons(ctx.state, param(ctx, 'classroom_id'));
      // A classroom without a course page list falls through to the ordinary lessons, which are
      // the same whatever the classroom id.
      if (coursePage) return ok(coursePage);
      const fixture = lessons(ctx.state);
      const over = (lesson: Lesson) => fixture.over_lesson_ids.includes(lesson.lesson_id);
      return ok({
        coursepackage: fixture.coursepackage,
        teacher: fixture.teacher,
        wait_lesson_list: fixture.lessons.filter((lesson) => !over(lesson)),
        over_lesson_list: fixture.lessons.filter(over),
      }) satisfies LessonListAnswer;
    },
  },
  {
    method: 'GET',
    path: '/lesson/unit/list/',
    auth: true,
    handle: (ctx) => {
      const fixture = lessons(ctx.state);
      const lesson = lessonOf(fixture, param(ctx, 'lesson_id'));
      const progress = progressOf(ctx.state, ctx.userId, lesson.lesson_id);
      const seeded = ctx.state.keep('lessonSeeded', () => new Set<string>());
      if (!seeded.has(lesson.lesson_id)) {
        seeded.add(lesson.lesson_id);
        for (const id of fixture.done_units?.[lesson.lesson_id] ?? []) progress.done.add(id);
      }
      // The unit to take next is the first one not finished.
      const next = fixture.units.find((unit) => !progress.done.has(unit.id));
      // The computed values come after the spread, so they replace a score or highlight the
      // fixture holds. With units 1, 2 and 3 and only unit 1 finished, the scores are 1, 0, 0 and
      // unit 2 is highlighted. Once all are finished there is no next unit and nothing is
      // highlighted.
      const units = fixture.units.map((unit) => ({
        ...unit,
        unit_score: progress.done.has(unit.id) ? 1 : 0,
        highlight: unit === next,
      }));
      return ok({
        course_ware: { ...fixture.course_ware, index: lesson.lesson_index, lesson_title: lesson.lesson_name },
        star: lesson.star,
        unit_list: units,
      }) satisfies UnitListAnswer;
    },
  },
  {
    method: 'GET',
    path: '/lesson/unit/detail/',
    auth: true,
    handle: (ctx) => {
      const fixture = lessons(ctx.state);
      const lesson = lessonOf(fixture, param(ctx, 'lesson_id'));
      const unitId = unitIdOf(param(ctx, 'unit_id'));
      return ok({
        data: unitDetailOf(ctx.state, unitId),
        course_ware: {
          course_title: fixture.course_ware.course_title,
          index: lesson.lesson_index,
          lesson_title: lesson.lesson_name,
        },
      });
    },
  },
  {
    method: 'POST',
    path: '/lesson/unit/done/',
    auth: true,
    handle: (ctx) => {
      const lesson = lessonOf(lessons(ctx.state), param(ctx, 'lesson_id'));
      // Finished units form a set, so reporting the same unit twice changes nothing.
      progressOf(ctx.state, ctx.userId, lesson.lesson_id).done.add(unitIdOf(param(ctx, 'unit_id')));
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/lesson/interact/score/',
    auth: true,
    handle: (ctx) => {
      const lesson = lessonOf(lessons(ctx.state), param(ctx, 'lesson_id'));
      const unitId = unitIdOf(param(ctx, 'unit_id'));
      const key = param(ctx, 'key');
      const score = Number(param(ctx, 'score'));
      // Zero is accepted; fractions, negative numbers and text that is not a number are refused
      // before anything is stored.
      if (!Number.isInteger(score) || score < 0) throw new BadRequest('"score" must be a whole number');
      const progress = progressOf(ctx.state, ctx.userId, lesson.lesson_id);
      // This is the fixture's own user record, so the raised points also show wherever else that
      // record is read.
      const user = ctx.state.fixture<UsersFixture>('users').users[String(ctx.userId)];
      // A scene counts once: answering it again does not raise the total.
      const sceneKey = `${unitId}:${key}`;
      // With 10 points, a first score of 3 for a scene makes 13. A second answer of 5 for that
      // scene leaves the total at 13 and the stored score at 3.
      if (!progress.scores.has(sceneKey)) {
        progress.scores.set(sceneKey, score);
        user.point = ((user.point as number) ?? 0) + score;
      }
      // The answer carries the user's total points, not the score just sent.
      return ok({ data: { score: user.point } });
    },
  },
  {
    method: 'POST',
    path: '/lesson/audio/upload/',
    auth: true,
    handle: (ctx) => {
      // These calls only make sure that the fields are present. Their values are not used here,
      // but storeFiles keeps the form's text fields with each recording.
      param(ctx, 'lesson_id');
      param(ctx, 'unit_id');
      param(ctx, 'key');
      // Storing comes first and returns the number of files; with zero files nothing was stored,
      // so the refusal leaves no trace.
      if (storeFiles(ctx) === 0) throw new BadRequest('the recording "file" is missing');
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/lesson/result/',
    auth: true,
    handle: (ctx) => {
      const lesson = lessonOf(lessons(ctx.state), param(ctx, 'lesson_id'));
      const photo = progressOf(ctx.state, ctx.userId, lesson.lesson_id).photo;
      // Without a photo the data is an empty object, not null.
      return ok({ data: photo ? { img: photo } : {} });
    },
  },
  {
    method: 'POST',
    path: '/lesson/result/',
    auth: true,
    handle: (ctx) => {
      const lesson = lessonOf(lessons(ctx.state), param(ctx, 'lesson_id'));
      if (storeFiles(ctx) === 0) throw new BadRequest('the work photo "file" is missing');
      // The check above guarantees a first file. The count of uploads is read after storing: at a
      // count of 3, "a.jpg" becomes "/app/ai/uploads/work-3-a.jpg".
      const photo = `/app/ai/uploads/work-${ctx.state.uploads.length}-${ctx.files[0].filename}`;
      progressOf(ctx.state, ctx.userId, lesson.lesson_id).photo = photo;
      return ok({ data: { img: photo } });
    },
  },
  {
    method: 'POST',
    path: '/lesson/video/report/',
    auth: true,
    handle: (ctx) => {
      const lesson = lessonOf(lessons(ctx.state), param(ctx, 'lesson_id'));
      unitIdOf(param(ctx, 'unit_id'));
      const position = Number(param(ctx, 'current_time'));
      // Fractions of a second are fine here, unlike in unit ids; only NaN and infinite values are
      // refused.
      if (!Number.isFinite(position)) throw new BadRequest('"current_time" must be a number');
      progressOf(ctx.state, ctx.userId, lesson.lesson_id).watched = position;
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/lesson/ai_report/',
    auth: true,
    handle: (ctx) => {
      const lesson = lessonOf(lessons(ctx.state), param(ctx, 'lesson_id'));
      return ok({ share_url: `${lessonPages(ctx.state).share_url}?lesson_id=${lesson.lesson_id}` });
    },
  },
  {
    method: 'POST',
    path: '/lesson/share/',
    auth: true,
    handle: (ctx) => {
      // The request is only checked; a share is not recorded.
      lessonOf(lessons(ctx.state), param(ctx, 'lesson_id'));
      const types = param(ctx, 'types');
      if (types !== '0' && types !== '1') throw new BadRequest('"types" must be 0 or 1');
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/my/student/score/',
    auth: true,
    handle: (ctx) => {
      lessonOf(lessons(ctx.state), param(ctx, 'lesson_id'));
      unitIdOf(param(ctx, 'unit_id'));
      return ok({ data: lessonPages(ctx.state).student_score });
    },
  },
  {
    method: 'POST',
    path: '/lesson/student/offer/',
    auth: true,
    handle: (ctx) => {
      return ok({ image_url: `${lessonPages(ctx.state).offer_image}?unit_id=${unitIdOf(param(ctx, 'unit_id'))}` });
    },
  },
  {
    method: 'GET',
    path: '/lesson/result/list/',
    auth: true,
    handle: (ctx) => {
      lessonOf(lessons(ctx.state), param(ctx, 'lesson_id'));
      // A missing page, text that is not a number, zero and negative numbers all end at page 1.
      const page = Math.max(1, Number(optionalParam(ctx, 'page') ?? '1') || 1);
      const { works, works_per_page: perPage } = lessonPages(ctx.state);
      // Seven works at three a page make 3 pages, and page 3 takes the slice from 6 to 9, which
      // holds one work. An empty wall still counts as one page, and a page past the end gets an
      // empty list.
      const pageCount = Math.max(1, Math.ceil(works.length / perPage));
      return ok({
        pager: { page_count: pageCount, data_list: works.slice((page - 1) * perPage, page * perPage) },
      });
    },
  },
  {
    method: 'POST',
    path: '/lesson/enter/',
    auth: true,
    handle: (ctx) => {
      const lid = param(ctx, 'lid');
      const plat = param(ctx, 'plat');
      if (plat !== '2' && plat !== '3') throw new BadRequest('"plat" must be 2 or 3');
      const coursePage = classroomEnterAnswer(ctx, lid);
      if (coursePage) return ok(coursePage);
      // The query of the configured link is dropped and rebuilt, so lesson 7 on plat 3 ends in
      // "?lid=7&plat=3". The lesson id is free text and has to be encoded; plat was already
      // limited to two values.
      return ok({ link: `${lessons(ctx.state).live_link.split('?')[0]}?lid=${encodeURIComponent(lid)}&plat=${plat}` });
    },
  },
];
