/*
 * Nests two NotificationOnWidget wrappers around two senders and records the order in which the
 * callbacks run. Each sender takes its dispatch from context, so a press starts at the inner
 * wrapper and climbs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NotificationOnWidget } from './notification_widget';
import { useNotificationDispatch, NotificationEmit } from './notification_dispatch';
import { Pressable } from '../kit/pressable';

/**
 * The hook must run in a component below the wrappers, since context is read from the caller's
 * place in the tree.
 */
function Sender({ text }: { text: string }) {
  const dispatch = useNotificationDispatch();
  return (
    <Pressable onPress={() => dispatch(new NotificationEmit(text))}>
      <Text>{text}</Text>
    </Pressable>
  );
}

describe('NotificationOnWidget', () => {
  it('hands every text to the nearest wrapper first, then to its ancestors', () => {
    const seen: string[] = [];
    render(
      <NotificationOnWidget onNotification={(data) => seen.push(`outer:${data}`)}>
        <NotificationOnWidget onNotification={(data) => seen.push(`inner:${data}`)}>
          <Sender text="reCourse" />
          <Sender text="other" />
        </NotificationOnWidget>
      </NotificationOnWidget>,
    );
    fireEvent.press(screen.getByText('reCourse'));
    fireEvent.press(screen.getByText('other'));
    // Two presses through two wrappers give four entries, with the inner one first each time.
    expect(seen).toEqual(['inner:reCourse', 'outer:reCourse', 'inner:other', 'outer:other']);
  });
});
