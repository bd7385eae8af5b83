import { Button, Component, setTouchListeners, type ComponentClass, type TouchEvent } from '../../../engine/index.js';
import { AudioSoundMgr } from '../../ui/component/AudioSoundMgr.js';

const GUARD_SECONDS = 1;

/**
 * The click guard: a tap on its node runs `clicked` once, with the click sound, and the same node runs it
 * at most once a second. A touch that began on the node counts wherever it ends. The owning view assigns
 * `clicked` in code; without one a tap plays nothing and runs nothing.
 */
export class Touchable extends Component {
  static override componentName = 'Touchable';
  static override requireComponent: ComponentClass = Button;
  static override disallowMultiple = true;

  /** Editor property: while false every touch passes on to the ancestors untouched. */
  interactable = true;
  clicked: ((event: TouchEvent) => void) | null = null;
  /** True from a passed-on click until 1 s later. */
  isClicked = false;
  _pressed = false;

  override onEnable(): void {
    setTouchListeners(this.node, true, this, [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancel]);
  }

  override onDisable(): void {
    setTouchListeners(this.node, false, this, [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancel]);
  }

  private get live(): boolean {
    return this.interactable && this.enabled && this.node.activeInHierarchy;
  }

  private onTouchStart(e: TouchEvent): void {
    if (!this.live) return;
    this._pressed = true;
    e.stopPropagation();
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this.live) return;
    if (this._pressed) e.stopPropagation();
  }

  private onTouchEnd(e: TouchEvent): void {
    if (!this.live) return;
    this._pressed = false;
    e.stopPropagation();
    const clicked = this.clicked;
    if (!clicked) return;
    // The sound answers every tap, also one the guard swallows.
    AudioSoundMgr.Instance().playClickEffect();
    if (this.isClicked) return;
    this.isClicked = true;
    this.scheduleOnce(() => {
      if (this.node.isValid) this.isClicked = false;
    }, GUARD_SECONDS);
    clicked(e);
  }

  private onTouchCancel(): void {
    if (!this.live) return;
    this._pressed = false;
  }
}
