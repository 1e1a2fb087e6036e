/*
 * Exercises `useScreenQuery` and `useScreenPages` through a real `ScreenFrame`, with a stub in
 * place of the network. The cases set answers by path, draw a small page, and then check the drawn
 * text and often the number of requests sent. Answers that must be told apart carry different
 * names, so the text shows which one was drawn. `NodePage` serves most single-request cases and
 * `WorksPage` the paged one. The stub and the `goBack` mock are shared by the whole module, so
 * both are reset before each test.
 */
import { focusManager, onlineManager, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stubService } from '../../../test/stub_service';
import { TestServerState } from '../../../test/server_state';
import type { Answer } from '../../network';
import { createQueryClient } from '../../network/query_client';
import { lessonNode } from '../../network/queries/lessons';
import { definePages, defineQuery } from '../../network/queries/query';
import { readAnswer } from '../../network/read_answer';
import { decodeObject, textOrUndefined } from '../../utils/json';
import { bus } from '../events/global_event';
import { ScreenFrame } from './screen_frame';
import { useScreenPages, useScreenQuery } from './screen_query';
import { logged } from '../../../test/logged';
import { watchOutcome } from '../../utils/settled';

// Jest moves this call above the imports, so the factory cannot use the imported `stubService` and
// loads the stub module itself.
jest.mock('../../network', () => jest.requireActual('../../../test/stub_service').stubNetworkModule());

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Gives the `name` of a JSON object, and null when there is none, which `readAnswer` turns into a
 * failure: `{"nom":"磁铁"}` and `[]` both end at "点击重试".
 */
const readName = (answer: Answer) => readAnswer(answer, (text) => textOrUndefined(decodeObject(text)?.name) ?? null);

const goBack = jest.fn();

// Under the lesson node's name, so that its events ask it again.
const node = defineQuery({
  name: lessonNode.name,
  send: (network, { id }: { id: string }) => network().getLessonUnitList({ id }),
  read: readName,
});

/**
 * `started` stands for answers requested before the screen opened. `backInContent` becomes an
 * empty object, so the frame's own arrow gets no colour; left out, the page has the title bar.
 */
function NodePage({ id, started, backInContent }: { id: string; started?: Promise<Answer>; backInContent?: boolean }) {
  const query = useScreenQuery(node, { id }, { started });
  return (
    <ScreenFrame context={{ goBack }} title="课程" query={query} backInContent={backInContent ? {} : undefined}>
      {(name) => <Text>{`drawn ${name}`}</Text>}
    </ScreenFrame>
  );
}

const inApp = (page: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <TestServerState>{page}</TestServerState>
  </SafeAreaProvider>
);

