/*
 * Names a sound and its length; it holds no audio samples.
 */
import { Asset } from './Asset.js';

export class AudioClip extends Asset {
  constructor(
    name: string,
    /** Seconds. */
    readonly duration: number,
  ) {
    super(name);
  }
}
