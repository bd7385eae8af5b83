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
  Sprite,
  SpriteFrame,
} from '../../../src/engine/index.js';
import { CanvasRenderer, type Context2D } from '../../../src/engine/render/CanvasRenderer.js';
import { DesignViewport } from '../../../src/engine/render/DesignViewport.js';
import { useWorld } from '../../support/useWorld.js';

/** A 2D context that only records what is drawn: the texts written and the number of clips. */
function recordingContext(width: number, height: number): { ctx: Context2D; texts: string[]; clips: () => number } {
  const texts: string[] = [];
  let clips = 0;
  const state: Record<string | symbol, unknown> = { canvas: { width, height }, font: '' };
  const ctx = new Proxy(state, {
    get(target, key) {
      if (key in target) return target[key];
      if (key === 'fillText') return (s: string) => texts.push(s);
      if (key === 'clip') return () => clips++;
      if (key === 'getTransform') return () => ({});
      return () => undefined;
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as Context2D, texts, clips: () => clips };
}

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
      add('rich', [0, 0]).addComponent(RichText).string = '<color=#ff0000>red</c> <b>bold</b> <u>under</u>';
      const edit = add('phone', [300, 60]).addComponent(EditBox);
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
      hidden.active = false;
    });
    // A change still waiting for the frame's end: drawing must not work the layout out (that resizes the node).
    const title = scene.getChildByPath('Canvas/title')!.getComponent(Label)!;
    title.string = 'A longer title';
    const before = snapshot(scene);
    const emit = vi.spyOn(EventTarget.prototype, 'emit');
    const { ctx, texts } = recordingContext(1280, 720);

    const drawn = new CanvasRenderer(ctx).render(scene, new DesignViewport(1280, 720));

    expect(emit).not.toHaveBeenCalled();
    emit.mockRestore();
    expect(snapshot(scene)).toBe(before);
    expect(title.settledLayout).toBeNull();
    expect(drawn).toBe(12);
    expect(texts).toEqual(expect.arrayContaining(['btn_ok', 'OK', 'close', 'red', 'bold', 'under', 'Phone number', '\u25B6 idle', 'Row 1']));
    expect(texts).not.toContain('Terms');
  });

  it('clips what lies under a mask and skips a subtree that is fully transparent or scaled to nothing', () => {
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
      text('inside', window);
      text('faded', canvas).opacity = 0;
      text('flat', canvas).setScale(0, 1);
      text('under faded', canvas.getChildByName('faded')!);
    });
    w().frames(1);
    const { ctx, texts, clips } = recordingContext(640, 360);
    new CanvasRenderer(ctx).render(scene, new DesignViewport(640, 360));
    expect(texts).toEqual(['inside']);
    // The design area's own clip, then the mask's.
    expect(clips()).toBe(2);
  });
});
