import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import type { Node } from '../core/Node.js';
import type { Sprite } from './Sprite.js';

export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

/**
 * Shows a fraction from 0 to 1 on a bar sprite. HORIZONTAL and VERTICAL size the bar's node to
 * `totalLength` × progress, growing from its left (bottom) edge, or from its right (top) edge when `reverse`;
 * FILLED fills that part of the sprite, with `totalLength` (at most 1) as the fill at full progress.
 */
export class ProgressBar extends Component {
  static override componentName = 'ProgressBar';
  static readonly Mode = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical', FILLED: 'filled' } as const;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 100;
  private _progress = 0;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.apply();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    if (typeof v === 'number' && Number.isFinite(v) && v >= 0) this._totalLength = v;
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    if (typeof v === 'number' && !Number.isNaN(v)) this._progress = Math.min(1, Math.max(0, v));
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const sprite = this._barSprite;
    const bar = sprite?.node;
    if (!sprite || !bar?.isValid) return;
    const edge = this._reverse ? 1 : 0;
    switch (this._mode) {
      case 'horizontal':
        moveAnchor(bar, edge, bar.anchorY, this._totalLength, 0);
        bar.setContentSize(this._totalLength * this._progress, bar.height);
        break;
      case 'vertical':
        moveAnchor(bar, bar.anchorX, edge, 0, this._totalLength);
        bar.setContentSize(bar.width, this._totalLength * this._progress);
        break;
      case 'filled': {
        const range = Math.min(1, this._totalLength) * this._progress;
        sprite.type = 'filled';
        sprite.fillStart = this._reverse ? 1 - range : 0;
        sprite.fillRange = range;
        break;
      }
    }
  }
}

/**
 * Puts the bar's anchor on the edge it grows from, moving the node so that the full-length bar would cover
 * the same track as before.
 */
function moveAnchor(n: Node, ax: number, ay: number, trackX: number, trackY: number): void {
  if (n.anchorX === ax && n.anchorY === ay) return;
  n.setPosition(n.x + (ax - n.anchorX) * trackX * n.scaleX, n.y + (ay - n.anchorY) * trackY * n.scaleY);
  n.setAnchorPoint(ax, ay);
}

ComponentRegistry.register(ProgressBar);
