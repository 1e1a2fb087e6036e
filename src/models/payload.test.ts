/*
 * Checks how payloads are decoded: which values each field accepts, how absent ones are read, and
 * which error a bad input raises.
 */
import { Payload } from './payload';

describe('Payload.fromJson', () => {
  it('reads the four fields and writes them back in the same order', () => {
    // The keys are out of order on purpose: toJson sets its own order whatever the input had.
    const map = { body: 'b', title: 't', data: { lessonId: 12 }, action: 6 };
    const payload = Payload.fromJson(map);
    expect(payload).toMatchObject({ action: 6, data: { lessonId: 12 }, title: 't', body: 'b' });
    expect(Object.keys(payload.toJson())).toEqual(['action', 'data', 'title', 'body']);
  });

  it('takes a missing key and null alike as no value', () => {
    expect(Payload.fromJson({ action: null }).toJson()).toEqual({ action: null, data: null, title: null, body: null });
  });

  it.each([
    ['action as text', { action: '6' }, 'action'],
    ['action as a fraction', { action: 6.5 }, 'action'],
    ['data as a list', { action: 6, data: [1] }, 'data'],
    ['data as text', { action: 6, data: '{"lessonId":1}' }, 'data'],
    ['title as a number', { action: 6, title: 1 }, 'title'],
    ['body as a map', { action: 6, body: {} }, 'body'],
  ])('refuses %s with a type error', (_, map, key) => {
    expect(() => Payload.fromJson(map)).toThrow(TypeError);
    // The message must name the offending key, so an error about another field would not pass.
    expect(() => Payload.fromJson(map)).toThrow(`"${key}"`);
  });

  // Each row is an argument list, so [[]] passes one empty array.
  it.each([[null], [[]], ['text'], [3]])('refuses %p, which is no object', (value) => {
    expect(() => Payload.fromJson(value)).toThrow(TypeError);
  });

  // JSON.parse throws here, before fromJson is reached, hence a SyntaxError and not a TypeError.
  it('parse refuses text that is not JSON', () => {
    expect(() => Payload.parse('{action: 6')).toThrow(SyntaxError);
  });
});
