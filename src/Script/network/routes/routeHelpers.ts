import { EventManager } from '../../common/EventManager.js';
import type { EventType } from '../../common/EventType.js';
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

/** Raises the event without data, or with what the reader makes of the message's data. */
export function raise(name: EventType, read?: (data: unknown) => unknown): Route {
  return (msg) => EventManager.getInstance().sendListener(name, read ? read(msg.data) : undefined);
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
