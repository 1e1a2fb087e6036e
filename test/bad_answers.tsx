import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserModel, UserModelContext } from '../src/models/user';
import { TestServerState } from './server_state';
import { stubService, type StubAnswer } from './stub_service';

/**
 * One screen of the screen table, as the bad-answer table drives it. The file that lists the
 * rows mocks `src/network` with `stubNetworkModule` (test/stub_service.ts).
 */
export interface BadAnswerRow {
  /** The screen, as the test names it. */
  name: string;
  /** The screen as it is opened; `navigation` is its way back. */
  element: (navigation: { goBack: () => void }) => ReactElement;
  /** The operation that answers badly; every other operation answers well throughout. */
  path: string;
  /** The good answer of each operation the screen asks, `path` among them. */
  good: Record<string, string>;
  /** Operations asked once per opening, not again on "点击重试". */
  oncePerOpening?: string[];
  /** Operations asked more than once in one load (the coupon page's three lists), and how often. */
  perLoad?: Record<string, number>;
  /** The title bar's text; null for a screen whose back arrow is part of its content. */
  title: string | null;
  /** A tab of the shell: it has no way back. */
  tab?: boolean;
  /** JSON objects the screen cannot use: the keys it needs missing, or of the wrong type. */
  unusable: { missingKeys: string[]; wrongTypes: string[] };
  /**
   * Answers the screen draws around what it cannot use (one odd record among good ones, fields
   * of the wrong type, with 12345 for a number in a text slot), each with what must then show.
   */
  odd?: [answer: string, shown: () => Promise<unknown>][];
  /** Finds the page drawn from the good answer. */
  drawn: () => Promise<unknown>;
}

/** What any screen must not be drawn from; each row adds the objects of its own kind. */
const UNREADABLE: [string, StubAnswer][] = [
  [
    'an answer nested deeper than any screen reads',
    { status: 200, body: `{"data":${'['.repeat(5000)}${']'.repeat(5000)}}` },
  ],
  ['an answer that is not JSON', { status: 200, body: '<html>502 Bad Gateway</html>' }],
  ['a list', { status: 200, body: '[]' }],
  ['null', { status: 200, body: 'null' }],
  ['an empty body', { status: 200, body: '' }],
  ['no answer', { fails: 'no-answer' }],
  ['a time-out', { fails: 'connect-timeout' }],
];

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function open(row: BadAnswerRow, goBack: () => void) {
  const user = new UserModel();
  user.update({ id: 1 });
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserModelContext.Provider value={user}>
        <TestServerState>{row.element({ goBack })}</TestServerState>
      </UserModelContext.Provider>
    </SafeAreaProvider>,
  );
}

function answerWell(row: BadAnswerRow) {
  for (const [path, body] of Object.entries(row.good)) stubService.answer(path, body);
}

/** The frame is there and can be left: the title bar (or the content's own arrow) and "返回". */
function expectWayBack(row: BadAnswerRow, goBack: jest.Mock) {
  if (row.title !== null) expect(screen.getByRole('header', { name: row.title })).toBeTruthy();
  if (row.tab) return;
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(goBack).toHaveBeenCalledTimes(1);
}

/** What a text slot shows only when a value of the wrong type reached it. */
const WRONG_TYPE_TEXT = /true|false|\[object Object\]|12345|undefined|NaN/;

/** Every text the rendered screen shows. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

/**
 * For each row: every bad answer shows the failure panel under the title bar with a working way
 * back, and "点击重试" with a good answer draws the page, one request per opening and one per
 * retry; an error status shows "Error: " with its text, under the same bar, and on a tab a
 * "点击重试" under it that asks again. An odd answer is drawn around what the screen cannot use,
 * and no text slot shows a value of the wrong type.
 */
export function describeBadAnswers(rows: BadAnswerRow[]): void {
  beforeEach(() => {
    stubService.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  describe.each(rows.map((row) => [row.name, row] as const))('%s', (_name, row) => {
    const cases: [string, StubAnswer][] = [
      ...UNREADABLE,
      ...row.unusable.missingKeys.map((body): [string, StubAnswer] => [
        `an object without the keys it needs: ${body}`,
        { status: 200, body },
      ]),
      ...row.unusable.wrongTypes.map((body): [string, StubAnswer] => [
        `values of the wrong type: ${body}`,
        { status: 200, body },
      ]),
    ];

    it.each(cases)('%s: the failure panel, whose "点击重试" asks again, with the way back', async (_case, bad) => {
      answerWell(row);
      stubService.answerOnce(row.path, bad);
      const goBack = jest.fn();
      open(row, goBack);
      expect(await screen.findByText('点击重试', {}, { timeout: 10000 })).toBeTruthy();
      // the words say what happened: the connection, or an answer that came but cannot be read
      expect(screen.getByText('fails' in bad ? '当前网络不可用' : '数据加载失败，请稍后重试')).toBeTruthy();
      expectWayBack(row, goBack);
      await act(async () => fireEvent.press(screen.getByText('点击重试')));
      expect(await row.drawn()).toBeTruthy();
      // A tab view draws its other pages a moment after the first (a timer of no delay): that
      // drawing happens here, inside act, rather than while the screen is being taken down.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.queryByText('点击重试')).toBeNull();
      for (const path of Object.keys(row.good)) {
        const loads = row.oncePerOpening?.includes(path) ? 1 : 2;
        expect([path, stubService.count(path)]).toEqual([path, loads * (row.perLoad?.[path] ?? 1)]);
      }
    });

    if (row.odd?.length) {
      it.each(row.odd)('drawn around what it cannot use: %s', async (body, shown) => {
        answerWell(row);
        stubService.answerOnce(row.path, { status: 200, body });
        open(row, jest.fn());
        expect(await shown()).toBeTruthy();
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        expect(screen.queryByText('点击重试')).toBeNull();
        expect(shownTexts().filter((text) => WRONG_TYPE_TEXT.test(text))).toEqual([]);
      });
    }

    it('an error status: "Error: " with its text, with the way back', async () => {
      answerWell(row);
      stubService.answerOnce(row.path, { status: 500, body: '{"code":500}' });
      const goBack = jest.fn();
      open(row, goBack);
      expect(await screen.findByText('Error: Http status error [500]', {}, { timeout: 10000 })).toBeTruthy();
      expectWayBack(row, goBack);
      if (!row.tab) {
        expect(screen.queryByText('点击重试')).toBeNull();
        return;
      }
      // a tab cannot be closed and opened again: "点击重试" under the error asks again
      await act(async () => fireEvent.press(screen.getByText('点击重试')));
      expect(await row.drawn()).toBeTruthy();
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.queryByText(/^Error: /)).toBeNull();
    });
  });
}
