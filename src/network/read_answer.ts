import type { Answer } from './network';
import { NetworkError } from './network_error';

/**
 * An answer's text read by `read`; an answer it cannot read is a failed request of the kind
 * "unreadable", so the screen offers to try again instead of drawing an empty frame.
 */
export function readAnswer<T>(answer: Answer, read: (text: string) => T | null): T {
  const value = read(answer.data);
  if (value === null) throw new NetworkError('unreadable', 'the answer cannot be read');
  return value;
}

/** Several answers of one screen read together by `read`: one it cannot read fails them all. */
export function readAnswers<T>(answers: readonly Answer[], read: (texts: string[]) => T | null): T {
  const value = read(answers.map((answer) => answer.data));
  if (value === null) throw new NetworkError('unreadable', 'the answer cannot be read');
  return value;
}
