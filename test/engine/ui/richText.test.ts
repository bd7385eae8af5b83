/*
 * Checks the two halves of rich text: a parser that cuts marked-up text into segments with their
 * own style, and a component that arranges those segments in lines and sizes its node. The parser
 * cases concentrate on faulty markup, which must end as plain text or have no effect rather than
 * fail. The component cases compare widths with the label's own measuring, so they do not depend
 * on a particular font.
 */
import { describe, expect, it } from 'vitest';
import { Color, Node } from '../../../src/engine/index.js';
import { escapeRichText, Label, parseRichText, RichText, type RichSegment } from '../../../src/engine/ui/basic.js';
import { useWorld } from '../../support/useWorld.js';

/**
 * Null stands for a segment without a colour of its own, which differs from one that is explicitly
 * black.
 */
const hex = (c: Color | null): string | null => c?.toHex() ?? null;
const plain = (segs: RichSegment[]): string => segs.map((s) => (s.br ? '\n' : s.text)).join('');
/**
 * Gives one string per segment, as text|colour|bold|size, with unset parts left empty: ' left|||'
 * is text with no style.
 */
const brief = (segs: RichSegment[]) =>
  segs.map((s) => (s.br ? 'BR' : [s.text, hex(s.color), s.bold ? 'b' : '', s.size ?? ''].join('|')));

describe('rich-text markup', () => {
  it('parses the tag set, nesting, and both colour closes', () => {
    const segs = parseRichText('<b><color=#fdd72c>Rs</c><color=#FAEE1E>1,250.50</color></b> left');
    // The short close and the full one both end the colour, while the bold around them goes on
    // until its own close.
    expect(brief(segs)).toEqual(['Rs|#fdd72c|b|', '1,250.50|#faee1e|b|', ' left|||']);

    const nested = parseRichText('<color=#663721>Refresh every <color=#fff>5</c> minutes</c>');
    expect(nested.map((s) => [s.text, hex(s.color)])).toEqual([
      ['Refresh every ', '#663721'],
      ['5', '#ffffff'],
      [' minutes', '#663721'],
    ]);

    const styled = parseRichText('<i>a</i><u>b</u><size=48>c</size>d<br/>e\nf');
    // The unary plus turns the italic and underline flags into 0 or 1. A tag and a newline
    // character give the same kind of break.
    expect(styled.map((s) => (s.br ? 'BR' : `${s.text}:${+s.italic}${+s.underline}:${s.size}`))).toEqual([
      'a:10:null',
      'b:01:null',
      'c:00:48',
      'd:00:null',
      'BR',
      'e:00:null',
      'BR',
      'f:00:null',
    ]);
  });

  it('reads outline colour and width, named colours and the unknown colour "bla" as the default', () => {
    const [seg] = parseRichText('<outline color=#4f0045 width=3>x</outline>');
    expect([hex(seg!.outline!.color), seg!.outline!.width]).toEqual(['#4f0045', 3]);
    const [black] = parseRichText('<outline color=black width=2>x</outline>');
    expect(hex(black!.outline!.color)).toBe('#000000');

    // An unknown outline colour becomes black and the outline is kept. The bold tag splits the
    // text in two, and both parts carry the colour and the outline.
    const reward = parseRichText('<outline color=bla width=1><color=#fff000>Rs<b>12.5</b></color></outline>');
    expect(reward.map((s) => [s.text, hex(s.color), s.bold, hex(s.outline?.color ?? null)])).toEqual([
      ['Rs', '#fff000', false, '#000000'],
      ['12.5', '#fff000', true, '#000000'],
    ]);
    // For the text colour the same unknown name gives null, so the text stays in the default
    // colour.
    expect(parseRichText('<color=bla>x</color>y').map((s) => hex(s.color))).toEqual([null, null]);
  });

  it.each([
    ['an unclosed tag lasts to the end', '<color=#ff0000>You Won 5', [['You Won 5', '#ff0000']]],
    ['a close without its open does nothing', 'a</c></b>b', [['a', null], ['b', null]]],
    ['an unknown tag shows as text', 'x <img src=http://evil/a.png> <on click=run>y', [['x <img src=http://evil/a.png> <on click=run>y', null]]],
    ['a lone "<" and a tag that never ends show as text', '1 < 2 <color=#ff0000', [['1 < 2 <color=#ff0000', null]]],
    ['a size that is no number changes nothing', '<size=huge>a</size>', [['a', null]]],
  ])('%s', (_what, text, expected) => {
    const segs = parseRichText(text);
    expect(segs.map((s) => [s.text, hex(s.color)])).toEqual(expected);
    // No row sets a valid size, so a number here would mean that a bad value got through.
    expect(segs.every((s) => s.size === null)).toBe(true);
  });

  it('escaped outside text shows exactly as typed and forms no tag', () => {
    // Holds tags as well as entities typed by hand. The ampersand must be escaped too, or the
    // typed &lt;b&gt; would show as <b>.
    const nick = '<color=#ff0000>Boss</c> &lt;b&gt; & <br/>';
    const segs = parseRichText('<color=#fff000>[' + escapeRichText(nick) + ']</c> is lighting fireworks');
    expect(plain(segs)).toBe('[' + nick + '] is lighting fireworks');
    expect(segs.every((s) => !s.br && hex(s.color) !== '#ff0000')).toBe(true);
    expect(hex(segs[0]!.color)).toBe('#fff000');
    // Parameter marks of the language tables are no entities.
    expect(plain(parseRichText('Rs&0 &1&amp;'))).toBe('Rs&0 &1&');
  });
});

