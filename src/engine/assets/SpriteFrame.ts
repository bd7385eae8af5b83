import { Asset } from './Asset.js';

/** A named picture; headless it carries only its size. */
export class SpriteFrame extends Asset {
  constructor(
    name: string,
    readonly width = 0,
    readonly height = 0,
    /** Where a remote picture came from, for the renderer. */
    readonly url?: string,
  ) {
    super(name);
  }
}
