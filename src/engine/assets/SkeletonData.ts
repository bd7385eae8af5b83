import { Asset } from './Asset.js';

/** Skeletal animation data: animation names with their lengths in seconds, and slot names. */
export class SkeletonData extends Asset {
  readonly animations: ReadonlyMap<string, number>;

  constructor(
    name: string,
    animations: Record<string, number>,
    readonly slots: readonly string[] = [],
  ) {
    super(name);
    this.animations = new Map(Object.entries(animations));
  }

  duration(animation: string): number | undefined {
    return this.animations.get(animation);
  }
}
