import type { WorkRecord, WorksPage } from '../../network/answers/lesson_units';
import type { ListPage } from '../../widgets/screen_query';

/** The name under a work: the child's, or "小牛顿" for a child without one. */
export function displayName(name: string): string {
  return name === '' ? '小牛顿' : name;
}

/** How long the old works stay after a refresh's answer, while the header says it is done. */
export const REFRESH_REPLACE_MS = 900;

/**
 * One page of the wall as the paged list takes it. The next page is asked for while the
 * service counts at least as many pages as have been asked, so one page past the last is asked
 * once; an empty page asks for nothing more.
 */
export function worksPageOf(read: WorksPage, page: number): ListPage<WorkRecord> {
  return { items: read.works, more: read.works.length > 0 && read.pageCount >= page };
}
