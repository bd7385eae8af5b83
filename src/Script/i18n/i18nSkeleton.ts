import { Component, Skeleton } from '../../engine/index.js';
import { i18nMgr } from './i18nMgr.js';

/** Loads the animation data "i18n/spine/<language>/<name>" into its node's Skeleton and plays `animation`. */
export class i18nSkeleton extends Component {
  static override componentName = 'i18nSkeleton';
  /** The data's name, as the prefab stores it. */
  i18n_string = '';
  /** The animation to play once the data is in. */
  animation = '';
  private request = 0;

  get string(): string {
    return this.i18n_string;
  }
  set string(name: string) {
    this.i18n_string = name == null ? '' : String(name);
    this.resetValue();
  }

  override start(): void {
    i18nMgr._addOrDelSkeleton(this, true);
    this.resetValue();
  }

  override onDestroy(): void {
    i18nMgr._addOrDelSkeleton(this, false);
  }

  resetValue(): void {
    if (!this.i18n_string || !this.node?.isValid || !this.node.getComponent(Skeleton)) return;
    const ticket = ++this.request;
    i18nMgr._getSkeleton(this.i18n_string, (data) => {
      const skeleton = this.isValid ? this.node.getComponent(Skeleton) : null;
      if (!skeleton || ticket !== this.request) return;
      skeleton.skeletonData = data;
      if (data && this.animation) skeleton.setAnimation(0, this.animation, skeleton.loop);
    });
  }
}
