import { describe, expect, it, vi } from 'vitest';
import { EventTarget, Label, Mask, Node } from '../../../src/engine/index.js';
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

  it('draws the visible texts of the login scene, none of the hidden ones, and changes nothing in the tree', () => {
    w().engine.scenes.loadScene('login');
    w().frames(3);
    const scene = w().scene!;
    // A change still waiting for the frame's end: drawing must not work the layout out (that resizes the node).
    const prefix = scene.getChildByPath('Canvas/loginView/prefix')!.getComponent(Label)!;
    prefix.string = '+9200';
    const before = snapshot(scene);
    const emit = vi.spyOn(EventTarget.prototype, 'emit');
    const { ctx, texts } = recordingContext(1280, 720);

    const drawn = new CanvasRenderer(ctx).render(scene, new DesignViewport(1280, 720));

    expect(emit).not.toHaveBeenCalled();
    emit.mockRestore();
    expect(snapshot(scene)).toBe(before);
    expect(prefix.settledLayout).toBeNull();
    expect(drawn).toBeGreaterThan(5);
    expect(texts).toEqual(expect.arrayContaining(['Login', 'Input 11-digit phone number']));
    // The terms panel and its texts are hidden.
    expect(texts.some((t) => t.startsWith('Terms and Conditions'))).toBe(false);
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
