/*
 * Keeps sprite frames by name, filled once at construction, for lookup or listing.
 */
import { Asset } from './Asset.js';
import { SpriteFrame } from './SpriteFrame.js';

export class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, SpriteFrame>();

  constructor(name: string, frames: Iterable<SpriteFrame | string>) {
    super(name);
    for (const f of frames) {
      const frame = typeof f === 'string' ? new SpriteFrame(f) : f;
      // A repeated name replaces the earlier frame but keeps its place in the list.
      this.frames.set(frame.name, frame);
    }
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
