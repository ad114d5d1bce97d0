import { EventDispatcher } from '../engine/events.ts';

/** The one global event dispatcher; event names come from `Config.events`. */
export class EventCenter extends EventDispatcher {
  private static mInstance: EventCenter | undefined;

  static get instance(): EventCenter {
    return (EventCenter.mInstance ??= new EventCenter());
  }
}
