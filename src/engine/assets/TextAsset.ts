/*
 * Pairs a name with text that callers parse themselves, such as a packaged manifest.
 */
import { Asset } from './Asset.js';

export class TextAsset extends Asset {
  constructor(
    name: string,
    readonly text: string,
  ) {
    super(name);
  }
}
