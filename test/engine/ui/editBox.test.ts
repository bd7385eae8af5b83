/*
 * Checks a text field's editing session and its filtering of typed text without a real keyboard.
 * Focus comes from a tap, from `beginEditing` or from the first typed input, and then `setInput`
 * stands for the whole text typed so far. Each event is logged with the text at that moment, so
 * the tests compare both order and content. Assigning `string` takes the silent path but keeps the
 * same length limit.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node } from '../../../src/engine/index.js';
import { EventHandler } from '../../../src/engine/core/EventHandler.js';
import { EditBox } from '../../../src/engine/ui/basic.js';
import { useWorld } from '../../support/useWorld.js';

class LoginPanel extends Component {

  static override componentName = 'LoginPanel';
  calls: string[] = [];
  onEditingDidBegan(box: EditBox, data: string): void {
    this.calls.push(`began ${data} ${box.string}`);
  }
}

const EVENTS = [
  EditBox.EVENT_EDITING_DID_BEGAN,
  EditBox.EVENT_TEXT_CHANGED,
  EditBox.EVENT_EDITING_RETURN,
  EditBox.EVENT_EDITING_DID_ENDED,
];

describe('EditBox', () => {
  const w = useWorld();

  // The callback configures the box after its node is in the scene; the listeners are added
  // afterwards and so hear only what the test itself triggers.
  function field(setup: (b: EditBox) => void = () => {}) {
    const canvas = w().runScene('s').canvas!;
    const node = new Node('phone');
    node.setContentSize(300, 60);
    canvas.addChild(node);
    const panel = canvas.addComponent(LoginPanel);
    const box = node.addComponent(EditBox);
    setup(box);
    const seen: string[] = [];
    for (const e of EVENTS) node.on(e, (b: EditBox) => seen.push(`${e}:${b.string}`));
    return { node, box, panel, seen };
  }

  it('raises what a keyboard would, in order, and cuts typed text to maxLength', () => {
    const { node, box, panel, seen } = field((b) => {
      b.maxLength = 10;
      // The handler targets the canvas because `field` puts the `LoginPanel` there.
      b.editingDidBegan.push(new EventHandler(w().scene!.canvas!, 'LoginPanel', 'onEditingDidBegan', 'phone'));
    });
    w().tap(node);
    expect(box.isEditing).toBe(true);
    box.setInput('98765432101234');
    box.setInput('98765432109999'); // the same ten characters after the cut: no change
    box.pressReturn();
    expect(seen).toEqual([
      'editing-did-began:',
      'text-changed:9876543210',
      'editing-return:9876543210',
      'editing-did-ended:9876543210',
    ]);
    // The text is empty at this point, since editing begins before anything is typed.
    expect(panel.calls).toEqual(['began phone ']);
    expect(box.isEditing).toBe(false);
  });

  it('typing into an unfocused box focuses it first; code sets the text silently', () => {
    const { box, seen } = field((b) => (b.maxLength = 3));
    box.string = 'abcdef';
    expect(box.string).toBe('abc');
    expect(seen).toEqual([]);
    box.setInput('xy');
    box.endEditing();
    // Ending twice is harmless: the second call finds no editing in progress and raises nothing.
    box.endEditing();
    expect(seen).toEqual(['editing-did-began:abc', 'text-changed:xy', 'editing-did-ended:xy']);
  });

  // Filtering drops single characters and keeps the rest. In `12.5.0x` the second dot and the
  // letter go, which leaves `12.50`.
  it.each([
    ['numeric', EditBox.InputMode.NUMERIC, '12a3.5 ', '1235'],
    ['decimal', EditBox.InputMode.DECIMAL, '12.5.0x', '12.50'],
    ['phone', EditBox.InputMode.PHONE_NUMBER, '+91 (98) x7', '+91 (98) 7'],
    ['single line', EditBox.InputMode.SINGLE_LINE, 'a\nb\r\nc', 'abc'],
    ['any', EditBox.InputMode.ANY, 'a\nb', 'a\nb'],
  ])('%s mode keeps only what its keyboard types', (_what, mode, typed, kept) => {
    const { box } = field((b) => (b.inputMode = mode));
    box.setInput(typed);
    expect(box.string).toBe(kept);
  });

  it('counts characters, not code units, for maxLength; shows dots for a password and the placeholder when empty', () => {
    const { box } = field((b) => {
      b.maxLength = 4;
      b.placeholder = 'Enter name';
      b.inputFlag = EditBox.InputFlag.PASSWORD;
    });
    expect(box.displayText).toBe('Enter name');
    // Six characters are typed and four may stay. The emoji takes two code units but counts as
    // one, so it still fits as the fourth.
    box.setInput('अजय😀kx');
    expect(Array.from(box.string)).toEqual(['अ', 'ज', 'य', '😀']);
    // The password shows one dot per character, so the emoji gives one dot and not two.
    expect(box.displayText).toBe('\u2022'.repeat(4));
  });

  it('a box that goes inactive while edited ends its editing', () => {
    const { node, box, seen } = field();
    box.beginEditing();
    node.active = false;
    expect(seen).toEqual(['editing-did-began:', 'editing-did-ended:']);
    // Typing normally focuses the box first, but an inactive one must ignore the input.
    box.setInput('x');
    expect(box.string).toBe('');
  });
});
