import { Component, escapeRichText, Label, RichText } from '../../engine/index.js';
import { shownText, shownRichText } from '../common/shownText.js';
import { i18nMgr, type LabelParam } from './i18nMgr.js';

/**
 * Shows a label key in the current language on its node's Label or RichText, and again after each change
 * of language. Parameters are outside text: going into rich text they are escaped, so they never form markup.
 * Toasts and dialogs show server text through here, so a key and each parameter are cut to `MAX_SHOWN_CHARS`.
 */
export class i18nLabel extends Component {
  static override componentName = 'i18nLabel';
  private _key = '';
  private _params: LabelParam[] = [];

  get string(): string {
    return this._key;
  }
  set string(key: string) {
    this._key = this.cutKey(key);
    this._params = [];
    this.resetValue();
  }

  init(key: string, params: readonly LabelParam[] = []): void {
    this._key = this.cutKey(key);
    this._params = [...params];
    this.resetValue();
  }

  /** Server text arrives here as the key: cut before the table is searched for it, escapes and tags kept whole. */
  private cutKey(key: string): string {
    if (key == null) return '';
    return this.node?.getComponent(RichText) ? shownRichText(String(key)) : shownText(String(key));
  }

  override onLoad(): void {
    i18nMgr._addOrDelLabel(this, true);
    this.resetValue();
  }

  override onDestroy(): void {
    i18nMgr._addOrDelLabel(this, false);
  }

  /** Draws the key's text as the current language has it. */
  resetValue(): void {
    if (!this.node?.isValid) return;
    const rich = this.node.getComponent(RichText);
    if (rich) {
      // Each parameter is cut before it is escaped, and the table's markup around them is never cut.
      rich.string = i18nMgr._getLabel(this._key, this._params.map((p) => escapeRichText(shownText(String(p)))));
      return;
    }
    const label = this.node.getComponent(Label);
    if (label) label.string = shownText(i18nMgr._getLabel(this._key, this._params));
  }
}
