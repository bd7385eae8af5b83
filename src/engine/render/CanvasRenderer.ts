import type { Affine } from '../core/Affine.js';
import type { Color } from '../core/Color.js';
import type { Node } from '../core/Node.js';
import { Button } from '../ui/Button.js';
import { EditBox } from '../ui/EditBox.js';
import { Label } from '../ui/Label.js';
import { Mask } from '../ui/Mask.js';
import { ProgressBar } from '../ui/ProgressBar.js';
import { RichText } from '../ui/RichText.js';
import { ScrollView } from '../ui/ScrollView.js';
import { Skeleton } from '../ui/Skeleton.js';
import { Slider } from '../ui/Slider.js';
import { Sprite } from '../ui/Sprite.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../app/App.js';
import type { DesignViewport } from './DesignViewport.js';
import { boundsUnder, drawnLocalMatrix } from './nodeSpace.js';

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const BARS = '#0b0d12';
const STAGE = '#161a24';
const ACCENT = '#5b9dff';
const ACCENT_OFF = '#6b7080';
const SKELETON = '#c49bff';
const PLACEHOLDER = '#8a8f9c';
const FONT_FAMILY = 'system-ui, sans-serif';
/** Below this the node and everything under it are invisible. */
const MIN_ALPHA = 1 / 512;
/** Frame names are written only on boxes at least this big on screen (CSS pixels), in this size. */
const CAPTION_MIN_W = 36;
const CAPTION_MIN_H = 14;
const CAPTION_PX = 11;

/**
 * Draws the engine's node tree on a 2D canvas: one pass over the visible nodes, parents before children,
 * children in their stacking order, each under its own transform and cascaded opacity. The build ships no
 * art, so a sprite is a box tinted by its node's colour with its frame's name; text is real text. It only
 * reads the tree: nothing it does changes a node, a component or a layout.
 */
export class CanvasRenderer {
  private font = '';
  private drawn = 0;
  private pixelScale = 1;
  private cullW = 0;
  private cullH = 0;

  constructor(private readonly ctx: Context2D) {}

  /** Draws the scene over the whole canvas; returns how many nodes drew something. */
  render(scene: Node | null, viewport: DesignViewport, pixelRatio = 1): number {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = BARS;
    this.cullW = ctx.canvas.width;
    this.cullH = ctx.canvas.height;
    ctx.fillRect(0, 0, this.cullW, this.cullH);
    const base = viewport.designToPixels(pixelRatio);
    this.pixelScale = pixelRatio;
    setMatrix(ctx, base);
    ctx.fillStyle = STAGE;
    ctx.fillRect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
    ctx.clip();
    this.drawn = 0;
    if (scene?.activeInHierarchy) this.visit(scene, base, 1);
    ctx.restore();
    return this.drawn;
  }

