import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/index.js';
import { Label } from '../../../src/engine/ui/basic.js';
import { useWorld } from '../../support/useWorld.js';

describe('Label', () => {
  const w = useWorld();

  function label(width: number, height: number, overflow: Label['overflow'], text: string): { node: Node; label: Label } {
    const canvas = (w().scene ?? w().runScene('s')).canvas!;
    const node = new Node('label');
    node.setContentSize(width, height);
    canvas.addChild(node);
    const l = node.addComponent(Label);
    l.overflow = overflow;
    l.string = text;
    return { node, label: l };
  }

  it('measures Latin, CJK and Devanagari with the fixed metric', () => {
    expect(Label.measure('Hello', 40)).toBeCloseTo(110);
    expect(Label.measure('中文', 40)).toBeCloseTo(80);
    // Vowel signs and the virama take no width of their own.
    expect(Label.measure('हिन्दी', 40)).toBeCloseTo(84);
  });

  it('SHRINK prefers wrapping, then scales the font until the text fits the box', () => {
    const { node, label: l } = label(130, 90, Label.Overflow.SHRINK, 'Hello world');
    expect(l.layout.lines.map((x) => x.text)).toEqual(['Hello', 'world']);
    expect(l.actualFontSize).toBe(40);

    node.width = 100; // "Hello" is 110 wide at full size
    expect(l.layout.scale).toBeLessThanOrEqual(100 / 110);
    expect(l.layout.scale).toBeGreaterThan(100 / 110 - 1e-3);
    expect(l.layout.lines.every((x) => x.width <= 100)).toBe(true);
    expect(l.layout.lines.length * l.layout.lineHeight).toBeLessThanOrEqual(90);

    l.enableWrapText = false;
    node.setContentSize(121, 40);
    expect(l.layout.lines.map((x) => x.text)).toEqual(['Hello world']);
    expect(l.actualFontSize).toBeCloseTo(20);
  });

  it('RESIZE_HEIGHT grows the node, NONE fits the node to the text, CLAMP cuts lines off', () => {
    const grow = label(130, 10, Label.Overflow.RESIZE_HEIGHT, 'Hello world again');
    expect(grow.label.layout.lines.map((x) => x.text)).toEqual(['Hello', 'world', 'again']);
    expect([grow.node.width, grow.node.height]).toEqual([130, 120]);

    // Laid out at the end of the frame, whatever order the properties came in.
    const none = label(10, 10, Label.Overflow.NONE, 'Hello world\nab');
    w().frames(1);
    expect([none.node.width, none.node.height]).toEqual([242, 80]);

    const clamp = label(130, 50, Label.Overflow.CLAMP, 'Hello world again');
    expect(clamp.label.layout.lines.map((x) => x.text)).toEqual(['Hello']);
    expect(clamp.label.layout.clipped).toBe(true);
  });

  it('places lines by alignment in node space', () => {
    const { label: l } = label(200, 100, Label.Overflow.CLAMP, 'ab');
    l.horizontalAlign = Label.HorizontalAlign.RIGHT;
    l.verticalAlign = Label.VerticalAlign.TOP;
    expect(l.layout.lines[0]).toMatchObject({ x: 100 - 44, y: 50, width: 44 });
    l.horizontalAlign = Label.HorizontalAlign.LEFT;
    l.verticalAlign = Label.VerticalAlign.CENTER;
    expect(l.layout.lines[0]).toMatchObject({ x: -100, y: 20 });
  });

  it('breaks a word longer than the line between glyphs', () => {
    expect(Label.wrapText('abcdefgh', 40, 100).map((x) => x.text)).toEqual(['abcd', 'efgh']);
    expect(Label.wrapText('中文中文', 40, 130).map((x) => x.text)).toEqual(['中文中', '文']);
  });

  it('SHRINK finds the largest size at which a long text fits; CLAMP keeps only the lines its box holds', () => {
    const text = 'server said no to that request, again and again. '.repeat(400) + '\n' + '中文'.repeat(300);
    const { label: l } = label(300, 90, Label.Overflow.SHRINK, text);
    const { scale, lines, lineHeight } = l.layout;
    // Nothing is lost: every glyph but the spaces at the breaks is on a line, in order.
    expect(lines.map((x) => x.text).join('').replace(/ /g, '')).toBe(text.replace(/[ \n]/g, ''));
    expect(lines.length * lineHeight).toBeLessThanOrEqual(90 + 1e-9);
    expect(lines.every((x) => x.width <= 300 + 1e-9)).toBe(true);
    // A step larger does not fit.
    const bigger = Label.wrapText(text, 40 * (scale + 2 ** -15), 300);
    expect(bigger.length * 40 * (scale + 2 ** -15) > 90 || bigger.some((x) => x.width > 300)).toBe(true);

    const clamp = label(300, 90, Label.Overflow.CLAMP, text);
    expect(clamp.label.layout.lines.map((x) => x.text)).toEqual(Label.wrapText(text, 40, 300).slice(0, 2).map((x) => x.text));
    expect(clamp.label.layout.clipped).toBe(true);
  });
});
