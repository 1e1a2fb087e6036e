/*
 * Drives the alert through the mounted host and the shared layer stack: a button press or the
 * system back closes the layer, and the promise handed to the opener settles with the answer.
 * Timers are faked because the layers fade with timed animations. The stack outlives a single
 * test, so layers left open are closed after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDialogWidget } from './alert_dialog';
import { dialogs } from './dialog_host';
import { DialogHost } from './dialog_host_view';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => {
    // The loop ends because closeTop skips layers that are already closing and returns false once
    // none is left open.
    while (dialogs.closeTop());
    jest.advanceTimersByTime(1000);
  });
  jest.useRealTimers();
});

function open() {
  render(<DialogHost />);
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = new AlertDialogWidget('提示', '暂无存储访问权限', '取消', '去设置', 'center').openAlertDialog();
    jest.advanceTimersByTime(300);
  });
  // Returned from a plain function on purpose: an async one would make a caller that awaits it
  // wait for an answer that comes only after a press.
  return answer;
}

describe('AlertDialogWidget', () => {
  it('shows the title, the text and both buttons', () => {
    void open();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('暂无存储访问权限').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textAlign: 'center' })]),
    );
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('去设置')).toBeTruthy();
  });

  it.each([
    ['去设置', true],
    ['取消', false],
  ])('answers %s with %p', async (label, value) => {
    const answer = open();
    fireEvent.press(screen.getByText(label));
    await expect(answer).resolves.toBe(value);
  });

  it('stays open on a barrier tap and answers none to the system back', async () => {
    const answer = open();
    // The alert opens with barrierDismissible false, so this tap has no close handler to call.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('暂无存储访问权限')).toBeTruthy();
    act(() => {
      expect(dialogs.closeTop()).toBe(true);
    });
    await expect(answer).resolves.toBeUndefined();
  });
});
