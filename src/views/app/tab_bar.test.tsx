/*
 * Checks which tab shows as selected when the bar's own pressed tab and the shell's `current`
 * differ. The shell's two texts change `current` without a press on the bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { TabBar } from './tab_bar';

/** The tab bar under a shell that takes a press (or refuses it) and can switch tabs by itself. */
function Shell({ takes }: { takes: boolean }) {
  const [current, setCurrent] = useState(0);
  return (
    <>
      <TabBar current={current} onTap={(next) => takes && setCurrent(next)} bottomInset={0} />
      <Text onPress={() => setCurrent(3)}>switch</Text>
      <Text onPress={() => setCurrent(0)}>home</Text>
    </>
  );
}

/**
 * Returns a list, so two tabs selected at once would fail the comparison.
 */
const selected = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

describe('TabBar', () => {
  it('shows the pressed tab, then whatever tab the shell switches to by itself', () => {
    render(<Shell takes />);
    fireEvent.press(screen.getByRole('tab', { name: '课程' }));
    expect(selected()).toEqual(['课程']);
    fireEvent.press(screen.getByText('home'));
    expect(selected()).toEqual(['首页']);
  });

  it('holds a pressed tab the shell has not taken only until the shell moves', () => {
    render(<Shell takes={false} />);
    fireEvent.press(screen.getByRole('tab', { name: '发现' }));
    expect(selected()).toEqual(['发现']);
    fireEvent.press(screen.getByText('switch'));
    expect(selected()).toEqual(['我的']);
    // The refused press was made over tab 0. Going back to 0 would show '发现' again if the bar had
    // not dropped that press when `current` became 3.
    fireEvent.press(screen.getByText('home'));
    expect(selected()).toEqual(['首页']);
  });
});
