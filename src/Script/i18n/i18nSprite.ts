import { Component, Sprite } from '../../engine/index.js';
import { i18nMgr } from './i18nMgr.js';

/** Shows the picture "i18n/sprite/<language>/<key>" on its node's Sprite, and again after each change of language. */
export class i18nSprite extends Component {
  static override componentName = 'i18nSprite';
  private _key = '';
  // Only the latest request may set the picture; an earlier one can arrive after it.
  private request = 0;

  get string(): string {
    return this._key;
  }
  set string(key: string) {
    this._key = key == null ? '' : String(key);
    this.resetValue();
  }

  override onLoad(): void {
    i18nMgr._addOrDelSprite(this, true);
    // A change of language before it was registered (inactive node, cloned template) would otherwise be missed.
    this.resetValue();
  }

  override onDestroy(): void {
    i18nMgr._addOrDelSprite(this, false);
  }

  resetValue(): void {
    if (!this._key || !this.node?.isValid) return;
    const ticket = ++this.request;
    i18nMgr._getSprite(this._key, (frame) => {
      if (!frame || ticket !== this.request || !this.isValid) return;
      const sprite = this.node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }
}
