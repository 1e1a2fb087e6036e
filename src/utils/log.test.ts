import { log } from './log';

/** A failure that names its kind, as the client's do, and carries what the server answered. */
class KindedError extends Error {
  readonly kind = 'bad-status';
  readonly body = '{"session":"s-9f8e7d"}';
}

// The other tests get a silent stand-in of the logger (test/setup.ts); this one checks the real one.
jest.unmock('./log');

describe('the logger', () => {
  it.each([
    ['an error of its own', () => log.failure('saving', new TypeError('no id')), 'saving: TypeError: no id'],
    [
      'a network failure by its kind, without what the server answered',
      () => log.failure('request failed', new KindedError('Http status error [500]')),
      'request failed: bad-status: Http status error [500]',
    ],
    ['a thrown text', () => log.failure('reading', 'denied'), 'reading: denied'],
    ['a thrown object, by its type only', () => log.failure('reading', { session: 's-9f8e7d' }), 'reading: object'],
  ])('writes %s in one line', (_case, write, line) => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    write();
    expect(printed.mock.calls).toEqual([[line]]);
    printed.mockRestore();
  });
});
