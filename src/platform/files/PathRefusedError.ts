export type PathRefusal = 'invalid' | 'absolute' | 'outside' | 'symlink' | 'root' | 'occupied';

/** A relative path that cannot be used inside the confined root. */
export class PathRefusedError extends Error {
  override readonly name = 'PathRefusedError';

  constructor(
    readonly reason: PathRefusal,
    readonly path: string,
  ) {
    super(`path refused (${reason})`);
  }
}
