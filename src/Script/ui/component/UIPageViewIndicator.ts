import { PageViewIndicator, Sprite, type Node, type PageView, type SpriteFrame } from '../../../engine/index.js';

/** Quarter opacity for the dots of the other pages. */
const UNSELECTED_OPACITY = 255 / 4;

/** Page dots that show the current page with one picture at full opacity and the others with another, dimmed. */
export class UIPageViewIndicator extends PageViewIndicator {
  static override componentName = 'UIPageViewIndicator';
  selectedSpriteFrame: SpriteFrame | null = null;
  unSelectedSpriteFrame: SpriteFrame | null = null;
  pageView: PageView | null = null;

  override onEnable(): void {
    if (this.pageView) this.pageView.indicator = this;
  }

  override _changedState(): void {
    const dots = this._indicators;
    const current = this._pageView?.getCurrentPageIndex() ?? -1;
    if (!dots.length || current < 0 || current >= dots.length) return;
    for (const dot of dots) mark(dot, this.unSelectedSpriteFrame, UNSELECTED_OPACITY);
    mark(dots[current]!, this.selectedSpriteFrame, 255);
  }
}

/** Dots keep the indicator's dot size whatever the picture's. */
function mark(dot: Node, frame: SpriteFrame | null, opacity: number): void {
  let sprite = dot.getComponent(Sprite);
  if (!sprite) {
    sprite = dot.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  }
  sprite.spriteFrame = frame;
  dot.opacity = opacity;
}
