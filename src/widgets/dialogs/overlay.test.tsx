/*
 * Raises toasts through the controller's functions and checks the text that reaches the rendered
 * alert, along with its limit of two lines.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost } from './overlay';
import { showError, showToast } from './overlay_controller';

describe('a toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Fires the timer that hides the toast, so the shared controller is back to showing nothing
    // before the next case.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The limit of 80 includes the "…", hence 79 characters before it. An emoji here takes two
  // UTF-16 units, so 81 of them have a length of 162 but count as 81.
  it.each([
    ['a short text, whole', showToast, '青枝币不足', '青枝币不足'],
    ['a text of exactly 80 characters, whole', showToast, '长'.repeat(80), '长'.repeat(80)],
    ['a message of 100 000 characters, cut', showError, '长'.repeat(100_000), `${'长'.repeat(79)}…`],
    ['characters beyond the basic plane counted once each', showToast, '🎉'.repeat(81), `${'🎉'.repeat(79)}…`],
  ])('shows %s, on two lines at most', (_case, show, text, shown) => {
    render(<OverlayHost />);
    act(() => show(text));
    const alert = screen.getByRole('alert');
    expect(alert.props.children).toBe(shown);
    expect(alert.props.numberOfLines).toBe(2);
  });
});
