/*
 * Runs the works wall against the real network client and query code, with only the transport
 * replaced, so each test decides when a page arrives and whether it fails. The fake transport
 * records the page number of each request and parks a callback for it; the helpers release those
 * callbacks one at a time and fire the list's end event. Tests then compare the order of the pages
 * asked for with the number of cards drawn. The arrays and the page count are shared by the whole
 * module and reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import type { HttpRequest } from '../../network/transport';
import { PullRefresh } from '../../widgets/lists/pull_refresh';
import { displayName, REFRESH_REPLACE_MS } from './production_logic';

// The service of the test: each request for a page waits until the test answers it.
const mockAsked: number[] = [];
/**
 * Callbacks wait in request order and are taken from the front, so with two requests out the older
 * one is answered first. Passing true rejects the request, false resolves it.
 */
const mockPending: ((failed: boolean) => void)[] = [];
/**
 * Read when a request is answered, not when it is made, so a change also affects requests still
 * waiting.
 */
let mockPageCount = 2;
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock"; renaming the three above would break the file.
jest.mock('../../network', () => {
  const actual = jest.requireActual('../../network');
  const { NetworkError } = jest.requireActual('../../network/network_error');
  const { UserModel } = jest.requireActual('../../models/user');
  const user = new UserModel();
  user.update({ id: 1 });
  const transport = (request: HttpRequest) =>
    new Promise((resolve, reject) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      mockAsked.push(page);
      mockPending.push((failed) => {
        if (failed) return reject(new NetworkError('no-answer', 'no answer'));
        // Works are numbered across pages: page 2 gives w11.png to w20.png. A page past the count
        // answers with an empty list rather than an error, which is how the wall learns that it
        // has reached the end.
        const works =
          page <= mockPageCount
            ? Array.from({ length: 10 }, (_, i) => ({ img: `w${(page - 1) * 10 + i + 1}.png`, head: '', name: '' }))
            : [];
        resolve({ status: 200, text: JSON.stringify({ pager: { page_count: mockPageCount, data_list: works } }) });
      });
    });
  return { ...actual, useNetwork: () => () => new actual.Network({ user, openLogin: () => true }, { transport }) };
});
jest.mock('../../widgets/analytics/use_page_report', () => ({ usePageReport: () => {} }));

function open() {
  renderScreen('ProductionGridView', { lessonId: '101' });
}

const asked = () => [...mockAsked];
/** Answers the request that has waited longest. */
// The query library tells its screens a moment after an answer, on a timer of its own.
const settle = (ms = 5) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * The request may start a few timer turns after the action that causes it, so this waits up to 20
 * short turns for one. If none comes, calling the missing callback throws and the test fails.
 */
async function answer(failed = false) {
  for (let i = 0; i < 20 && mockPending.length === 0; i += 1) await settle();
  await act(async () => mockPending.shift()!(failed));
  await settle();
}
/**
 * No layout happens in the test renderer, so the list does not notice its end by itself; the event
 * is fired by hand.
 */
async function endReached() {
  await act(async () => fireEvent(screen.getByTestId('works-grid'), 'onEndReached'));
  await settle();
}
/**
 * The digits in the pattern keep the list's own "works-grid" id out of the count.
 */
const cards = () => screen.queryAllByTestId(/^work-\d+$/).length;

/** The wall of a lesson with three pages of works, its first two shown. */
async function openTwoOfThreePages() {
  mockPageCount = 3;
  open();
  await answer();
  await endReached();
  await answer();
  expect(cards()).toBe(20);
}

beforeEach(() => {
  // Emptied in place, because the mocked transport holds on to these same arrays.
  mockAsked.length = 0;
  mockPending.length = 0;
  mockPageCount = 2;
});
afterEach(() => jest.restoreAllMocks());

describe('the works wall', () => {
  it('asks for the next page each time the end is reached, and one past the last', async () => {
    open();
    await answer();
    expect(cards()).toBe(10);
    await endReached();
    await endReached(); // still on its way: not asked again
    expect(asked()).toEqual([1, 2]);
    await answer();
    expect(cards()).toBe(20);
    // With two pages of works, page 3 is still asked for; its empty answer is what stops the
    // paging, so the next end event adds no request.
    await endReached();
    await answer(); // page 3 is empty
    await endReached();
    expect(asked()).toEqual([1, 2, 3]);
    expect(cards()).toBe(20);
  });

  it('keeps its works when a later page fails, and asks for that page again', async () => {
    mockPageCount = 3;
    open();
    await answer();
    await endReached();
    await answer(true);
    expect(cards()).toBe(10);
    expect(screen.queryByText('点击重试')).toBeNull();
    await endReached();
    await answer();
    // The second 2 is the repeat of the failed page: a failure does not move the paging on to page
    // 3.
    expect(asked()).toEqual([1, 2, 2]);
    expect(cards()).toBe(20);
  });

  it('a pull-down replaces the works with page 1, 900 ms after its answer, then pages again from 2', async () => {
    await openTwoOfThreePages();

    let refreshed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      refreshed = screen.UNSAFE_getByType(PullRefresh).props.onRefresh();
    });
    await answer();
    // The refresh promise settles before the works are exchanged, so the old 20 cards are still
    // counted here, and 10 only after the delay.
    await act(async () => refreshed);
    expect(cards()).toBe(20);
    await settle(REFRESH_REPLACE_MS);
    expect(cards()).toBe(10);
    await endReached();
    expect(asked()).toEqual([1, 2, 1, 2]);
  });

  it('a failed pull-down changes nothing on the wall: every page stays, and paging goes on after them', async () => {
    await openTwoOfThreePages();

    // Both outcomes are turned into a string as soon as the promise exists, so the rejection is
    // handled and its message can be compared later.
    let refreshed: Promise<string> = Promise.resolve('');
    await act(async () => {
      refreshed = screen
        .UNSAFE_getByType(PullRefresh)
        .props.onRefresh()
        .then(
          () => 'refreshed',
          (error: Error) => error.message,
        );
    });
    await answer(true);
    // the pull-down header hears of the failure ("刷新失败")
    expect(await refreshed).toBe('no answer');
    // Once the delay is over the wall draws the query's own pages again, so the 20 cards prove
    // that those survived and not just the held copy.
    await settle(REFRESH_REPLACE_MS);
    expect(cards()).toBe(20);
    expect(screen.queryByText('点击重试')).toBeNull();
    await endReached();
    expect(asked()).toEqual([1, 2, 1, 3]);
    await answer();
    expect(cards()).toBe(30);
  });

  it('an empty first page asks for nothing more', async () => {
    mockPageCount = 0;
    open();
    await answer();
    await endReached();
    expect(asked()).toEqual([1]);
    expect(cards()).toBe(0);
  });

  it.each([
    ['', '小牛顿'],
    ['朵朵', '朵朵'],
  ])('the name %p shows as %p', (name, shown) => {
    expect(displayName(name)).toBe(shown);
  });
});
