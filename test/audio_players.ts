/** A sound player of the fake audio platform (test/setup.ts): what it was asked to play, and its reports. */
export interface FakeAudioPlayer {
  state: string;
  played: unknown[];
  released: boolean;
  stops: number;
  emitState(state: string): void;
  emitDuration(ms: number): void;
  emitPosition(ms: number): void;
  emitError(error: unknown): void;
}

/** Every player the code under test has made, oldest first; a test empties it before it starts. */
export function audioPlayers(): FakeAudioPlayer[] {
  return (jest.requireMock('../src/platform/audio') as { __players: FakeAudioPlayer[] }).__players;
}

/** Everything the players were asked to play, in order. */
export function soundsPlayed(): unknown[] {
  return audioPlayers().flatMap((player) => player.played);
}
