/*
 * Checks the start-up order of main against an orientation lock that the test settles by hand. The
 * platform modules and the app shell are mocked, so the test observes the calls they receive and
 * the text "shell". Each case builds its own Root, looks at it while the lock is pending, then
 * settles the lock and looks again.
 */
import { act, render, screen as view } from '@testing-library/react-native';

import { main } from './main';
import { push } from './platform/push';
import { screen } from './platform/screen';
import { installCrashHook } from './platform/crash_hook';

jest.mock('./platform/screen', () => ({ screen: { setDarkOverlays: jest.fn(), lockPortrait: jest.fn() } }));
jest.mock('./platform/push', () => ({ push: { start: jest.fn(async () => {}), initialize: jest.fn(async () => {}) } }));
jest.mock('./platform/crash_hook', () => ({ installCrashHook: jest.fn() }));
jest.mock('./views/app/app', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { ZodozApp: () => <MockText>shell</MockText> };
});

/**
 * The promise executor runs at once, so settle already holds the real functions when it is spread
 * into the result.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('start-up', () => {
  // Clearing drops the recorded calls but keeps the mock implementations, so push.start still
  // returns the promise that Root calls catch on.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['granted', (lock: ReturnType<typeof deferred>) => lock.resolve()],
    // a browser refuses the lock outside full screen: the app must start all the same
    ['refused', (lock: ReturnType<typeof deferred>) => lock.reject(new Error('NotSupportedError'))],
  ])(
    'waits for the orientation request (%s) before the crash hook, the screens and the push service',
    async (_label, settle) => {
      const lock = deferred();
      (screen.lockPortrait as jest.Mock).mockReturnValue(lock.promise);
      const Root = main();
      expect(screen.setDarkOverlays).toHaveBeenCalled();
      render(<Root />);
      expect(installCrashHook).not.toHaveBeenCalled();
      expect(view.queryByText('shell')).toBeNull();

      // Async act lets the promise chain in main and the state update it triggers finish before
      // the checks.
      await act(async () => settle(lock));
      expect(installCrashHook).toHaveBeenCalledTimes(1);
      expect(view.getByText('shell')).toBeTruthy();
      // jest-expo runs as iOS: the start request with the credentials of the build
      expect(push.start).toHaveBeenCalledTimes(1);
      expect(push.initialize).not.toHaveBeenCalled();
    },
  );
});
