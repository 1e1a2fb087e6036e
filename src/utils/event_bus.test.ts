/*
 * Checks the event bus: its single instance, the order of calls, errors and unsubscribing. The
 * cases share the process-wide bus, so its table is emptied before each one.
 */
import { EventBus, bus, type BusEvent } from './event_bus';

describe('EventBus', () => {
  const name = (): BusEvent => 'nodeReload';
  beforeEach(() => bus.listeners.clear());

  it('is one instance for the process: what one part emits, every other part hears', () => {
    const event = name();
    const heard = jest.fn();
    // Subscribed once but emitted through both names, so two calls show that they are the same
    // object.
    EventBus.instance.on(event, heard);
    bus.emit(event);
    EventBus.instance.emit(event);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('calls the newest subscriber first, each with null', () => {
    const event = name();
    const calls: string[] = [];
    // The template writes the argument out as text, so one comparison checks both order and value.
    bus.on(event, (value) => calls.push(`first:${value}`));
    bus.on(event, (value) => calls.push(`second:${value}`));
    bus.emit(event);
    expect(calls).toEqual(['second:null', 'first:null']);
  });

  it('does nothing for a name nobody subscribed to, and ignores a null callback', () => {
    const event = name();
    expect(() => bus.emit(event)).not.toThrow();
    bus.on(event, null);
    // A null callback returns before a list is made, so the map has no entry, not an empty list.
    expect(bus.listeners.has(event)).toBe(false);
  });

  it('stops the loop at a throwing callback and hands the error to the emitter', () => {
    const event = name();
    const older = jest.fn();
    bus.on(event, older);
    bus.on(event, () => {
      throw new Error('boom');
    });
    // The throwing callback subscribed last and so runs first; its error leaves `emit` before the
    // older one's turn.
    expect(() => bus.emit(event)).toThrow('boom');
    expect(older).not.toHaveBeenCalled();
  });

  it('lets a released screen stop listening, without disturbing the others', () => {
    const event = name();
    const kept = jest.fn();
    const released = jest.fn();
    bus.on(event, kept);
    const off = bus.on(event, released);
    off();
    // The second call finds the callback gone and removes nothing, so `kept` stays subscribed.
    off();
    bus.emit(event);
    expect(released).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('carries only the names it declares', () => {
    // @ts-expect-error a misspelt name is a compile error, not an event nobody hears
    bus.on('nodeReloads', jest.fn());
    // Only the compiler refuses the misspelt name: at run time it gets its own entry, and the
    // declared name gets none.
    expect(bus.listeners.has('nodeReload')).toBe(false);
  });
});
