import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import { EventHandler } from '../core/EventHandler.js';
import { NodeEvent } from '../core/NodeEvent.js';
import type { TouchEvent } from '../input/TouchEvent.js';

export type EditBoxInputMode = 'any' | 'email-addr' | 'numeric' | 'phone-number' | 'url' | 'decimal' | 'single-line';
export type EditBoxInputFlag =
  | 'default'
  | 'password'
  | 'sensitive'
  | 'initial-caps-word'
  | 'initial-caps-sentence'
  | 'initial-caps-all-characters';

/**
 * A text field. Headless there is no keyboard: a tap or `beginEditing()` focuses it, `setInput(text)` is the
 * keyboard replacing the text, `pressReturn()` the return key and `endEditing()` the keyboard closing; each
 * raises what a keyboard would. Typed text keeps only what the input mode lets a keyboard type and is cut
 * to `maxLength` characters (negative: no limit). Events go to the handler lists, called with
 * (edit box, customEventData), and to the node, with the edit box.
 */
export class EditBox extends Component {
  static override componentName = 'EditBox';
  static readonly InputMode = {
    ANY: 'any',
    EMAIL_ADDR: 'email-addr',
    NUMERIC: 'numeric',
    PHONE_NUMBER: 'phone-number',
    URL: 'url',
    DECIMAL: 'decimal',
    SINGLE_LINE: 'single-line',
  } as const;
  static readonly InputFlag = {
    DEFAULT: 'default',
    PASSWORD: 'password',
    SENSITIVE: 'sensitive',
    INITIAL_CAPS_WORD: 'initial-caps-word',
    INITIAL_CAPS_SENTENCE: 'initial-caps-sentence',
    INITIAL_CAPS_ALL_CHARACTERS: 'initial-caps-all-characters',
  } as const;
  static readonly EVENT_EDITING_DID_BEGAN = 'editing-did-began';
  static readonly EVENT_TEXT_CHANGED = 'text-changed';
  static readonly EVENT_EDITING_DID_ENDED = 'editing-did-ended';
  static readonly EVENT_EDITING_RETURN = 'editing-return';

  placeholder = '';
  maxLength = -1;
  /** False: white space does not count toward `maxLength` (a number typed in groups is limited by its digits). */
  maxLengthCountsSpaces = true;
  inputMode: EditBoxInputMode = 'any';
  inputFlag: EditBoxInputFlag = 'default';
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  private _string = '';
  private _editing = false;

  /** Setting it from code cuts it to `maxLength` and raises nothing. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.cut(v == null ? '' : String(v));
  }

  get isEditing(): boolean {
    return this._editing;
  }

  /** What the field shows: the placeholder while empty, dots for a password. */
  get displayText(): string {
    if (!this._string) return this.placeholder;
    return this.inputFlag === 'password' ? '\u2022'.repeat(Array.from(this._string).length) : this._string;
  }

  beginEditing(): void {
    if (this._editing || !this.node?.activeInHierarchy || !this.enabled) return;
    this._editing = true;
    this.raise(EditBox.EVENT_EDITING_DID_BEGAN, this.editingDidBegan);
  }

  /** The keyboard replaces the text; focuses the field first when it is not being edited. */
  setInput(text: string): void {
    this.beginEditing();
    if (!this._editing) return;
    const next = this.cut(this.filter(String(text ?? '')));
    if (next === this._string) return;
    this._string = next;
    this.raise(EditBox.EVENT_TEXT_CHANGED, this.textChanged);
  }

  pressReturn(): void {
    if (!this._editing) return;
    this.raise(EditBox.EVENT_EDITING_RETURN, this.editingReturn);
    this.endEditing();
  }

  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    this.raise(EditBox.EVENT_EDITING_DID_ENDED, this.editingDidEnded);
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.endEditing();
  }

  private onTouchStart(e: TouchEvent): void {
    e.stopPropagation();
  }

  private onTouchEnd(e: TouchEvent): void {
    e.stopPropagation();
    if (!e.touch.cancelledByScroll && this.node.hitTest(e.touch.location)) this.beginEditing();
  }

  private raise(type: string, handlers: readonly EventHandler[]): void {
    EventHandler.emitEvents(handlers, this);
    if (this.node.isValid) this.node.emit(type, this);
  }

  /** What a keyboard of this input mode can type at all. */
  private filter(text: string): string {
    let t = text;
    switch (this.inputMode) {
      case 'any':
        break;
      case 'numeric':
        t = t.replace(/[^0-9]/g, '');
        break;
      case 'decimal': {
        t = t.replace(/[^0-9.]/g, '');
        const first = t.indexOf('.');
        if (first >= 0) t = t.slice(0, first + 1) + t.slice(first + 1).replace(/\./g, '');
        break;
      }
      case 'phone-number':
        t = t.replace(/[^0-9+\-*#() ]/g, '');
        break;
      default:
        t = t.replace(/[\r\n]/g, '');
    }
    return this.inputFlag === 'initial-caps-all-characters' ? t.toUpperCase() : t;
  }

  private cut(text: string): string {
    if (!(this.maxLength >= 0)) return text;
    const chars = Array.from(text);
    let counted = 0;
    for (let i = 0; i < chars.length; i++) {
      if (this.maxLengthCountsSpaces || !/\s/.test(chars[i]!)) counted++;
      if (counted > this.maxLength) return chars.slice(0, i).join('');
    }
    return text;
  }
}

ComponentRegistry.register(EditBox);
