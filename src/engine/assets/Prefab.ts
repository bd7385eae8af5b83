import { Asset } from './Asset.js';
import type { Node } from '../core/Node.js';

/** A node tree template; each instance is built afresh by its builder. */
export class Prefab extends Asset {
  constructor(
    name: string,
    private readonly builder: () => Node,
  ) {
    super(name);
  }

  build(): Node {
    return this.builder();
  }
}
