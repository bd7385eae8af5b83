import { Asset } from './Asset.js';

/** A named picture; headless it carries only its size, or, when made in code, its pixels. */
export class SpriteFrame extends Asset {
  constructor(
    name: string,
    readonly width = 0,
    readonly height = 0,
    /** Where a remote picture came from, for the renderer. */
    readonly url?: string,
    /** RGBA, 8 bits each, rows from top to bottom: a texture made from raw pixels. */
    readonly pixels?: Uint8ClampedArray,
  ) {
    super(name);
  }
}
