/*
 * Runs the voice against fake audio players and a fake clock. Cancelling must stop the sound but
 * keep the player usable for a replay, while unmounting must release it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { audioPlayers } from '../../test/audio_players';
import { withFakeClock } from '../../test/timers';
import { AIVoice, type VoiceHandle } from './ai_voice';

const players = audioPlayers();
const files = { q: 'file:///documents/u/q.mp3' };

withFakeClock();
beforeEach(() => {
  players.length = 0;
});

describe('AIVoice', () => {
  it('plays again after cancel, and a cancel after release touches no player', async () => {
    const handle: { current: VoiceHandle | null } = { current: null };
    render(<AIVoice ref={handle} audio={files.q} ratio={0.5} repeat />);
    await act(async () => {});
    const player = players[0];
    act(() => handle.current!.cancel());
    expect(player.stops).toBe(1);
    fireEvent.press(screen.getByTestId('voice-replay'));
    await act(async () => {});
    expect(player.played).toEqual([{ uri: files.q }, { uri: files.q }]);
    // React sets the ref back to null on unmount, so the handle is kept here to be called
    // afterwards.
    const kept = handle.current!;
    screen.unmount();
    expect(player.released).toBe(true);
    expect(() => kept.cancel()).not.toThrow();
  });
});
