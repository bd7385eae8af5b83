/** A game's table message as its reader gives it: a union by action. */
export interface ReadTableMessage {
  readonly action: string;
}

/**
 * A game's handlers of its table messages, one per action of its read messages, each given the table's
 * component and the message narrowed to its action: what the store takes and what the table shows.
 */
export type DealingTable<C, M extends ReadTableMessage> = { readonly [A in M['action']]: (table: C, msg: Extract<M, { readonly action: A }>) => void };

/** One member per action, so that each handler of a `DealingTable` is given its own. */
export type ByAction<A extends string, T> = A extends string ? { readonly action: A } & T : never;

/** A read message of one of the actions `A`, as the member of its own action. */
export function byAction<A extends string, T extends object>(action: A, rest: T): ByAction<A, T> {
  return { action, ...rest } as ByAction<A, T>;
}

/** A test that an action is one of `actions`, narrowing it to them. */
export function oneOf<A extends string>(actions: readonly A[]): (action: string) => action is A {
  const set: ReadonlySet<string> = new Set(actions);
  return (action): action is A => set.has(action);
}

/** Hands a read message to its action's handler; a message the reader did not take (null) does nothing. */
export function deal<C, M extends ReadTableMessage>(handlers: DealingTable<C, M>, table: C, msg: M | null): void {
  if (!msg) return;
  const handler = handlers[msg.action as M['action']] as (table: C, msg: M) => void;
  handler(table, msg);
}
