import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PlayerWindow } from './player_window';
import { usePlayerWindow } from './use_player_window';
import { useUnitPlayerFrame } from './unit_player_frame';

// Jest's window: 750 x 1334 logical pixels at 2x, a phone held upright.
const mockScreen = { turnsToLandscape: true };
jest.mock('../../../platform/screen', () => ({
  screen: {
    get turnsToLandscape() {
      return mockScreen.turnsToLandscape;
    },
    lockLandscape: jest.fn(async () => {}),
    lockPortrait: jest.fn(async () => {}),
    hideSystemBars: jest.fn(async () => {}),
    showSystemBars: jest.fn(async () => {}),
  },
}));

function Inside() {
  const { width, height } = usePlayerWindow();
  return <Text testID="inside">{`${width} x ${height}`}</Text>;
}

function Player() {
  const frame = useUnitPlayerFrame();
  return (
    <PlayerWindow size={frame.window}>
      <Text testID="ratio">{frame.ratio.toFixed(4)}</Text>
      <Inside />
    </PlayerWindow>
  );
}

describe('the unit player frame', () => {
  it.each([
    // the screen turns: the stage ratio of the landscape screen, over the whole window
    ['where the screen turns', true, (750 / 1080).toFixed(4), '750 x 1334'],
    // a browser window held upright: the stage across its width, with bars above and below
    ['where it cannot', false, (750 / 1920).toFixed(4), '750 x 421.875'],
  ])('%s', (_name, turns, ratio, window) => {
    mockScreen.turnsToLandscape = turns;
    render(<Player />);
    expect(screen.getByTestId('ratio')).toHaveTextContent(ratio);
    expect(screen.getByTestId('inside')).toHaveTextContent(window);
    const box = StyleSheet.flatten(screen.getByTestId('player-window').props.style);
    expect(`${box.width} x ${box.height}`).toBe(window);
  });
});
