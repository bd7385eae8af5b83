import type { SpriteAtlas } from '../assets/SpriteAtlas.js';
import type { SpriteFrame } from '../assets/SpriteFrame.js';
import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import { log } from '../core/log.js';

export type SpriteSizeMode = 'custom' | 'trimmed' | 'raw';
export type SpriteType = 'simple' | 'sliced' | 'tiled' | 'filled';
export type SpriteFillType = 'horizontal' | 'vertical' | 'radial';

/**
 * Shows a sprite frame on its node. Headless a frame carries only its name and size; with a size mode other
 * than CUSTOM the node takes the frame's size (frames registered without a size leave the node as it is).
 * FILLED sprites draw the part [fillStart, fillStart + fillRange] of the picture, for bars and clocks.
 */
export class Sprite extends Component {
  static override componentName = 'Sprite';
  static readonly SizeMode = { CUSTOM: 'custom', TRIMMED: 'trimmed', RAW: 'raw' } as const;
  static readonly Type = { SIMPLE: 'simple', SLICED: 'sliced', TILED: 'tiled', FILLED: 'filled' } as const;
  static readonly FillType = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', RADIAL: 'radial' } as const;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = 'trimmed';
  type: SpriteType = 'simple';
  fillType: SpriteFillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame ?? null;
    this.applySize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this.applySize();
  }

  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = clamp01(v);
  }

  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = clamp01(v);
  }

  /** Puts the atlas frame of that name on the sprite; false (and the frame unchanged) when there is none. */
  setFrameByName(atlas: SpriteAtlas | null, name: string): boolean {
    const frame = atlas?.getSpriteFrame(name) ?? null;
    if (!frame) {
      log.warn('sprite frame missing from its atlas');
      return false;
    }
    this.spriteFrame = frame;
    return true;
  }

  override onLoad(): void {
    this.applySize();
  }

  private applySize(): void {
    const f = this._spriteFrame;
    if (!this.node || !f || this._sizeMode === 'custom' || !(f.width > 0 && f.height > 0)) return;
    this.node.setContentSize(f.width, f.height);
  }
}

function clamp01(v: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

ComponentRegistry.register(Sprite);
