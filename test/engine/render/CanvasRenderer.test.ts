/*
 * Draws small scenes through CanvasRenderer into a recording context and checks what reached it:
 * the texts with their font and fill, the number of clips, and the count that render returns.
 * Scenes are built in the runScene callback and rendered with a viewport of the same size as the
 * context. After the first test, a frame runs before drawing so that pending work is done.
 * Functions passed to the renderer decide which pictures and animations appear as glyphs, glows or
 * captions.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Button,
  EditBox,
  EventTarget,
  Label,
  Mask,
  Node,
  ProgressBar,
  RichText,
  ScrollView,
  Skeleton,
  Slider,
  SkeletonData,
  Sprite,
  SpriteFrame,
} from '../../../src/engine/index.js';
import { CanvasRenderer, type FrameGlyph } from '../../../src/engine/render/CanvasRenderer.js';
import { DesignViewport } from '../../../src/engine/render/DesignViewport.js';
import { recordingContext } from '../../support/recordingContext.js';
import { useWorld } from '../../support/useWorld.js';

/**
 * Writes one row per node with its path, geometry, opacity, active flag and child count. Comparing
 * two such strings reveals a change to any of these values, as well as nodes added, lost or
 * reordered.
 */
function snapshot(root: Node): string {
  const rows: string[] = [];
  root.walk((n) => rows.push([n.path, n.x, n.y, n.width, n.height, n.scaleX, n.scaleY, n.angle, n.opacity, n.active, n.childrenCount].join(',')));
  return rows.join('\n');
}

