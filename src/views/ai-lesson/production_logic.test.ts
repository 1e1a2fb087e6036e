/*
 * Drives a `WorksWall` through a page request function whose answers the tests hold back and
 * release in order. This makes it possible to act while a request is still out: reaching the end
 * twice, or refreshing before an older page has arrived. Fake timers cover the 900 ms between a
 * refresh's answer and the change of the list.
 */
import type { Answer } from '../../network';
import { displayName, REFRESH_REPLACE_MS, WorksWall } from './production_logic';

const work = (n: number) => ({ img: `w${n}.png`, head: 'h.png', name: `child ${n}` });

/** Pages of ten works, `pageCount` of them; each request is held until the test answers it. */
function server(pageCount: number) {
  const asked: number[] = [];
  const pending: { page: number; resolve: (a: Answer) => void; reject: (e: Error) => void }[] = [];
  const request = (page: number) => {
    asked.push(page);
    // Nothing resolves by itself; the promise's two ends wait in `pending` until `answerNext`
    // takes them.
    return new Promise<Answer>((resolve, reject) => pending.push({ page, resolve, reject }));
  };
  // Answers go out in the order of asking. Page 2 carries works 11 to 20, and a page beyond
  // `pageCount` carries none, though it still succeeds.
  const answerNext = async (fail = false) => {
    const next = pending.shift()!;
    const works = next.page <= pageCount ? Array.from({ length: 10 }, (_, i) => work((next.page - 1) * 10 + i + 1)) : [];
    if (fail) next.reject(new Error('no answer'));
    else next.resolve({ status: 200, data: JSON.stringify({ pager: { page_count: pageCount, data_list: works } }) } as Answer);
    // Under fake timers only promise turns are needed here; a few of them let the wall take in the
    // answer before the test looks at it.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { asked, pending, request, answerNext };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the works wall', () => {
  it('asks for the next page each time the end is reached, and one past the last', async () => {
    const s = server(2);
    const wall = new WorksWall(s.request);
    wall.start();
    await s.answerNext();
    expect(wall.dataList).toHaveLength(10);

    wall.onEndReached();
    wall.onEndReached(); // still on its way: not asked again
    expect(s.asked).toEqual([1, 2]);
    await s.answerNext();
    expect(wall.dataList).toHaveLength(20);

    wall.onEndReached();
    await s.answerNext(); // page 3 is empty
    wall.onEndReached();
    expect(s.asked).toEqual([1, 2, 3]);
    expect(wall.dataList).toHaveLength(20);
    // The image list has to match the works in order and number, as an index into one is only
    // useful if it fits the other.
    expect(wall.imgList).toEqual(wall.dataList.map((w) => w.img));
  });

  it('asks for a failed page again, without skipping it', async () => {
    const s = server(3);
    const wall = new WorksWall(s.request);
    wall.start();
    await s.answerNext();
    wall.onEndReached();
    await s.answerNext(true);
    expect(wall.dataList).toHaveLength(10);
    wall.onEndReached();
    await s.answerNext();
    expect(s.asked).toEqual([1, 2, 2]);
    // Works 11 and 12 follow straight after the first ten, which shows that the failed page 2 was
    // neither skipped nor replaced by page 3.
    expect(wall.dataList.map((w) => w.img).slice(10, 12)).toEqual(['w11.png', 'w12.png']);
  });

  it('a pull-down replaces the works with page 1, 900 ms after its answer, then pages again from 2', async () => {
    const s = server(3);
    const wall = new WorksWall(s.request);
    wall.start();
    await s.answerNext();
    wall.onEndReached();
    await s.answerNext();
    wall.onEndReached();
    await s.answerNext();
    expect(wall.dataList).toHaveLength(30);

    // Not awaited yet: the refresh waits for page 1, which the test answers two lines further
    // down.
    const refreshed = wall.onRefresh();
    wall.onEndReached(); // while refreshing the old list is not paged on
    await s.answerNext();
    await refreshed;
    // The answer is in, but the clock has not moved, so all 30 old works are still there.
    expect(wall.dataList).toHaveLength(30);
    jest.advanceTimersByTime(REFRESH_REPLACE_MS);
    expect(wall.dataList).toHaveLength(10);

    wall.onEndReached();
    // The second 1 is the refresh and the last 2 shows that counting restarted. The end reached
    // during the refresh left no request in the list.
    expect(s.asked).toEqual([1, 2, 3, 1, 2]);
  });

  it('drops a page that was on its way when the wall was refreshed', async () => {
    const s = server(3);
    const wall = new WorksWall(s.request);
    wall.start();
    await s.answerNext();
    wall.onEndReached(); // page 2 out
    const refreshed = wall.onRefresh();
    await s.answerNext(); // the old page 2 arrives: dropped
    expect(wall.dataList).toHaveLength(10);
    await s.answerNext(); // page 1 of the refresh
    await refreshed;
    jest.advanceTimersByTime(REFRESH_REPLACE_MS);
    // Exactly works 1 to 10 remain, so nothing of the late page 2 was added before or after the
    // replacement.
    expect(wall.dataList.map((w) => w.img)).toEqual(Array.from({ length: 10 }, (_, i) => `w${i + 1}.png`));
  });

  it('an empty first page asks for nothing more', async () => {
    const s = server(0);
    const wall = new WorksWall(s.request);
    wall.start();
    await s.answerNext();
    wall.onEndReached();
    // Page 1 came back without works, so reaching the end adds no request for page 2.
    expect(s.asked).toEqual([1]);
  });

  it.each([
    ['', '小牛顿'],
    ['朵朵', '朵朵'],
  ])('the name %p shows as %p', (name, shown) => {
    expect(displayName(name)).toBe(shown);
  });
});
