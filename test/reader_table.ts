/** An answer of the service as its JSON text. */
export const json = (value: unknown) => JSON.stringify(value);

/** A reader's table: each row an answer (a value, or the text itself) and what the screen gets from it. */
export function table<T>(name: string, read: (text: string) => T, rows: [string, unknown, unknown][]) {
  describe(name, () => {
    it.each(rows)('%s', (_case, answer, expected) => {
      expect(read(typeof answer === 'string' ? answer : json(answer))).toEqual(expected);
    });
  });
}
