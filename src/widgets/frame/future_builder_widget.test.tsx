/*
 * Feeds FutureBuilderWidget hand-made query states and checks what it draws and logs for each.
 * Rerendering the same tree with another state plays the course of a request: waiting, failed,
 * asked again, answered. No query client or network takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logged } from '../../../test/logged';
import { NetworkError } from '../../network/network_error';
import { FutureBuilderWidget, type QuerySnapshot } from './future_builder_widget';

/**
 * Needed only where `onBack` is given: the back arrow reads the safe-area insets, and that hook
 * throws without a provider.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const WAITING: QuerySnapshot<string> = { status: 'pending' };
/**
 * By default the failure has settled; with `isFetching` true the same error counts as waiting, so
 * the spinner replaces it.
 */
const failed = (error: unknown, isFetching = false): QuerySnapshot<string> => ({ status: 'error', error, isFetching });
const answered = (data: string): QuerySnapshot<string> => ({ status: 'success', data });

const show = (query: QuerySnapshot<string>, onRetry = jest.fn()) => (
  <FutureBuilderWidget query={query} onRetry={onRetry} builder={({ data }) => <Text>{`content ${data}`}</Text>} />
);

describe('FutureBuilderWidget', () => {
  // The last argument carries a session text that must not turn up in the log, as the end of the
  // test checks.
  const BAD_STATUS = new NetworkError('bad-status', 'Http status error [500]', 500, '{"session":"s-9f8e7d"}');
  it.each([
    ['a connect time-out', new NetworkError('connect-timeout', 'no answer within 10000 ms'), '当前网络不可用'],
    ['a receive time-out', new NetworkError('receive-timeout', 'no complete body within 10000 ms'), '当前网络不可用'],
    ['no answer', new NetworkError('no-answer', 'fetch failed'), '当前网络不可用'],
    ['nothing sent', new NetworkError('not-sent', 'the request was not sent: offline'), '当前网络不可用'],
    [
      'an answer that cannot be read',
      new NetworkError('unreadable', 'the answer cannot be read'),
      '数据加载失败，请稍后重试',
    ],
    ['an error status', BAD_STATUS, 'Error: Http status error [500]'],
    [
      'an error of its own',
      new TypeError('user field "id" must be a integer'),
      'Error: user field "id" must be a integer',
    ],
  ])('after %s', (_case, error, shown) => {
    const view = render(show(WAITING));
    expect(screen.getByTestId('future-spinner')).toBeTruthy();
    view.rerender(show(failed(error)));
    expect(screen.getByText(shown)).toBeTruthy();
    // The expected form follows from the expected text: one starting with "Error: " means no retry
    // panel, any other text means the panel.
    const panel = !shown.startsWith('Error: ');
    // the picture and "点击重试" for the connection and the unreadable answer, and only for them
    expect(screen.queryByTestId('retry-panel') !== null).toBe(panel);
    expect(screen.queryByText('点击重试') !== null).toBe(panel);
    // Looks for the wording of the other form, so the two can never show together.
    expect(screen.queryByText(panel ? /^Error: / : /当前网络不可用|数据加载失败/)).toBeNull();
    // the failure is logged by its kind and message, never with what the server answered
    expect(logged().join('\n')).toContain(error.message);
    expect(logged().join('\n')).not.toContain('s-9f8e7d');
  });

  it('offers "点击重试" under "Error: …" on a page that cannot be opened again', () => {
    const onRetry = jest.fn();
    // A bad status normally gets no retry button; `retryOnError` adds one below the error text
    // without turning it into the panel.
    render(<FutureBuilderWidget query={failed(BAD_STATUS)} onRetry={onRetry} retryOnError builder={() => null} />);
    expect(screen.getByText('Error: Http status error [500]')).toBeTruthy();
    fireEvent.press(screen.getByText('点击重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('retries through the screen, shows the spinner while asking again, and logs each failure once', () => {
    const onRetry = jest.fn();
    const error = new NetworkError('connect-timeout', 'slow');
    const view = render(show(failed(error), onRetry));
    // The same error object is passed again. The logging effect depends on its identity, so this
    // render adds no line; a new error object would be logged even with an equal message.
    view.rerender(show(failed(error), onRetry));
    expect(logged()).toEqual(['request failed: connect-timeout: slow']);
    fireEvent.press(screen.getByText('点击重试'));
    // Called with no arguments: the button wraps `onRetry`, so the press event does not reach the
    // screen's reload.
    expect(onRetry).toHaveBeenCalledWith();

    view.rerender(show(failed(error, true), onRetry));
    expect(screen.getByTestId('future-spinner')).toBeTruthy();
    expect(screen.queryByText('点击重试')).toBeNull();
    view.rerender(show(answered('new'), onRetry));
    expect(screen.getByText('content new')).toBeTruthy();
    expect(screen.queryByTestId('future-spinner')).toBeNull();
  });

  it('draws the back arrow it is given while the content is not there, and only then', () => {
    const onBack = jest.fn();
    const withBack = (query: QuerySnapshot<string>) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <FutureBuilderWidget
          query={query}
          onRetry={jest.fn()}
          onBack={onBack}
          builder={({ data }) => <Text>{`content ${data}`}</Text>}
        />
      </SafeAreaProvider>
    );
    const view = render(withBack(WAITING));
    // The first press comes while waiting and the second after the failure, which makes the two
    // calls counted below.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    view.rerender(withBack(failed(new NetworkError('unreadable', 'the answer cannot be read'))));
    expect(screen.getByText('点击重试')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(2);
    view.rerender(withBack(answered('here')));
    expect(screen.getByText('content here')).toBeTruthy();
    // Once the data is there the widget returns the builder's content alone, so the arrow has to
    // come from the screen itself.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
