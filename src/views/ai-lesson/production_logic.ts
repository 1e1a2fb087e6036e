import type { Answer } from '../../network';
import { readWorksPage, type WorkRecord } from '../../network/answers/lesson_units';
import { Observable } from '../../utils/observable';

/** The name under a work: the child's, or "小牛顿" for a child without one. */
export function displayName(name: string): string {
  return name === '' ? '小牛顿' : name;
}

/** How long the old works stay after a refresh's answer, while the header says it is done. */
export const REFRESH_REPLACE_MS = 900;

/**
 * The works wall's pages. The first page is asked for at the start; the next one when the end of
 * the grid is reached, while the server says there are more; a pull-down asks for page 1 again
 * and replaces the works. A page that is on its way is not asked for twice, and a page that
 * failed is asked for again the next time the end is reached.
 */
export class WorksWall extends Observable {
  dataList: readonly WorkRecord[] = [];
  imgList: readonly string[] = [];
  /** The last page whose works were added. */
  page = 0;
  pageCount = 0;
  private loading: number | null = null;
  private refreshing = false;
  // Bumped by a refresh: answers to requests made before it are dropped.
  private generation = 0;
  private replaceTimer: ReturnType<typeof setTimeout> | null = null;
  private released = false;

  constructor(private readonly request: (page: number) => Promise<Answer>) {
    super();
  }

  start(): void {
    this.load(1);
  }

  /** The last cell of the grid has come into view. */
  onEndReached(): void {
    if (this.dataList.length === 0 || this.refreshing) return;
    if (this.pageCount >= this.page) this.load(this.page + 1);
  }

  /** The pull-down: resolves when page 1 has answered, rejects when it could not be had. */
  onRefresh(): Promise<void> {
    this.generation += 1;
    this.loading = null;
    this.refreshing = true;
    const generation = this.generation;
    return this.request(1).then(
      (answer) => {
        if (this.released || generation !== this.generation) return;
        this.clearReplaceTimer();
        this.replaceTimer = setTimeout(() => {
          this.replaceTimer = null;
          this.refreshing = false;
          const read = readWorksPage(answer.data);
          if (!read) return;
          this.pageCount = read.pageCount;
          this.page = 1;
          this.setWorks(read.works);
        }, REFRESH_REPLACE_MS);
      },
      (error: unknown) => {
        if (generation === this.generation) this.refreshing = false;
        throw error;
      },
    );
  }

  release(): void {
    this.released = true;
    this.clearReplaceTimer();
  }

  private load(page: number): void {
    if (this.loading === page) return;
    this.loading = page;
    const generation = this.generation;
    this.request(page).then(
      (answer) => {
        if (this.released || generation !== this.generation) return;
        this.loading = null;
        const read = readWorksPage(answer.data);
        // An answer without "pager" leaves the wall as it was; the page may be asked for again.
        if (!read) return;
        this.pageCount = read.pageCount;
        this.page = page;
        this.setWorks([...this.dataList, ...read.works]);
      },
      () => {
        if (generation === this.generation && this.loading === page) this.loading = null;
      },
    );
  }

  private setWorks(works: readonly WorkRecord[]): void {
    this.dataList = works;
    this.imgList = works.map((work) => work.img);
    this.notifyListeners();
  }

  private clearReplaceTimer(): void {
    if (this.replaceTimer) clearTimeout(this.replaceTimer);
    this.replaceTimer = null;
  }
}
