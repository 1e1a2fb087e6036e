import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NetworkError } from '../network/network_error';
import { FutureBuilderWidget } from './future_builder_widget';
import { ListViewWidget } from './list_view';
import { CupertinoNavigationBarWidget } from './navigation_bar';
import { ScaffoldWidget } from './scaffold_widget';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const show = (future: Promise<string> | undefined, onRetry = jest.fn()) => (
  <FutureBuilderWidget future={future} onRetry={onRetry} builder={({ data }) => <Text>{`content ${data}`}</Text>} />
);

const written: string[] = [];
beforeEach(() => {
  written.length = 0;
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void written.push(args.map(String).join(' ')));
  }
});
afterEach(() => jest.restoreAllMocks());

describe('FutureBuilderWidget', () => {
  it.each([
    ['a connect time-out', new NetworkError('connect-timeout', 'no answer within 10000 ms'), 'retry'],
    ['a receive time-out', new NetworkError('receive-timeout', 'no complete body within 10000 ms'), 'retry'],
    ['no answer', new NetworkError('no-answer', 'fetch failed'), 'retry'],
    ['an answer that cannot be read', new NetworkError('unreadable', 'the answer cannot be read'), 'retry'],
    ['an error status', new NetworkError('bad-status', 'Http status error [500]', 500, '{"session":"s-9f8e7d"}'), 'Error: Http status error [500]'],
    ['an error of its own', new TypeError('user field "id" must be a integer'), 'Error: user field "id" must be a integer'],
  ])('after %s', async (_case, error, shown) => {
    const request = deferred<string>();
    render(show(request.promise));
    expect(screen.getByTestId('future-spinner')).toBeTruthy();
    await act(async () => request.reject(error));
    if (shown === 'retry') {
      expect(screen.getByText('当前网络不可用')).toBeTruthy();
      expect(screen.getByText('点击重试')).toBeTruthy();
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('点击重试')).toBeNull();
    }
    // the failure is logged by its kind and message, never with what the server answered
    expect(written.join('\n')).toContain(error.message);
    expect(written.join('\n')).not.toContain('s-9f8e7d');
  });

  it('retries through the screen, shows the spinner again and ignores the replaced request', async () => {
    const first = deferred<string>();
    const onRetry = jest.fn();
    const view = render(show(first.promise, onRetry));
    await act(async () => first.reject(new NetworkError('connect-timeout', 'slow')));
    fireEvent.press(screen.getByText('点击重试'));
    expect(onRetry).toHaveBeenCalledWith();

    const second = deferred<string>();
    const third = deferred<string>();
    view.rerender(show(second.promise, onRetry));
    expect(screen.getByTestId('future-spinner')).toBeTruthy();
    view.rerender(show(third.promise, onRetry));
    await act(async () => second.resolve('old'));
    expect(screen.queryByText('content old')).toBeNull();
    expect(screen.getByTestId('future-spinner')).toBeTruthy();
    await act(async () => third.resolve('new'));
    expect(screen.getByText('content new')).toBeTruthy();
  });

  it('shows nothing without a request', () => {
    render(show(undefined));
    expect(screen.queryByTestId('future-spinner')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 0, height: 0 } } });
  });
});

describe('page frame, title bar and list', () => {
  const frame = (bar: CupertinoNavigationBarWidget | null) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ScaffoldWidget appBar={bar?.appBar()} body={<Text>body</Text>} child={<Text>child</Text>} />
    </SafeAreaProvider>
  );

  it.each(['ios', 'android'] as const)('on %s: body over child, a back arrow that closes the screen', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const context = { goBack: jest.fn() };
    render(frame(new CupertinoNavigationBarWidget(context, { title: '我的订单' })));
    expect(screen.getByTestId(os === 'ios' ? 'title-bar-ios' : 'title-bar-standard')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.getByRole('header').props.children).toBe('我的订单');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(context.goBack).toHaveBeenCalledTimes(1);
  });

  it('a bar with its own leading has no back arrow, its title defaults to empty; no bar without appBar', () => {
    const view = render(frame(new CupertinoNavigationBarWidget({ goBack: jest.fn() }, { leading: <Text>关闭</Text>, trailing: <Text>添加</Text> })));
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByText('添加')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('');
    view.rerender(frame(null));
    expect(screen.queryByRole('header')).toBeNull();
  });

  it.each([
    [[], 0],
    [['a'], 0],
    [['a', 'b', 'c'], 2],
  ])('a list of %j has %i gaps', (items, gaps) => {
    render(<ListViewWidget dataList={items} itemBuilder={(item) => <Text>{item}</Text>} separatorHeight={8} />);
    expect(screen.queryAllByTestId('list-gap')).toHaveLength(gaps);
    for (const item of items) expect(screen.getByText(item)).toBeTruthy();
  });
});
