import type { Answer } from '../network';
import { readAnswer } from '../read_answer';
import { readLessonList, readUnitList } from '../answers/lessons';
import { readOfferImage, readPrepare, readReport, readWorksPage, type WorkRecord } from '../answers/lesson_units';
import { readGuidePictures } from '../answers/home';
import { NetworkError } from '../network_error';
import { defineQuery, definePages, type ListPage } from './query';

/** A course package as its pages ask for it. */
export interface ClassroomParams {
  classroomId: string;
  recordId: string;
}

/** A unit of a lesson. */
export interface UnitParams {
  unitId: number;
  lessonId: string;
}

/** The AI lesson index; "aiLessonIndexReload" asks it again. */
export const lessonIndex = defineQuery({
  name: 'lesson-index',
  send: (network, { classroomId, recordId }: ClassroomParams) =>
    network().getLessonList({ classroom_id: classroomId, record_id: recordId }),
  read: (answer) => readAnswer(answer, readLessonList),
});

/** A lesson's units; "nodeReload" asks them again. */
export const lessonNode = defineQuery({
  name: 'lesson-node',
  send: (network, { lessonId }: { lessonId: string }) => network().getLessonUnitList({ lesson_id: lessonId }),
  read: (answer) => readAnswer(answer, readUnitList),
});

export const prepare = defineQuery({
  name: 'prepare',
  send: (network, { unitId, lessonId }: UnitParams) =>
    network().getLessonUnitDetail({ unit_id: unitId, lesson_id: lessonId }),
  read: (answer) => readAnswer(answer, readPrepare),
});

/** The four requests of the report, started together; one failure, or one answer that cannot be read, fails it. */
export const report = defineQuery({
  name: 'report',
  send: (network, { unitId, lessonId }: UnitParams) => {
    const answers: Promise<Answer>[] = [
      network().getLessonUnitDetail({ unit_id: unitId, lesson_id: lessonId }),
      network().getMyStudentScore({ unit_id: unitId, lesson_id: lessonId }),
      network().getLessonResult({ lesson_id: lessonId }),
      network().postLessonAiReport({ lesson_id: lessonId }),
    ];
    return Promise.all(answers);
  },
  read: (answers) => {
    const content = readReport(answers.map((answer) => answer.data));
    if (content === null) throw new NetworkError('unreadable', 'the report cannot be read');
    return content;
  },
});

export const offer = defineQuery({
  name: 'offer',
  send: (network, { unitId }: { unitId: number }) => network().postLessonStudentOffer({ unit_id: unitId }),
  read: (answer) => readAnswer(answer, readOfferImage),
});

/**
 * One page of the works wall as the paged list takes it. The next page is asked for while the
 * service counts at least as many pages as have been asked, so one page past the last is asked
 * once; an empty page asks for nothing more.
 */
export const worksWall = definePages({
  name: 'works-wall',
  send: (network, { lessonId }: { lessonId: string }, page) =>
    network().getLessonResultList({ lesson_id: lessonId, page }),
  read: (answer: Answer, page): ListPage<WorkRecord> => {
    const works = readAnswer(answer, readWorksPage);
    return { items: works.works, more: works.works.length > 0 && works.pageCount >= page };
  },
});

/** "如何上课": the pictures of the guide. */
export const guide = defineQuery({
  name: 'guide',
  send: (network) => network().getLessonHowtouse(),
  read: (answer) => readAnswer(answer, readGuidePictures),
});
