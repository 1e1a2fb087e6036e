import { audioAsset } from '../assets';
import { audio } from '../platform/audio';

/** Stars of an exercise by its wrong answers: none 3, one 2, more 1. */
export function starsByWrongAnswers(wrongCount: number): 1 | 2 | 3 {
  if (wrongCount <= 0) return 3;
  return wrongCount === 1 ? 2 : 1;
}

/**
 * The wrong sound, on a player of its own so that quick wrong taps overlap; the player frees
 * itself once the sound has ended or could not play.
 */
export function playWrongSound(): void {
  const player = audio.createPlayer();
  const off = player.onStateChange((state) => {
    if (state === 'completed') done();
  });
  const done = () => {
    off();
    player.release();
  };
  player.onError(done);
  player.play({ asset: audioAsset('audios/ai/wrong.mp3') }).catch(done);
}
