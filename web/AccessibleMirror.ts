import { Button, DESIGN_HEIGHT, DESIGN_WIDTH, EditBox, Label, RichText, Toggle, type Engine, type Node, type Rect } from '../src/engine/index.js';
import type { DesignViewport } from '../src/engine/render/DesignViewport.js';
import { worldRect } from '../src/engine/render/nodeSpace.js';

type Control = { kind: 'button'; node: Node; button: Button } | { kind: 'field'; node: Node; edit: EditBox };

interface Entry {
  readonly el: HTMLElement;
  style: string;
  label: string;
  seen: boolean;
}

/**
 * Keeps one DOM element over the canvas for each button and edit box a tap could reach now (hidden ones,
 * and those under a dialog's backdrop, have none): a button named by its text, or a text field named by its
 * placeholder. Taps on them travel on to the stage as pointer events, so the engine decides what they hit.
 * A button pressed from the keyboard or a screen reader taps its node's centre. A text field is the edit
 * box's real input while the box is edited: what is typed goes to the box on the next frame, and the box's
 * own text (filtered and cut to its length) comes back.
 */
export class AccessibleMirror {
  private readonly entries = new Map<Node, Entry>();
  private touchId = 1_000_000;
  /** Steps of the page's text fields waiting for the next frame. */
  private pending = 0;

  constructor(
    private readonly engine: Engine,
    private readonly layer: HTMLElement,
  ) {}

  /** Brings the elements in line with the tree; called after each frame. */
  sync(viewport: DesignViewport): void {
    for (const entry of this.entries.values()) entry.seen = false;
    const scene = this.engine.scenes.current;
    if (scene?.activeInHierarchy) for (const control of this.reachable(scene)) this.place(control, viewport);
    for (const [node, entry] of this.entries) {
      if (entry.seen) continue;
      entry.el.remove();
      this.entries.delete(node);
    }
  }

  private reachable(scene: Node): Control[] {
    const out: Control[] = [];
    const visit = (n: Node): void => {
      if (!n.activeInHierarchy || n.opacity === 0) return;
      for (const c of n.components) {
        if (c instanceof EditBox && c.enabled) out.push({ kind: 'field', node: n, edit: c });
        // A button with no text is a backdrop tapped to close, or a picture: a player names it by nothing, so it gets no element.
        else if (c instanceof Button && c.enabled && hasArea(n) && captionOf(n)) out.push({ kind: 'button', node: n, button: c });
        else continue;
        break;
      }
      for (const child of n.children) visit(child);
    };
    visit(scene);
    return out.filter((c) => this.reaches(c.node));
  }

  /** A tap on the node's centre would land on it (or on a part of it), and that centre is on the screen. */
  private reaches(node: Node): boolean {
    const r = worldRect(node);
    const at = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    // A slide-out menu or a toast waiting off the screen is out of a finger's reach.
    if (at.x < 0 || at.y < 0 || at.x > DESIGN_WIDTH || at.y > DESIGN_HEIGHT) return false;
    let hit = this.engine.input.hitTest(at);
    for (; hit; hit = hit.parent) if (hit === node) return true;
    return false;
  }

  private place(control: Control, viewport: DesignViewport): void {
    let entry = this.entries.get(control.node);
    if (!entry) {
      entry = { el: control.kind === 'button' ? this.makeButton(control.node) : this.makeField(control.edit), style: '', label: '', seen: true };
      this.entries.set(control.node, entry);
      this.layer.append(entry.el);
    }
    entry.seen = true;
    const style = boxStyle(viewport.rectToWindow(worldRect(control.node)));
    if (style !== entry.style) {
      entry.style = style;
      entry.el.style.cssText = style;
    }
    const label = control.kind === 'button' ? captionOf(control.node) : control.edit.placeholder;
    if (label !== entry.label) {
      entry.label = label;
      if (control.kind === 'button') entry.el.textContent = label;
      else entry.el.setAttribute('aria-label', label);
    }
    if (control.kind === 'button') this.syncButton(entry.el, control.button);
    else this.syncField(entry.el as HTMLInputElement, control.edit);
  }

