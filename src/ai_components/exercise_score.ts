import { useEffect, useRef, useState, type RefObject } from 'react';

import type { VoiceHandle } from './ai_voice';
import { playWrongSound, starsByWrongAnswers } from './wrong_answer';

export interface ExerciseScore {
  /** The stars won, for the frame's score overlay; null while the exercise is not solved. */
  stars: number | null;
  /** The instruction voice, stopped when the exercise is solved. */
  voice: RefObject<VoiceHandle | null>;
  /** A wrong answer: the wrong sound, and one star fewer by the wrong answers' rule. */
  wrong: () => void;
  /**
   * The exercise is solved: the voice stops and, after `delayMs`, the overlay shows `stars` (by
   * default the stars of the wrong answers so far). Only the first call counts; it answers true.
   */
  solve: (options?: { delayMs?: number; stars?: number }) => boolean;
}

/** The one scoring of the exercises: wrong answers counted, solved once, stars by the count. */
export function useExerciseScore(): ExerciseScore {
  const [stars, setStars] = useState<number | null>(null);
  const wrongCount = useRef(0);
  const solved = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const voice = useRef<VoiceHandle>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const wrong = () => {
    wrongCount.current += 1;
    playWrongSound();
  };

  const solve = ({ delayMs = 0, stars: fixed }: { delayMs?: number; stars?: number } = {}) => {
    if (solved.current) return false;
    solved.current = true;
    voice.current?.cancel();
    const show = () => setStars(fixed ?? starsByWrongAnswers(wrongCount.current));
    if (delayMs > 0) timer.current = setTimeout(show, delayMs);
    else show();
    return true;
  };

  return { stars, voice, wrong, solve };
}
