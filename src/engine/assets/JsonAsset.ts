/*
 * Holds an already parsed JSON value, typed unknown so readers must check it.
 */
import { Asset } from './Asset.js';

export class JsonAsset extends Asset {
  constructor(
    name: string,
    readonly json: unknown,
  ) {
    super(name);
  }
}