  private makeButton(node: Node): HTMLElement {
    const el = document.createElement('button');
    el.type = 'button';
    el.className = 'mirror-button';
    // A click with no pointer behind it (keyboard, screen reader): tap the node as a finger would.
    el.addEventListener('click', (e) => {
      if (e.detail === 0) this.tap(node);
    });
    return el;
  }

  private syncButton(el: HTMLElement, button: Button): void {
    const disabled = button.interactable ? null : 'true';
    if (el.getAttribute('aria-disabled') !== disabled) {
      if (disabled) el.setAttribute('aria-disabled', disabled);
      else el.removeAttribute('aria-disabled');
    }
    if (button instanceof Toggle) el.setAttribute('aria-pressed', String(button.isChecked));
  }

  private makeField(edit: EditBox): HTMLInputElement {
    const el = document.createElement('input');
    el.className = 'mirror-field';
    el.autocomplete = 'off';
    el.addEventListener('focus', () => this.post(() => edit.beginEditing(), edit));
    el.addEventListener('input', () => {
      const text = el.value;
      this.post(() => edit.setInput(text), edit);
    });
    el.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') this.post(() => edit.pressReturn(), edit);
      else if (e.key === 'Escape') el.blur();
    });
    el.addEventListener('blur', () => this.post(() => edit.endEditing(), edit));
    return el;
  }

  private syncField(el: HTMLInputElement, edit: EditBox): void {
    const secret = edit.inputFlag === 'password';
    const type = secret ? 'password' : 'text';
    if (el.type !== type) el.type = type;
    const mode = INPUT_MODES[edit.inputMode] ?? 'text';
    if (el.inputMode !== mode) el.inputMode = mode;
    const max = edit.maxLength >= 0 ? edit.maxLength : -1;
    if (el.maxLength !== max) {
      if (max >= 0) el.maxLength = max;
      else el.removeAttribute('maxlength');
    }
    el.classList.toggle('editing', edit.isEditing);
    // The box's text wins, except while the page's own typing waits for the next frame.
    const focused = document.activeElement === el;
    if (!(focused && edit.isEditing && this.pending > 0) && el.value !== edit.string) el.value = edit.string;
    if (edit.isEditing && !focused) el.focus({ preventScroll: true });
    else if (!edit.isEditing && focused && this.pending === 0) el.blur();
  }

  /** Hands a step to the next frame, as the engine takes everything from outside. */
  private post(step: () => void, edit: EditBox): void {
    this.pending++;
    this.engine.post(() => {
      this.pending--;
      if (edit.isValid) step();
    });
  }

  private tap(node: Node): void {
    if (!node.isValid) return;
    const r = worldRect(node);
    const at = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    const id = ++this.touchId;
    this.engine.input.touch(id, 'start', at);
    this.engine.input.touch(id, 'end', at);
  }
}

const INPUT_MODES: Partial<Record<EditBox['inputMode'], string>> = {
  numeric: 'numeric',
  decimal: 'decimal',
  'phone-number': 'tel',
  'email-addr': 'email',
  url: 'url',
};

function hasArea(n: Node): boolean {
  return n.width > 0 && n.height > 0 && n.scaleX !== 0 && n.scaleY !== 0;
}

/** A button's text: the first text shown on it or under it ('' for a backdrop or a picture, which has none). */
function captionOf(node: Node): string {
  let text = '';
  node.walk((n) => {
    if (text || !n.activeInHierarchy) return;
    const label = n.getComponent(Label)?.string || n.getComponent(RichText)?.plainText || '';
    text = label.trim();
  });
  return text;
}

function boxStyle(r: Rect): string {
  const px = (v: number): string => `${Math.round(v * 10) / 10}px`;
  return `left:${px(r.x)};top:${px(r.y)};width:${px(r.width)};height:${px(r.height)}`;
}
