import type { NetNode } from '../NetNode.js';
import type { ServerMessage } from '../ServerMessage.js';

/** What a named route does with a received message; the node carries the rate gate of the toasts. */
export type Route = (msg: ServerMessage, node: NetNode) => void;

/** The named routes of one feature area, by action. */
export type RouteTable = Readonly<Record<string, Route>>;

/**
 * Replies named neither as their request nor as its "_RESP" form: by the request's action, then by its
 * `type`, the actions that answer it.
 */
export type ReplyTable = Readonly<Record<string, Readonly<Record<number, readonly string[]>>>>;