  private visit(node: Node, parent: Affine, parentAlpha: number): void {
    if (!node.activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha < MIN_ALPHA) return;
    const m = parent.multiply(drawnLocalMatrix(node));
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !Number.isFinite(det)) return;
    let mask: Mask | null = null;
    if (node.width > 0 && node.height > 0) {
      const comps = node.components;
      if (comps.length > 0 && this.onScreen(m, node)) this.drawSelf(node, comps, m, Math.sqrt(Math.abs(det)), alpha);
      for (const c of comps) if (c instanceof Mask && c.enabled) mask = c;
    }
    const kids = node.children;
    if (kids.length === 0) return;
    if (mask) this.clipTo(node, m, mask.inverted);
    for (const child of kids) this.visit(child, m, alpha);
    if (mask) this.ctx.restore();
  }

  private onScreen(m: Affine, node: Node): boolean {
    const r = boundsUnder(m, node);
    return r.x < this.cullW && r.y < this.cullH && r.x + r.width > 0 && r.y + r.height > 0;
  }

  private drawSelf(node: Node, comps: readonly unknown[], m: Affine, scale: number, alpha: number): void {
    const ctx = this.ctx;
    let drew = false;
    setMatrix(ctx, m);
    for (const c of comps) {
      if (!(c instanceof Sprite) || !c.enabled) continue;
      this.sprite(node, c, scale, alpha);
      drew = true;
    }
    for (const c of comps) {
      if (!isEnabled(c)) continue;
      if (c instanceof Label) this.label(node, c, m, alpha);
      else if (c instanceof RichText) this.richText(node, c, m, alpha);
      else if (c instanceof EditBox) this.editBox(node, c, m, scale, alpha);
      else if (c instanceof Skeleton) this.skeleton(node, c, m, scale, alpha);
      else if (c instanceof ProgressBar) this.progressBar(node, c, alpha);
      else if (c instanceof Slider) this.sliderTrack(node, c, scale, alpha);
      else if (c instanceof ScrollView) this.scrollThumb(node, c, scale, alpha);
      else if (c instanceof Button) this.buttonEdge(node, c, m, scale, alpha);
      else continue;
      drew = true;
    }
    if (drew) this.drawn++;
  }

  // ---- components ----

  private sprite(node: Node, sprite: Sprite, scale: number, alpha: number): void {
    const ctx = this.ctx;
    const { x, y, w, h } = box(node);
    ctx.globalAlpha = alpha * (node.color.a / 255);
    ctx.fillStyle = shade(node.color, 0.3);
    if (sprite.type === 'filled') this.fillPart(sprite, x, y, w, h);
    else ctx.fillRect(x, y, w, h);
    ctx.strokeStyle = shade(node.color, 0.5);
    ctx.lineWidth = 1 / scale;
    ctx.strokeRect(x, y, w, h);
    const frame = sprite.spriteFrame;
    if (!frame?.name) return;
    const screenW = (w * scale) / this.pixelScale;
    const screenH = (h * scale) / this.pixelScale;
    if (screenW < CAPTION_MIN_W || screenH < CAPTION_MIN_H) return;
    ctx.globalAlpha = alpha * 0.55;
    this.text(frame.name, 0, (0.5 - node.anchorY) * h, (CAPTION_PX * this.pixelScale) / scale, shade(node.color, 0.85), 'center', w * 0.9);
  }

  private fillPart(sprite: Sprite, x: number, y: number, w: number, h: number): void {
    const ctx = this.ctx;
    const start = sprite.fillStart;
    const range = sprite.fillRange;
    if (sprite.fillType === 'horizontal') ctx.fillRect(x + start * w, y, range * w, h);
    else if (sprite.fillType === 'vertical') ctx.fillRect(x, y + start * h, w, range * h);
    else {
      const cx = x + w / 2;
      const cy = y + h / 2;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, Math.hypot(w, h) / 2, Math.PI / 2 - start * 2 * Math.PI, Math.PI / 2 - (start + range) * 2 * Math.PI, true);
      ctx.closePath();
      ctx.save();
      ctx.clip();
      ctx.fillRect(x, y, w, h);
      ctx.restore();
    }
  }

  private label(node: Node, label: Label, m: Affine, alpha: number): void {
    const layout = label.settledLayout;
    if (!layout || layout.lines.length === 0) return;
    const ctx = this.ctx;
    const clamp = label.overflow === 'clamp';
    if (clamp) this.clipTo(node, m, false);
    ctx.globalAlpha = alpha * (node.color.a / 255);
    const color = shade(node.color, 1);
    const align = label.horizontalAlign;
    for (const line of layout.lines) {
      if (!line.text) continue;
      const x = align === 'left' ? line.x : align === 'right' ? line.x + line.width : line.x + line.width / 2;
      this.text(line.text, x, line.y - layout.lineHeight / 2, layout.fontSize, color, align, line.width);
    }
    if (clamp) ctx.restore();
  }

  private richText(node: Node, rich: RichText, m: Affine, alpha: number): void {
    const ctx = this.ctx;
    setFlipped(ctx, m);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    for (const line of rich.lines) {
      const mid = -(line.y - line.height / 2);
      for (const run of line.runs) {
        if (!run.text) continue;
        const color = run.color ?? node.color;
        ctx.globalAlpha = alpha * (color.a / 255);
        this.setFont(run.size, run.bold, run.italic);
        const fit = run.width > 0 ? run.width : undefined;
        if (run.outline) {
          ctx.strokeStyle = shade(run.outline.color, 1);
          ctx.lineWidth = run.outline.width * 2;
          ctx.lineJoin = 'round';
          ctx.strokeText(run.text, run.x, mid, fit);
        }
        ctx.fillStyle = shade(color, 1);
        ctx.fillText(run.text, run.x, mid, fit);
        if (run.underline) ctx.fillRect(run.x, mid + run.size * 0.45, run.width, Math.max(1, run.size / 14));
      }
    }
    setMatrix(ctx, m);
  }

  private editBox(node: Node, edit: EditBox, m: Affine, scale: number, alpha: number): void {
    const ctx = this.ctx;
    const { x, y, w, h } = box(node);
    ctx.globalAlpha = alpha;
    ctx.strokeStyle = edit.isEditing ? ACCENT : ACCENT_OFF;
    ctx.lineWidth = (edit.isEditing ? 2 : 1) / scale;
    ctx.strokeRect(x, y, w, h);
    // While edited, the page's own text field stands over the box.
    if (edit.isEditing) return;
    const empty = edit.string === '';
    const size = Math.max(8, Math.min(h * 0.5, 30));
    const pad = Math.min(12, w * 0.05);
    this.clipTo(node, m, false);
    this.text(edit.displayText, x + pad, y + h / 2, size, empty ? PLACEHOLDER : shade(node.color, 1), 'left', w - 2 * pad);
    ctx.restore();
  }

  private skeleton(node: Node, skeleton: Skeleton, m: Affine, scale: number, alpha: number): void {
    const ctx = this.ctx;
    const { x, y, w, h } = box(node);
    ctx.globalAlpha = alpha * 0.8;
    ctx.strokeStyle = SKELETON;
    ctx.lineWidth = 1 / scale;
    ctx.setLineDash([6 / scale, 4 / scale]);
    ctx.strokeRect(x, y, w, h);
    ctx.setLineDash([]);
    const playing = skeleton.getCurrent(0)?.animation.name ?? skeleton.animation;
    if (!playing) return;
    const size = Math.max(8, Math.min(h * 0.4, 22));
    this.clipTo(node, m, false);
    this.text(`\u25B6 ${playing}`, x + w / 2, y + h / 2, size, SKELETON, 'center', w * 0.95);
    ctx.restore();
  }

  private progressBar(node: Node, bar: ProgressBar, alpha: number): void {
    // A bar with a sprite draws through that sprite's node.
    if (bar.barSprite) return;
    const { x, y, w, h } = box(node);
    const ctx = this.ctx;
    ctx.globalAlpha = alpha;
    ctx.fillStyle = ACCENT;
    if (bar.mode === 'vertical') ctx.fillRect(x, y, w, h * bar.progress);
    else ctx.fillRect(x, y, w * bar.progress, h);
  }

  private sliderTrack(node: Node, slider: Slider, scale: number, alpha: number): void {
    const { x, y, w, h } = box(node);
    const ctx = this.ctx;
    const thick = 4 / scale;
    ctx.globalAlpha = alpha;
    ctx.fillStyle = ACCENT_OFF;
    if (slider.direction === 'horizontal') ctx.fillRect(x, y + h / 2 - thick / 2, w, thick);
    else ctx.fillRect(x + w / 2 - thick / 2, y, thick, h);
    ctx.fillStyle = ACCENT;
    if (slider.direction === 'horizontal') ctx.fillRect(x, y + h / 2 - thick / 2, w * slider.progress, thick);
    else ctx.fillRect(x + w / 2 - thick / 2, y, thick, h * slider.progress);
  }

  /** A thin bar on the scrolling edge showing where the view stands in its content. */
  private scrollThumb(node: Node, view: ScrollView, scale: number, alpha: number): void {
    const content = view.content;
    if (!content?.isValid) return;
    const { x, y, w, h } = box(node);
    const ctx = this.ctx;
    const thick = 4 / scale;
    const offset = view.getScrollOffset();
    const max = view.getMaxScrollOffset();
    ctx.globalAlpha = alpha * 0.6;
    ctx.fillStyle = ACCENT_OFF;
    if (view.vertical && max.y > 0 && content.height > 0) {
      const len = Math.max(thick * 4, (h * h) / content.height);
      const at = clamp01(offset.y / max.y);
      ctx.fillRect(x + w - thick, y + h - len - at * (h - len), thick, len);
    }
    if (view.horizontal && max.x > 0 && content.width > 0) {
      const len = Math.max(thick * 4, (w * w) / content.width);
      const at = clamp01(offset.x / max.x);
      ctx.fillRect(x + at * (w - len), y, len, thick);
    }
  }

  private buttonEdge(node: Node, button: Button, m: Affine, scale: number, alpha: number): void {
    const ctx = this.ctx;
    const { x, y, w, h } = box(node);
    ctx.globalAlpha = alpha;
    if (button.pressed) {
      ctx.fillStyle = 'rgba(255,255,255,0.12)';
      ctx.fillRect(x, y, w, h);
    }
    ctx.strokeStyle = button.interactable ? ACCENT : ACCENT_OFF;
    ctx.lineWidth = 2 / scale;
    ctx.strokeRect(x, y, w, h);
    // A button with no text of its own is named by its node, so a close button still reads as one.
    if (hasText(node)) return;
    const size = Math.max(8, Math.min(h * 0.3, 18));
    this.clipTo(node, m, false);
    ctx.globalAlpha = alpha * 0.7;
    this.text(node.name, x + w / 2, y + h / 2, size, ACCENT, 'center', w * 0.9);
    ctx.restore();
  }

  // ---- drawing helpers ----

  /** One line of text centred on `midY` (node space, y up), under the node's transform. */
  private text(s: string, x: number, midY: number, size: number, color: string, align: CanvasTextAlign, maxWidth: number): void {
    const ctx = this.ctx;
    const m = ctx.getTransform();
    ctx.transform(1, 0, 0, -1, 0, 0);
    this.setFont(size, false, false);
    ctx.fillStyle = color;
    ctx.textAlign = align;
    ctx.textBaseline = 'middle';
    if (maxWidth > 0) ctx.fillText(s, x, -midY, maxWidth);
    else ctx.fillText(s, x, -midY);
    ctx.setTransform(m);
  }

  private setFont(size: number, bold: boolean, italic: boolean): void {
    const font = `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${Math.max(1, Math.round(size * 10) / 10)}px ${FONT_FAMILY}`;
    if (font === this.font && this.ctx.font !== '') return;
    this.font = font;
    this.ctx.font = font;
  }

  /** Saves the context and clips to the node's rectangle (or, inverted, to what lies outside it). */
  private clipTo(node: Node, m: Affine, inverted: boolean): void {
    const ctx = this.ctx;
    const { x, y, w, h } = box(node);
    ctx.save();
    setMatrix(ctx, m);
    ctx.beginPath();
    if (inverted) {
      const inv = m.invert();
      const corners = [
        inv.apply({ x: 0, y: 0 }),
        inv.apply({ x: this.cullW, y: 0 }),
        inv.apply({ x: this.cullW, y: this.cullH }),
        inv.apply({ x: 0, y: this.cullH }),
      ];
      ctx.moveTo(corners[0]!.x, corners[0]!.y);
      for (const p of corners.slice(1)) ctx.lineTo(p.x, p.y);
      ctx.closePath();
    }
    ctx.rect(x, y, w, h);
    ctx.clip(inverted ? 'evenodd' : 'nonzero');
  }
}

function setMatrix(ctx: Context2D, m: Affine): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

/** The node's transform with local y turned down, for text. */
function setFlipped(ctx: Context2D, m: Affine): void {
  ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
}

function box(node: Node): { x: number; y: number; w: number; h: number } {
  return { x: -node.anchorX * node.width, y: -node.anchorY * node.height, w: node.width, h: node.height };
}

function isEnabled(c: unknown): boolean {
  return (c as { enabled?: boolean }).enabled !== false;
}

/** The node or one of its children shows text (a button's caption is its child). */
function hasText(node: Node): boolean {
  const shows = (n: Node): boolean => n.activeInHierarchy && !!(n.getComponent(Label)?.string || n.getComponent(RichText)?.string);
  return shows(node) || node.children.some(shows);
}

/** The colour scaled towards black by `k`, as CSS. */
function shade(c: Color, k: number): string {
  return `rgb(${Math.round(c.r * k)},${Math.round(c.g * k)},${Math.round(c.b * k)})`;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}
