/** An owner of state that outlives a frame: a singleton's class or a class with static fields. */
export interface ClientState {
  reset(): void;
}

const owners = new Set<ClientState>();

/**
 * Every owner registers itself once, where it is defined, so that a restart of the client (and each
 * test) starts from nothing without a hand-kept list of what to reset.
 */
export function registerClientState(owner: ClientState): void {
  owners.add(owner);
}

/** Drops every registered state, in the order the owners were defined. */
export function resetClientState(): void {
  for (const owner of owners) owner.reset();
}

/** The owner, or a class it derives from, is registered. */
export function isClientState(owner: object): boolean {
  for (let o: object | null = owner; o !== null; o = Object.getPrototypeOf(o) as object | null) {
    if (owners.has(o as ClientState)) return true;
  }
  return false;
}
