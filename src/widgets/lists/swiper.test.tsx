/*
 * Drives the rendered carousel with fake time and hand-made responder events, then reads the page
 * from the dots' accessibility state. Every test shows the same three items, so indexes run from 0
 * to 2. Clock advances and gestures sit inside `act`, so React has applied the new index before
 * the dots are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwiperWidget } from './swiper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Collects each selected index, so `toEqual([1])` also proves that no second dot is selected.
 */
const currentDot = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`pager-dot-${i}`).props.accessibilityState?.selected);

const dotColour = (i: number) => {
  const style = [screen.getByTestId(`pager-dot-${i}`).props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor;
};

// The responder events a finger on the pager makes, handed to its handlers as the platform does
// (Testing Library's fireEvent skips responder events of a view that does not claim touch start).
function touchAt(x: number, time: number, start: { x: number; time: number }, previousX = start.x) {
  // PanResponder derives `dx` from this record's current minus previous position, so with the
  // default `previousX` a move from 200 to 190 gives -10.
  const touch = {
    touchActive: true,
    startPageX: start.x,
    startPageY: 50,
    startTimeStamp: start.time,
    currentPageX: x,
    currentPageY: 50,
    currentTimeStamp: time,
    previousPageX: previousX,
    previousPageY: 50,
    previousTimeStamp: time,
  };
  return {
    nativeEvent: {
      touches: [{ pageX: x, pageY: 50 }],
      changedTouches: [{ pageX: x, pageY: 50 }],
      pageX: x,
      pageY: 50,
      timestamp: time,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
  };
}

describe('SwiperWidget', () => {
  const items = ['一', '二', '三'];

  function show() {
    render(<SwiperWidget list={items} itemBuilder={(item) => <Text>{item}</Text>} />);
  }

  it('turns a page every 3000 ms and loops back to the first', () => {
    show();
    expect(currentDot()).toEqual([0]);
    expect(dotColour(0)).toBe('#6CC8C5');
    expect(dotColour(1)).toBe('#FAFAFA');
    const seen: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      // A turn updates the dots and sets the next timer as it begins, so the 300 ms slide adds
      // nothing to the period.
      act(() => jest.advanceTimersByTime(2999));
      expect(currentDot()).toEqual([seen.length === 0 ? 0 : seen[seen.length - 1]]);
      act(() => jest.advanceTimersByTime(1));
      seen.push(currentDot()[0]);
    }
    // The third turn goes to position 3, the clone of the first page, shown as index 0; the fourth
    // counts on from 0.
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it('turns no page while paused and a whole period after it is shown again', () => {
    const swiper = (paused: boolean) => (
      <SwiperWidget list={items} itemBuilder={(item) => <Text>{item}</Text>} paused={paused} />
    );
    const { rerender } = render(swiper(false));
    act(() => jest.advanceTimersByTime(2000));
    rerender(swiper(true));
    // The timer set before the pause still fires, 1000 ms in, but turns nothing and sets no
    // successor.
    act(() => jest.advanceTimersByTime(10_000));
    expect(currentDot()).toEqual([0]);
    rerender(swiper(false));
    act(() => jest.advanceTimersByTime(2999));
    expect(currentDot()).toEqual([0]);
    act(() => jest.advanceTimersByTime(1));
    expect(currentDot()).toEqual([1]);
  });

  it('holds the advance while dragged and starts a fresh period when the scrolling has ended', () => {
    show();
    const pager = screen.getByTestId('swiper');
    act(() => jest.advanceTimersByTime(3000));
    expect(currentDot()).toEqual([1]);

    const start = { x: 200, time: 4000 };
    act(() => {
      jest.advanceTimersByTime(1000);
      pager.props.onResponderGrant(touchAt(200, 4000, start));
      pager.props.onResponderMove(touchAt(190, 4100, start));
    });
    act(() => jest.advanceTimersByTime(10_000));
    expect(currentDot()).toEqual([1]);

    // A short drag springs back to the same page; the next turn comes 3000 ms after it settled.
    act(() => pager.props.onResponderRelease(touchAt(190, 14_100, start, 190)));
    // The slide plus a period puts the turn at about 3300 ms: 3200 falls short of it, 3400 lies
    // past it.
    act(() => jest.advanceTimersByTime(300 + 2900));
    expect(currentDot()).toEqual([1]);
    act(() => jest.advanceTimersByTime(200));
    expect(currentDot()).toEqual([2]);
  });

  it('turns back from the first page to the last on a swipe to the right', () => {
    show();
    const pager = screen.getByTestId('swiper');
    const start = { x: 100, time: 0 };
    act(() => {
      pager.props.onResponderGrant(touchAt(100, 0, start));
      // 500 points in 100 ms gives `vx` 5; the release keeps the target within one page of the
      // start, so it is -1, which wraps to index 2.
      pager.props.onResponderMove(touchAt(600, 100, start));
      pager.props.onResponderRelease(touchAt(600, 120, start, 600));
    });
    expect(currentDot()).toEqual([2]);
  });
});
