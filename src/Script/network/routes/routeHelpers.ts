import { EventManager, type BusEvent, type BusEvents, type SendArgs } from '../../common/EventManager.js';
import { member, str } from '../../common/wire.js';
import { Tips } from '../../ui/component/Tips.js';
import type { Route } from './Route.js';

/** A route that acts only on a reply whose `result` is "ok"; any other reply is consumed without effect. */
export function whenOk(act: Route, otherwise?: Route): Route {
  return (msg, node) => {
    if (str(member(msg.data, 'result'), '') === 'ok') act(msg, node);
    else otherwise?.(msg, node);
  };
}

/** Consumed without any effect. */
export const nothing: Route = () => {};

/** What `raise` needs to fill the event: a reader of the message's data, or nothing for an event without data. */
type RaiseArgs<K extends BusEvent> = BusEvents[K] extends void ? [] : [read: (data: unknown) => BusEvents[K]];

/** Raises the event without data, or with what the reader makes of the message's data. */
export function raise<K extends BusEvent>(name: K, ...[read]: RaiseArgs<K>): Route {
  return (msg) => EventManager.getInstance().sendListener(name, ...([read?.(msg.data)] as SendArgs<K>));
}

/** Shows a toast of the client's own text. */
export function toast(text: string): Route {
  return () => Tips.Instance().show(text);
}

/** Runs the routes in order on the same message. */
export function all(...routes: readonly Route[]): Route {
  return (msg, node) => {
    for (const route of routes) route(msg, node);
  };
}
