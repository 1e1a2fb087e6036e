/*
 * Draws the page frame with a real title bar inside it and checks what a user can see and press.
 * Each case goes through `frame`, which turns a bar description into the element `ScaffoldWidget`
 * takes, or passes no bar at all. The first case runs once per platform, since the platform picks
 * the form of the bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CupertinoNavigationBarWidget } from './navigation_bar';
import { ScaffoldWidget } from './scaffold_widget';

/**
 * With starting metrics the provider draws its children at once instead of waiting for the native
 * side to measure.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

afterEach(() => jest.restoreAllMocks());

describe('page frame and title bar', () => {
  const frame = (bar: CupertinoNavigationBarWidget | null) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ScaffoldWidget appBar={bar?.appBar()} body={<Text>body</Text>} child={<Text>child</Text>} />
    </SafeAreaProvider>
  );

  it.each(['ios', 'android'] as const)('on %s: body over child, a back arrow that closes the screen', (os) => {
    // Set before `frame` runs, because `appBar()` reads the platform when it is called.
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
    const view = render(
      frame(
        new CupertinoNavigationBarWidget(
          { goBack: jest.fn() },
          { leading: <Text>关闭</Text>, trailing: <Text>添加</Text> },
        ),
      ),
    );
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByText('添加')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('');
    // `bar?.appBar()` is undefined for null, so the frame draws its content alone.
    view.rerender(frame(null));
    expect(screen.queryByRole('header')).toBeNull();
  });
});
