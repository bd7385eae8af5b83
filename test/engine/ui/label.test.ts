/*
 * Checks text measuring, line breaking and the overflow modes of labels. Expected sizes come from
 * `Label.measure` at the same font size instead of fixed widths, so the boxes are built to just
 * fit or just miss a word. Reading `layout` gives the lines, scale and line height for the
 * properties set so far, while changes to the node's own size may come only at the end of a frame.
 * Most boxes assume the default font size and line height of 40.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/index.js';
import { Label } from '../../../src/engine/ui/basic.js';
import { useWorld } from '../../support/useWorld.js';

describe('Label', () => {
  const w = useWorld();

  function label(width: number, height: number, overflow: Label['overflow'], text: string): { node: Node; label: Label } {
    // An existing scene is reused, so a test can make several labels without replacing the one
    // that holds the earlier ones.
    const canvas = (w().scene ?? w().runScene('s')).canvas!;
    const node = new Node('label');
    node.setContentSize(width, height);
    canvas.addChild(node);
    const l = node.addComponent(Label);
    l.overflow = overflow;
    l.string = text;
    return { node, label: l };
  }

  it('measures text with the advances of the page\'s face, and characters it lacks by their class', () => {
    // As the page's canvas measures them in that face, at 1000 px.
    expect(Label.measure('Close', 1000)).toBeCloseTo(2538, 0);
    expect(Label.measure('बंद करें', 1000)).toBeCloseTo(2539, 0);
    // Each of these characters is a full font size wide, so two at 40 make 80.
    expect(Label.measure('中文', 40)).toBeCloseTo(80);
  });

  it('SHRINK prefers wrapping between words, then scales the font until the text fits the box', () => {
    const word = Math.max(Label.measure('Hello', 40), Label.measure('world', 40));
    // The box has room for either word but not for both, and two lines of 40 fit its height of 90,
    // so no scaling is needed.
    const { node, label: l } = label(word + 30, 90, Label.Overflow.SHRINK, 'Hello world');
    expect(l.layout.lines.map((x) => x.text)).toEqual(['Hello', 'world']);
    expect(l.actualFontSize).toBe(40);

    node.width = word - 10;
    expect(l.layout.scale).toBeLessThanOrEqual((word - 10) / word);
    // The scale must come within a thousandth of the ideal ratio, so a search that stops too early
    // fails here.
    expect(l.layout.scale).toBeGreaterThan((word - 10) / word - 1e-3);
    expect(l.layout.lines.every((x) => x.width <= word - 10)).toBe(true);
    expect(l.layout.lines.length * l.layout.lineHeight).toBeLessThanOrEqual(90);

    l.enableWrapText = false;
    const both = Label.measure('Hello world', 40);
    // Without wrapping, the whole text has to fit half its width. That halves the font from 40 to
    // 20, and the height of 40 is no further limit.
    node.setContentSize(both / 2, 40);
    expect(l.layout.lines.map((x) => x.text)).toEqual(['Hello world']);
    expect(l.actualFontSize).toBeCloseTo(20);
  });

  it.each([
    ['Close', 'en'],
    ['Previous', 'en'],
    ['बंद करें', 'hi'],
    ['पिछला पृष्ठ', 'hi'],
  ])('a word wider than its box shrinks the text instead of splitting: "%s"', (caption) => {
    // Room for two lines: cutting the word would keep the larger size.
    const longest = Math.max(...caption.split(' ').map((word) => Label.measure(word, 30)));
    // The box is 0.8 of the longest word, so keeping that word whole allows a scale of 0.8 at
    // most.
    const { label: l } = label(longest * 0.8, 80, Label.Overflow.SHRINK, caption);
    l.fontSize = 30;
    l.lineHeight = 30;
    const words = caption.split(' ');
    // Splitting the lines at spaces gives back exactly the original words only if none was cut.
    expect(l.layout.lines.flatMap((x) => x.text.split(' '))).toEqual(words);
    expect(l.layout.scale).toBeLessThanOrEqual(0.8 + 1e-9);
  });

  it('CLAMP and RESIZE_HEIGHT make text smaller until its longest word fits a line, down to half its size', () => {
    const word = Label.measure('Service', 40);
    // The box is three quarters of `Service`, above the lower limit of half size, so shrinking
    // alone can keep the words whole.
    const grow = label(word * 0.75, 10, Label.Overflow.RESIZE_HEIGHT, 'Customer Service');
    expect(grow.label.layout.lines.map((x) => x.text)).toEqual(['Customer', 'Service']);
    expect(grow.label.layout.lines.every((x) => x.width <= word * 0.75 + 1e-9)).toBe(true);
    // A run of letters longer than twice the line (a link, a code) is cut at half size.
    const link = label(100, 200, Label.Overflow.CLAMP, 'x'.repeat(40));
    // Forty letters would need far less than half size to fit 100, so the scale stops at its limit
    // and the run is broken over lines.
    expect(link.label.layout.scale).toBe(0.5);
    expect(link.label.layout.lines.length).toBeGreaterThan(1);
  });

  it('RESIZE_HEIGHT grows the node, NONE fits the node to the text, CLAMP cuts lines off', () => {
    const grow = label(130, 10, Label.Overflow.RESIZE_HEIGHT, 'Hello world again');
    expect(grow.label.layout.lines.map((x) => x.text)).toEqual(['Hello', 'world', 'again']);
    // Three lines of 40 make a height of 120, while the width stays as given.
    expect([grow.node.width, grow.node.height]).toEqual([130, 120]);

    // Laid out at the end of the frame, whatever order the properties came in.
    const none = label(10, 10, Label.Overflow.NONE, 'Hello world\nab');
    // NONE changes the node's size, and the frame has to end before that can be read.
    w().frames(1);
    expect([none.node.width, none.node.height]).toEqual([Label.measure('Hello world', 40), 80]);

    const clamp = label(130, 50, Label.Overflow.CLAMP, 'Hello world again');
    expect(clamp.label.layout.lines.map((x) => x.text)).toEqual(['Hello']);
    // A height of 50 holds one line of 40; the rest is dropped and `clipped` tells so.
    expect(clamp.label.layout.clipped).toBe(true);
  });

  it('places lines by alignment in node space', () => {
    const { label: l } = label(200, 100, Label.Overflow.CLAMP, 'ab');
    const ab = Label.measure('ab', 40);
    l.horizontalAlign = Label.HorizontalAlign.RIGHT;
    l.verticalAlign = Label.VerticalAlign.TOP;
    // Node space has its origin in the middle of the 200 by 100 box, so the right edge is 100 and
    // the top 50. A line's x is its left end and its y its upper edge.
    expect(l.layout.lines[0]).toMatchObject({ x: 100 - ab, y: 50, width: ab });
    l.horizontalAlign = Label.HorizontalAlign.LEFT;
    l.verticalAlign = Label.VerticalAlign.CENTER;
    // A single line of 40 centred on 0 has its upper edge at 20.
    expect(l.layout.lines[0]).toMatchObject({ x: -100, y: 20 });
  });

  it('breaks a word longer than the line between glyphs', () => {
    expect(Label.wrapText('abcdefgh', 40, 100).map((x) => x.text)).toEqual(['abcd', 'efgh']);
    // Three characters of 40 take 120 of the 130 available, so the fourth moves to the next line.
    expect(Label.wrapText('中文中文', 40, 130).map((x) => x.text)).toEqual(['中文中', '文']);
  });

  it('SHRINK finds the largest size at which a long text fits; CLAMP keeps only the lines its box holds', () => {
    // The text is long and mixes spaced words with an unspaced run, so both ways of breaking are
    // used at a very small scale.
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
    // A height of 90 holds two lines of 40, and they must match the first two of the full wrapping
    // at the unscaled font.
    expect(clamp.label.layout.lines.map((x) => x.text)).toEqual(Label.wrapText(text, 40, 300).slice(0, 2).map((x) => x.text));
    expect(clamp.label.layout.clipped).toBe(true);
  });
});
