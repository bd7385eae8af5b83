/** Each guest's own state for the run: made by `fresh` the first time a guest is asked for, then the same object. */
export function perGuest<T>(fresh: () => T): (player: number) => T {
  const states = new Map<number, T>();
  return (player) => {
    let state = states.get(player);
    if (state === undefined) {
      state = fresh();
      states.set(player, state);
    }
    return state;
  };
}
