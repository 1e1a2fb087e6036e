export type BusCallback = (value: null) => void;

/**
 * Every event the bus carries: a lesson's units changed (`nodeReload`), a course's lesson index
 * must reload (`aiLessonIndexReload`), the course tab must reload after a sign-in (`loadCourse`).
 * A name outside this list does not compile.
 */
export type BusEvent = 'nodeReload' | 'aiLessonIndexReload' | 'loadCourse';

/**
 * The process-wide table from event name to callbacks. `emit` serves the newest subscriber
 * first. `on` hands back a function that removes the callback, so that a screen can stop
 * listening when it is released (see `useBusEvent`).
 */
export class EventBus {
  private static singleton: EventBus | null = null;

  readonly listeners = new Map<BusEvent, BusCallback[]>();

  private constructor() {}

  static get instance(): EventBus {
    EventBus.singleton ??= new EventBus();
    return EventBus.singleton;
  }

  on(name: BusEvent, callback: BusCallback | null | undefined): () => void {
    if (!callback) return () => {};
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    list.push(callback);
    return () => this.off(name, callback);
  }

  off(name: BusEvent, callback: BusCallback): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const index = list.lastIndexOf(callback);
    if (index >= 0) list.splice(index, 1);
  }

  emit(name: BusEvent): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // A snapshot, so that a callback that subscribes or unsubscribes does not shift the loop.
    const callbacks = [...list];
    for (let i = callbacks.length - 1; i >= 0; i -= 1) callbacks[i](null);
  }
}

export const bus = EventBus.instance;