describe('canvas renderer', () => {
  const w = useWorld();

  it('draws every kind of widget, skips hidden nodes, and changes nothing in the tree', () => {
    const scene = w().runScene('widgets', (s) => {
      const canvas = s.canvas!;
      const add = (name: string, size: [number, number], parent: Node = canvas): Node => {
        const n = new Node(name);
        n.setContentSize(...size);
        parent.addChild(n);
        return n;
      };
      add('title', [300, 40]).addComponent(Label).string = 'Title';
      const ok = add('ok', [200, 80]);
      ok.addComponent(Sprite).spriteFrame = new SpriteFrame('btn_ok');
      ok.addComponent(Button);
      add('Label', [180, 60], ok).addComponent(Label).string = 'OK';
      add('close', [60, 60]).addComponent(Button);
      // The tags split the string into parts that are drawn as separate texts without their
      // markup, which is why red, bold and under are expected one by one below.
      add('rich', [0, 0]).addComponent(RichText).string = '<color=#ff0000>red</c> <b>bold</b> <u>under</u>';
      const edit = add('phone', [300, 60]).addComponent(EditBox);
      // The edit box holds no text of its own here, so the placeholder is what gets drawn.
      edit.placeholder = 'Phone number';
      add('spine', [200, 100]).addComponent(Skeleton).animation = 'idle';
      add('progress', [300, 20]).addComponent(ProgressBar).progress = 0.4;
      add('slider', [300, 20]).addComponent(Slider);
      const filled = add('clock', [80, 80]).addComponent(Sprite);
      filled.type = 'filled';
      filled.fillType = 'radial';
      filled.fillRange = 0.25;
      const list = add('list', [300, 200]);
      const view = add('view', [300, 200], list);
      view.addComponent(Mask);
      const content = add('content', [300, 600], view);
      list.addComponent(ScrollView).content = content;
      add('row', [300, 60], content).addComponent(Label).string = 'Row 1';
      const hidden = add('terms', [400, 400]);
      add('text', [400, 400], hidden).addComponent(Label).string = 'Terms';
      // Only the parent is switched off. The label under it keeps its own active flag, so the
      // renderer has to leave out the whole subtree and not just test the node that carries the
      // text.
      hidden.active = false;
    });
    // A change still waiting for the frame's end: drawing must not work the layout out (that resizes the node).
    const title = scene.getChildByPath('Canvas/title')!.getComponent(Label)!;
    title.string = 'A longer title';
    const before = snapshot(scene);
    // Spying on the prototype catches events from all targets that inherit emit. It starts after
    // the scene is built and the title changed, since those steps may emit events of their own.
    const emit = vi.spyOn(EventTarget.prototype, 'emit');
    const { ctx, texts } = recordingContext(1280, 720);

    const drawn = new CanvasRenderer(ctx).render(scene, new DesignViewport(1280, 720));

    expect(emit).not.toHaveBeenCalled();
    // The prototype is shared by the whole engine, so the spy is taken off before anything else
    // runs.
    emit.mockRestore();
    expect(snapshot(scene)).toBe(before);
    // Still null after drawing: the new title's layout is left for the end of the frame, as it was
    // before render.
    expect(title.settledLayout).toBeNull();
    expect(drawn).toBe(12);
    expect(texts).toEqual(expect.arrayContaining(['btn_ok', 'OK', 'red', 'bold', 'under', 'Phone number', 'Row 1']));
    // A node's name is never drawn as a button's caption, nor an animation's name, which tells a player nothing.
    expect(texts).not.toContain('close');
    // Searches inside each text, because toContain on an array would miss the name as part of a
    // longer caption.
    expect(texts.filter((t) => t.includes('idle'))).toEqual([]);
    expect(texts).not.toContain('Terms');
  });

  it('clips what lies under a mask, draws nothing the mask hides, and skips a subtree that is fully transparent or scaled to nothing', () => {
    const text = (name: string, parent: Node): Node => {
      const n = new Node(name);
      n.setContentSize(200, 40);
      n.addComponent(Label).string = name;
      parent.addChild(n);
      return n;
    };
    const scene = w().runScene('masks', (s) => {
      const canvas = s.canvas!;
      const window = new Node('window');
      window.setContentSize(100, 100);
      window.addComponent(Mask);
      canvas.addChild(window);
      // The label is 200 wide and the window 100, so it sticks out on both sides. Partial overlap
      // is enough for it to be drawn; the clip cuts off the rest.
      text('inside', window);
      // Wholly outside the mask: clipped away, so not drawn at all.
      text('below the window', window).y = -300;
      const closed = new Node('closed');
      closed.addComponent(Mask);
      canvas.addChild(closed);
      text('under a mask of no size', closed);
      text('faded', canvas).opacity = 0;
      text('flat', canvas).setScale(0, 1);
      // Its own opacity is untouched. It has to vanish because its parent is fully transparent,
      // which means the renderer may stop at the parent without visiting its children.
      text('under faded', canvas.getChildByName('faded')!);
    });
    w().frames(1);
    const { ctx, texts, clips } = recordingContext(640, 360);
    new CanvasRenderer(ctx).render(scene, new DesignViewport(640, 360));
    expect(texts).toEqual(['inside']);
    // The design area's own clip, then the mask's.
    expect(clips()).toBe(2);
  });

  // Restoring a canvas state also restores its font. Here 10px is set, the clip opens, 30px is
  // set, and undoing the clip returns the canvas to 10px. A renderer that still remembered 30px as
  // current would skip setting it for the last label and draw that at 10px.
  it('sets the font again after a clip is undone, since the canvas went back to the font it had before', () => {
    const scene = w().runScene('fonts', (s) => {
      const canvas = s.canvas!;
      const text = (name: string, size: number, parent: Node, y: number): void => {
        const n = new Node(name);
        n.setContentSize(300, 40);
        n.y = y;
        const label = n.addComponent(Label);
        label.fontSize = size;
        label.string = name;
        parent.addChild(n);
      };
      text('small', 10, canvas, 100);
      const window = new Node('window');
      window.setContentSize(400, 100);
      window.addComponent(Mask);
      canvas.addChild(window);
      text('big inside', 30, window, 0);
      text('big after', 30, canvas, -100);
    });
    w().frames(1);
    const { ctx, drawn } = recordingContext(1280, 720);
    new CanvasRenderer(ctx).render(scene, new DesignViewport(1280, 720));
    // The viewport has the design size, so its scale is 1 and the font sizes appear as they were
    // set on the labels.
    expect(drawn.map(([text, font]) => `${text}: ${font.split(' ')[0]}`)).toEqual(['small: 10px', 'big inside: 30px', 'big after: 30px']);
  });

  it('draws a picture that stands for a glyph as that glyph, in its colour and filling even a small box, and lists it', () => {
    const glyphs: Record<string, FrameGlyph> = { poker_10_R: { text: '10', red: true }, poker_meihua_B: { text: '\u2663', red: false } };
    const scene = w().runScene('cards', (s) => {
      const card = new Node('cardVal');
      card.setContentSize(34, 80);
      card.addComponent(Sprite).spriteFrame = new SpriteFrame('card_face');
      s.canvas!.addChild(card);
      // Positive y is up, so the rank sits in the upper half of the card and the suit in the lower
      // half. Their order here is also the order expected in drawnGlyphs.
      for (const [name, frame, y] of [['value', 'poker_10_R', 20], ['type', 'poker_meihua_B', -20]] as const) {
        const part = new Node(name);
        part.setContentSize(20, 24);
        part.y = y;
        part.addComponent(Sprite).spriteFrame = new SpriteFrame(frame);
        card.addChild(part);
      }
    });
    w().frames(1);
    const { ctx, drawn } = recordingContext(1280, 720);
    // Returning null means the frame stands for no glyph, so card_face is handled as an ordinary
    // picture.
    const renderer = new CanvasRenderer(ctx, { frameGlyph: (frame) => glyphs[frame] ?? null });
    renderer.render(scene, new DesignViewport(1280, 720));
    // The face's own frame is too small for its name; the rank and suit are drawn at 80% of their height.
    expect(drawn.map(([text, font, fill]) => `${text} ${font.split(' ')[1]} ${fill}`)).toEqual(['10 19.2px #d0202a', '\u2663 19.2px #15161a']);
    // These glyphs carry no tag, so they are listed by their text.
    expect(renderer.drawnGlyphs).toEqual(['10', '\u2663']);
  });

  it('draws a picture from an address as its box alone, without the address, and a picture of the build with its name', () => {
    const address = 'http://127.0.0.1:8080/pictures/notices/diwali-festival-banner-1280x400.png';
    const scene = w().runScene('banners', (s) => {
      // The first frame has the address as its name too, so drawing names without a check would
      // print it.
      for (const [name, frame] of [['banner', new SpriteFrame(address, 1280, 400, address)], ['bg', new SpriteFrame('notice_bg')]] as const) {
        const n = new Node(name);
        n.setContentSize(400, 200);
        n.addComponent(Sprite).spriteFrame = frame;
        s.canvas!.addChild(n);
      }
    });
    w().frames(1);
    const { ctx, texts } = recordingContext(1280, 720);
    const drawn = new CanvasRenderer(ctx).render(scene, new DesignViewport(1280, 720));
    // Both boxes count as drawn although just one of them produces text.
    expect([drawn, texts]).toEqual([2, ['notice_bg']]);
  });

  it('draws what an animation stands for: a tile lit over its cell, a glow, or a caption; else a box without its name', () => {
    const tile: FrameGlyph = { text: 'TIGER', tile: '#c9782a', ink: '#1a1208', tag: 'SYMBOL4' };
    const scene = w().runScene('animations', (s) => {
      // The first two share an animation name, so they can be told apart by skeleton alone, while
      // win is recognised by how its animation name begins. For spin the function returns null,
      // which leaves a plain box.
      for (const [name, skeleton, animation] of [['cell', 'symbol_win', 'animation'], ['glow', 'light', 'animation'], ['win', 'win', 'bigwin_1'], ['spin', 'spin', 'daiji']] as const) {
        const n = new Node(name);
        n.setContentSize(200, 200);
        const spine = n.addComponent(Skeleton);
        spine.skeletonData = new SkeletonData(skeleton, { [animation]: 1 });
        spine.setAnimation(0, animation, true);
        s.canvas!.addChild(n);
      }
    });
    w().frames(1);
    const { ctx, drawn } = recordingContext(1280, 720);
    const renderer = new CanvasRenderer(ctx, {
      animationArt: (skeleton, animation) =>
        skeleton === 'symbol_win' ? { glyph: tile } : skeleton === 'light' ? { glow: true } : animation.startsWith('bigwin') ? { caption: 'BIG WIN' } : null,
    });
    renderer.render(scene, new DesignViewport(1280, 720));
    // Neither the glow nor the plain box adds any text, so their skeleton and animation names must
    // be absent too.
    expect(drawn.map(([text]) => text)).toEqual(['TIGER', 'BIG WIN']);
    // The third recorded value is the fill; the glyph's ink is used for its text.
    expect(drawn[0]![2]).toBe('#1a1208');
    // The glyph is listed by its tag and not by the text on the tile. The caption and the glow are
    // not glyphs and stay out of the list.
    expect(renderer.drawnGlyphs).toEqual(['SYMBOL4']);
  });

  it('draws a moving symbol smeared, and a path glyph as its line alone', () => {
    const scene = w().runScene('reels', (s) => {
      for (const [name, frame] of [['cell', 'blurred'], ['line', 'line']] as const) {
        const n = new Node(name);
        n.setContentSize(130, 130);
        n.addComponent(Sprite).spriteFrame = new SpriteFrame(frame);
        s.canvas!.addChild(n);
      }
    });
    w().frames(1);
    const { ctx, drawn } = recordingContext(1280, 720);
    const glyphs: Record<string, FrameGlyph> = {
      blurred: { text: 'COBRA', tile: '#5d7a1f', ink: '#ffffff', blur: 1, tag: 'SYMBOL7' },
      line: { text: '', path: [[0, 0.5], [1, 0.5]], ink: '#ff5a5a', tag: 'LINE1' },
    };
    const renderer = new CanvasRenderer(ctx, { frameGlyph: (frame) => glyphs[frame] ?? null });
    renderer.render(scene, new DesignViewport(1280, 720));
    // The smear comes from drawing the same word three times. The path glyph has an empty text and
    // adds none, not even the name of its frame.
    expect(drawn.map(([text]) => text)).toEqual(['COBRA', 'COBRA', 'COBRA']);
    // The list holds one entry per glyph, so the three passes of the smeared word count once, and
    // a glyph without text is still listed through its tag.
    expect(renderer.drawnGlyphs).toEqual(['SYMBOL7', 'LINE1']);
  });
});