beforeEach(() => {
  goBack.mockClear();
  stubService.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('a screen query', () => {
  it("asks once per opening, never from another opening's answer, and again on its event", async () => {
    stubService.answer('/lesson/unit/list/', '{"name":"磁铁"}');
    const view = render(inApp(<NodePage key="first" id="101" />));
    expect(await screen.findByText('drawn 磁铁')).toBeTruthy();
    stubService.answer('/lesson/unit/list/', '{"name":"电路"}');
    // A new key makes React drop the first page and mount another, so `useOpening` gives a new
    // number and the query key differs although the id is the same.
    view.rerender(inApp(<NodePage key="second" id="101" />));
    expect(await screen.findByText('drawn 电路')).toBeTruthy();
    expect(stubService.count('/lesson/unit/list/')).toBe(2);

    stubService.answer('/lesson/unit/list/', '{"name":"光"}');
    // `nodeReload` marks the queries under the lesson node's name as stale, but only the one on
    // screen is asked again: 2 requests become 3.
    await act(async () => bus.emit('nodeReload'));
    expect(await screen.findByText('drawn 光')).toBeTruthy();
    // an event of another screen asks nothing
    await act(async () => bus.emit('aiLessonIndexReload'));
    expect(stubService.count('/lesson/unit/list/')).toBe(3);
  });

  it('asks nothing of its own on focus, on reconnect or for a second view of its answer, even once that answer is stale', async () => {
    stubService.answer('/lesson/unit/list/', '{"name":"磁铁"}');
    const client = createQueryClient();
    const asked = jest.fn(async () => '{}');
    // Watches the page's own query key with a `queryFn` of its own, so a request caused by
    // mounting it would show as a call of `asked`.
    function SecondView({ queryKey }: { queryKey: readonly unknown[] }) {
      useQuery({ queryKey, queryFn: asked });
      return null;
    }
    const app = (second?: readonly unknown[]) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <QueryClientProvider client={client}>
          <NodePage id="101" />
          {second ? <SecondView queryKey={second} /> : null}
        </QueryClientProvider>
      </SafeAreaProvider>
    );
    const view = render(app());
    expect(await screen.findByText('drawn 磁铁')).toBeTruthy();
    // stale, as an answer is once an event has passed it by: only an explicit ask sends it again
    await act(async () => client.invalidateQueries({ queryKey: [lessonNode.name], refetchType: 'none' }));
    try {
      await act(async () => {
        // Each manager is switched off and then on, so that there is a change to react to.
        focusManager.setFocused(false);
        focusManager.setFocused(true);
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      });
      // The key ends with the opening number, which the test cannot know, so it is taken from the
      // cache, where the page's query is the only one.
      view.rerender(app(client.getQueryCache().getAll()[0].queryKey));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    } finally {
      // Both managers are shared by everything that uses the library: undefined gives focus back
      // to its normal detection, and the `finally` keeps a failed case from leaving later tests
      // offline or unfocused.
      focusManager.setFocused(undefined);
      onlineManager.setOnline(true);
    }
    expect(stubService.count('/lesson/unit/list/')).toBe(1);
    expect(asked).not.toHaveBeenCalled();
    expect(screen.getByText('drawn 磁铁')).toBeTruthy();
  });

  it('sends nothing of its own after a failure; "点击重试" asks once', async () => {
    stubService.answerOnce('/lesson/unit/list/', { fails: 'no-answer' });
    stubService.answer('/lesson/unit/list/', '{"name":"磁铁"}');
    render(inApp(<NodePage id="101" />));
    expect(await screen.findByText('点击重试')).toBeTruthy();
    expect(screen.getByRole('header', { name: '课程' })).toBeTruthy();
    expect(logged()).toEqual(['request failed: no-answer: stub: no-answer']);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stubService.count('/lesson/unit/list/')).toBe(1);
    await act(async () => fireEvent.press(screen.getByText('点击重试')));
    expect(await screen.findByText('drawn 磁铁')).toBeTruthy();
    expect(stubService.count('/lesson/unit/list/')).toBe(2);
  });

  it('for a screen whose back arrow is in its content: no title bar, an arrow of its own until the content is there', async () => {
    // The service answers with status 200, but an array has no `name`, so the answer counts as a
    // failure.
    stubService.answerOnce('/lesson/unit/list/', { status: 200, body: '[]' });
    stubService.answer('/lesson/unit/list/', '{"name":"磁铁"}');
    render(inApp(<NodePage id="101" backInContent />));
    expect(await screen.findByText('点击重试')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('点击重试')));
    expect(await screen.findByText('drawn 磁铁')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('reads answers already on their way first, and sends afresh on "点击重试"', async () => {
    stubService.answer('/lesson/unit/list/', '{"name":"电路"}');
    render(inApp(<NodePage id="101" started={Promise.resolve({ status: 200, data: '{"nom":"磁铁"}' })} />));
    expect(await screen.findByText('点击重试')).toBeTruthy();
    // The first run read `started` instead of sending. It cleared the reference before reading, so
    // the retry cannot meet the same bad answer and goes to `send`.
    expect(stubService.count('/lesson/unit/list/')).toBe(0);
    await act(async () => fireEvent.press(screen.getByText('点击重试')));
    expect(await screen.findByText('drawn 电路')).toBeTruthy();
  });

  it.each([
    ['readable: drawn in the first frame', '{"name":"磁铁"}', 'drawn 磁铁', true],
    ['unreadable: the failure is shown, as for answers still on their way', '{"nom":"磁铁"}', '点击重试', false],
  ])('draws answers that had already come when it opened, %s', async (_case, data, shown, inFirstFrame) => {
    stubService.answer('/lesson/unit/list/', '{"name":"电路"}');
    const came = watchOutcome(Promise.resolve({ status: 200, data }));
    // `initialData` looks at the outcome without waiting, so the promise must have settled, and
    // its outcome been noted, before `render`.
    await came;
    await Promise.resolve();
    render(inApp(<NodePage id="101" started={came} />));
    // Checked straight after `render`, with no wait. For the unreadable answer `initialData` gives
    // nothing and leaves the promise in place, so the query's run reads it again and shows the
    // failure.
    expect(screen.queryByText(shown) !== null).toBe(inFirstFrame);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(stubService.count('/lesson/unit/list/')).toBe(0);
  });

  it('asks afresh on "点击重试" after drawing answers that had already come', async () => {
    stubService.answerOnce('/lesson/unit/list/', { status: 200, body: '[]' });
    stubService.answer('/lesson/unit/list/', '{"name":"电路"}');
    const came = watchOutcome(Promise.resolve({ status: 200, data: '{"name":"磁铁"}' }));
    await came;
    await Promise.resolve();
    function Page() {
      const query = useScreenQuery(node, { id: '101' }, { started: came });
      return (
        <ScreenFrame context={{ goBack }} title="课程" query={query}>
          {(name) => <Text onPress={() => void query.refetch()}>{`drawn ${name}`}</Text>}
        </ScreenFrame>
      );
    }
    render(inApp(<Page />));
    expect(screen.getByText('drawn 磁铁')).toBeTruthy();
    // The first frame used up the early answer, so this refetch sends and gets `[]`; the failure
    // replaces the name already drawn. With the retry that makes 2 requests.
    await act(async () => fireEvent.press(screen.getByText('drawn 磁铁')));
    expect(await screen.findByText('点击重试')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('点击重试')));
    expect(await screen.findByText('drawn 电路')).toBeTruthy();
    expect(stubService.count('/lesson/unit/list/')).toBe(2);
  });
});

const works = definePages({
  name: 'works',
  send: (network, _params: undefined, page) => network().getLessonResultList({ page }),
  read: (answer: Answer) =>
    readAnswer(answer, (text) => {
      const object = decodeObject(text);
      // Only a literal `true` counts as more pages; a missing `more` makes this the last page.
      return Array.isArray(object?.items) ? { items: object.items as string[], more: object.more === true } : null;
    }),
});

function WorksPage() {
  const { items, query, loadMore, refresh } = useScreenPages(works);
  return (
    <ScreenFrame context={{ goBack: jest.fn() }} title="作品墙" query={query}>
      {() => (
        <>
          <Text>{items.join(',')}</Text>
          <Text onPress={loadMore}>more</Text>
          <Text onPress={() => void refresh()}>refresh</Text>
        </>
      )}
    </ScreenFrame>
  );
}

describe('a paged list', () => {
  it('adds the next page while there is one, and a pulled refresh starts again from the first', async () => {
    const path = '/lesson/result/list/';
    stubService.answerOnce(path, { status: 200, body: '{"items":["a","b"],"more":true}' });
    stubService.answerOnce(path, { status: 200, body: '{"items":["c"],"more":false}' });
    render(inApp(<WorksPage />));
    expect(await screen.findByText('a,b')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('more')));
    expect(await screen.findByText('a,b,c')).toBeTruthy();
    // Page two said `more` is false, so `hasNextPage` is false and `loadMore` sends nothing: the
    // count stays at 2.
    await act(async () => fireEvent.press(screen.getByText('more')));
    expect(stubService.count(path)).toBe(2);

    // `more` is true so that asking both pages again would show as `d,d` and 4 requests. `refresh`
    // cuts the list to its first page before asking, hence one request and 3 in all.
    stubService.answer(path, '{"items":["d"],"more":true}');
    await act(async () => fireEvent.press(screen.getByText('refresh')));
    expect(await screen.findByText('d')).toBeTruthy();
    expect(stubService.count(path)).toBe(3);
  });
});