describe('RichText', () => {
  const w = useWorld();

  it('lays runs out, wraps to maxWidth and sizes its node', () => {
    const canvas = w().runScene('s').canvas!;
    const node = new Node('rt');
    canvas.addChild(node);
    const rt = node.addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 24;
    rt.string = '<color=#ff0000>ab</c>cd';
    const ab = Label.measure('ab', 20);
    const cd = Label.measure('cd', 20);
    expect([node.width, node.height]).toEqual([ab + cd, 24]);
    // Run positions are measured from the node's centre, so half the width is added to count from
    // the left edge.
    expect(rt.lines[0]!.runs.map((r) => [r.text, r.x + node.width / 2, r.width, hex(r.color)])).toEqual([
      ['ab', 0, ab, '#ff0000'],
      ['cd', ab, cd, null],
    ]);

    rt.maxWidth = 90;
    rt.string = 'aaaa <b>bbbb</b> cc<br/><size=40>X</size>';
    // The space at the wrap is dropped from the first line, but the plain text below still has it.
    expect(rt.lines.map((l) => l.runs.map((r) => r.text).join('|'))).toEqual(['aaaa', 'bbbb| cc', 'X']);
    // The line height is a minimum: the run of size 40 raises its line from 24 to 40, making 24 +
    // 24 + 40 = 88 in total.
    expect(rt.lines.map((l) => l.height)).toEqual([24, 24, 40]);
    expect([node.width, node.height]).toEqual([90, 88]);
    expect(rt.plainText).toBe('aaaa bbbb cc\nX');
  });

  it('parses and lays out again only for a new text', () => {
    const node = new Node('rt');
    w().runScene('s').canvas!.addChild(node);
    const rt = node.addComponent(RichText);
    rt.string = '<b>Rs</b>1,250.50';
    const [segments, lines] = [rt.segments, rt.lines];
    rt.string = '<b>Rs</b>1,250.50';
    // Identity, not equality: setting the same string must keep the very same arrays, which shows
    // that no parsing or layout was repeated.
    expect(rt.segments).toBe(segments);
    expect(rt.lines).toBe(lines);
    rt.string = '<b>Rs</b>1,250.51';
    expect(rt.plainText).toBe('Rs1,250.51');
    expect(rt.lines).not.toBe(lines);
  });
});
