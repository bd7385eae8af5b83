import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../app/App.js';
import type { Affine } from '../core/Affine.js';
import type { Color } from '../core/Color.js';
import type { Component } from '../core/Component.js';
import type { Node } from '../core/Node.js';
import { Button } from '../ui/Button.js';
import { CellGrid } from '../ui/CellGrid.js';
import { EditBox } from '../ui/EditBox.js';
import { Label } from '../ui/Label.js';
import { Mask } from '../ui/Mask.js';
import { ProgressBar } from '../ui/ProgressBar.js';
import { RichText } from '../ui/RichText.js';
import { ScrollView } from '../ui/ScrollView.js';
import { Skeleton } from '../ui/Skeleton.js';
import { Slider } from '../ui/Slider.js';
import { Sprite } from '../ui/Sprite.js';
import { CanvasState, type Context2D } from './CanvasState.js';
import type { DesignViewport } from './DesignViewport.js';
import { drawnMatrixUnder, drawnWorldMatrix } from './nodeSpace.js';

export type { Context2D } from './CanvasState.js';

const BARS = '#0b0d12';
const STAGE = '#161a24';
const ACCENT = '#5b9dff';
const ACCENT_OFF = '#6b7080';
const SKELETON = '#c49bff';
const CELL_DARK = '#000000';
const CELL_LIGHT = '#ffffff';
const PLACEHOLDER = '#8a8f9c';
const PRESSED = 'rgba(255,255,255,0.12)';
/**
 * The face text is laid out with (see `glyphAdvances.json`): the page ships it, and a Node canvas registers
 * its Devanagari subset under a name of its own.
 */
export const FONT_FAMILY = '"Noto Sans", "Noto Sans Devanagari", sans-serif';
/** Below this the node and everything under it are invisible. */
const MIN_ALPHA = 1 / 512;
/** Boxes smaller than this on screen (device pixels, either side) get no outline. */
const OUTLINE_MIN_PX = 16;
/** Frame names are written only on boxes at least this big on screen (CSS pixels), in this size. */
const CAPTION_MIN_W = 36;
const CAPTION_MIN_H = 14;
const CAPTION_PX = 11;
/** A picture drawn as a glyph: a pale tile with the glyph in red or black, filling the box. */
const GLYPH_TILE = '#f4f1e8';
const GLYPH_RED = '#d0202a';
const GLYPH_BLACK = '#15161a';
/** The edge of a special symbol, the glow of a lit cell, and the ink of an animation's caption. */
const GOLD = '#e8b830';
const HIGHLIGHT = '#fff2a8';
const CAPTION_INK = '#ffe27a';

/**
 * What a picture whose art the build lacks stands for, drawn as text on a tile in its place: a card's rank or
 * suit (red or black on a pale tile), or a game symbol on a tile of its own colour; or a path drawn across the
 * node's box (a pay line).
 */
export interface FrameGlyph {
  readonly text: string;
  readonly red?: boolean;
  /** The tile's colour (CSS) in place of the pale one, and the text's. */
  readonly tile?: string;
  readonly ink?: string;
  /** Marked with a gold edge and corner: a special symbol. */
  readonly special?: boolean;
  /** A moving picture: 1 smeared along the reel, 2 more so and dimmer. */
  readonly blur?: number;
  /** Points across the box, each from (0, 0) at the bottom left to (1, 1) at the top right: drawn as a line in `ink`, without a tile. */
  readonly path?: readonly (readonly [number, number])[];
  /** What the list of drawn glyphs names it by, when not its text. */
  readonly tag?: string;
}

/** What a skeletal animation stands for in a build without its art. */
export interface AnimationArt {
  /** Drawn as this tile, lit: a symbol's win or landing animation over its cell. */
  readonly glyph?: FrameGlyph;
  /** A glow: the box's edge in the highlight colour. */
  readonly glow?: boolean;
  /** Written large across the box's upper part: what the animation tells the player ("Big win"). */
  readonly caption?: string;
}

export interface CanvasRendererOptions {
  /** The glyph a sprite frame stands for, or null for a frame drawn as a box with its name. */
  readonly frameGlyph?: (frame: string) => FrameGlyph | null;
  /** What an animation of a skeleton stands for, or null for a dashed box alone (its name tells a player nothing). */
  readonly animationArt?: (skeleton: string, animation: string) => AnimationArt | null;
}

/**
 * Draws the engine's node tree on a 2D canvas: one pass over the visible nodes, parents before children,
 * children in their stacking order, each under its own transform and cascaded opacity. The build ships no
 * art, so a sprite is a box tinted by its node's colour with its frame's name, or the glyph it stands for; a
 * skeletal animation is a dashed box, or what it stands for; text is real text. It only
 * reads the tree: nothing it does changes a node, a component or a layout.
 */
export class CanvasRenderer {
  private readonly pen: CanvasState;
  private drawn = 0;
  private pixelRatio = 1;
  private width = 0;
  private height = 0;
  /** Where drawing can still show, in device pixels: the canvas, narrowed by the masks above. */
  private visible: Box = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly frameGlyph: (frame: string) => FrameGlyph | null;
  /** The glyphs of the frames met in this pass: most frames repeat from node to node, and none stands for one. */
  private readonly frameGlyphs = new Map<string, FrameGlyph | null>();
  private readonly animationArt: (skeleton: string, animation: string) => AnimationArt | null;
  private readonly glyphs: string[] = [];

  constructor(
    private readonly ctx: Context2D,
    options: CanvasRendererOptions = {},
  ) {
    this.pen = new CanvasState(ctx);
    this.frameGlyph = options.frameGlyph ?? (() => null);
    this.animationArt = options.animationArt ?? (() => null);
  }

  /** The glyphs the last pass drew, in drawing order, by text or tag (what a player reads off the cards and reels). */
  get drawnGlyphs(): readonly string[] {
    return this.glyphs;
  }

  /** Draws the scene over the whole canvas; returns how many nodes drew something. */
  render(scene: Node | null, viewport: DesignViewport, pixelRatio = 1): number {
    const pen = this.begin(pixelRatio);
    pen.opacity(1);
    const base = viewport.designToPixels(pixelRatio);
    // At the design size the stage covers every pixel, and the bars would only be painted over.
    if (!coversCanvas(base, this.width, this.height)) {
      pen.fill(BARS);
      this.ctx.fillRect(0, 0, this.width, this.height);
    }
    pen.transform(base);
    pen.fill(STAGE);
    this.ctx.fillRect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
    pen.save();
    this.ctx.beginPath();
    this.ctx.rect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
    this.ctx.clip();
    this.drawn = 0;
    if (scene?.activeInHierarchy) this.visit(scene, base, 1);
    pen.restore();
    return this.drawn;
  }

  /**
   * Draws one node and what lies under it, where it stands in the scene, on a cleared (transparent) canvas:
   * what a camera that sees only that part of the tree renders.
   */
  renderSubtree(root: Node, viewport: DesignViewport, pixelRatio = 1): number {
    this.begin(pixelRatio);
    this.ctx.clearRect(0, 0, this.width, this.height);
    this.drawn = 0;
    const base = viewport.designToPixels(pixelRatio);
    if (root.activeInHierarchy) this.visit(root, root.parent ? base.multiply(drawnWorldMatrix(root.parent)) : base, 1);
    return this.drawn;
  }

  /** A pass starts from nothing known of the context, over the whole canvas, in device pixels. */
  private begin(pixelRatio: number): CanvasState {
    const pen = this.pen;
    pen.forget();
    this.glyphs.length = 0;
    this.frameGlyphs.clear();
    this.width = this.ctx.canvas.width;
    this.height = this.ctx.canvas.height;
    this.visible = { left: 0, top: 0, right: this.width, bottom: this.height };
    this.pixelRatio = pixelRatio;
    pen.transformIdentity();
    // Layout adds up the face's advances; kerning would draw some pairs narrower than that.
    this.ctx.fontKerning = 'none';
    return pen;
  }

  private visit(node: Node, parent: Affine, parentAlpha: number): void {
    if (!node.activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha < MIN_ALPHA) return;
    const m = drawnMatrixUnder(parent, node);
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !Number.isFinite(det)) return;
    // The node's own list, read in place: the public one is a filtered copy, one per node per frame.
    const comps = node._components;
    const hasArea = node.width > 0 && node.height > 0;
    if (hasArea && comps.length > 0 && this.inSight(m, node)) this.drawSelf(node, comps, m, Math.sqrt(Math.abs(det)), alpha);
    const kids = node.children;
    if (kids.length === 0) return;
    let mask: Mask | null = null;
    for (const c of comps) if (kindOf(c) === Kind.mask && c.enabled && !c._destroyed) mask = c as Mask;
    if (!mask) {
      for (const child of kids) this.visit(child, m, alpha);
      return;
    }
    const outer = this.visible;
    if (!mask.inverted) {
      // Nothing of the children shows outside the mask, so what lies outside it is not even drawn.
      if (!hasArea) return;
      this.visible = intersection(outer, deviceBounds(m, node));
      if (this.visible.right <= this.visible.left || this.visible.bottom <= this.visible.top) {
        this.visible = outer;
        return;
      }
    }
    this.clipTo(node, m, mask.inverted);
    for (const child of kids) this.visit(child, m, alpha);
    this.pen.restore();
    this.visible = outer;
  }

  /** Whether any of the node's rectangle lies where drawing can still show. */
  private inSight(m: Affine, node: Node): boolean {
    const x0 = -node.anchorX * node.width;
    const y0 = -node.anchorY * node.height;
    const x1 = x0 + node.width;
    const y1 = y0 + node.height;
    const v = this.visible;
    const ax0 = m.a * x0;
    const ax1 = m.a * x1;
    const cy0 = m.c * y0;
    const cy1 = m.c * y1;
    if (Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx >= v.right || Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx <= v.left) return false;
    const bx0 = m.b * x0;
    const bx1 = m.b * x1;
    const dy0 = m.d * y0;
    const dy1 = m.d * y1;
    return Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty < v.bottom && Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty > v.top;
  }

  private drawSelf(node: Node, comps: readonly Component[], m: Affine, scale: number, alpha: number): void {
    let drew = false;
    for (const c of comps) {
      if (kindOf(c) !== Kind.sprite || !c.enabled || c._destroyed) continue;
      this.sprite(node, c as Sprite, m, scale, alpha);
      drew = true;
    }
    for (const c of comps) {
      if (!c.enabled || c._destroyed) continue;
      const kind = kindOf(c);
      if (kind === Kind.label) this.label(node, c as Label, m, alpha);
      else if (kind === Kind.richText) this.richText(node, c as RichText, m, alpha);
      else if (kind === Kind.editBox) this.editBox(node, c as EditBox, m, scale, alpha);
      else if (kind === Kind.skeleton) this.skeleton(node, c as Skeleton, m, scale, alpha);
      else if (kind === Kind.progressBar) this.progressBar(node, c as ProgressBar, m, alpha);
      else if (kind === Kind.slider) this.sliderTrack(node, c as Slider, m, scale, alpha);
      else if (kind === Kind.scrollView) this.scrollThumb(node, c as ScrollView, m, scale, alpha);
      else if (kind === Kind.button) this.buttonEdge(node, c as Button, m, scale, alpha);
      else if (kind === Kind.cellGrid) this.cellGrid(node, c as CellGrid, m, scale, alpha);
      else continue;
      drew = true;
    }
    if (drew) this.drawn++;
  }

  // ---- components ----

  private sprite(node: Node, sprite: Sprite, m: Affine, scale: number, alpha: number): void {
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -node.anchorY * h;
    const frame = sprite.spriteFrame;
    // A remote picture is named by its address, which means nothing to a player: its box alone.
    const name = frame?.url ? undefined : frame?.name;
    const glyph = name ? this.glyphOfFrame(name) : null;
    if (glyph) {
      this.glyph(glyph, m, x, y, w, h, alpha * (node.color.a / 255), node.color, false);
      return;
    }
    const opacity = alpha * (node.color.a / 255);
    const fill = shade(node.color, FILL);
    const edge = w * scale >= OUTLINE_MIN_PX && h * scale >= OUTLINE_MIN_PX ? shade(node.color, EDGE) : '';
    const pen = this.pen;
    pen.opacity(opacity);
    pen.fill(fill);
    if (sprite.type !== 'filled' && m.b === 0 && m.c === 0) {
      // Upright: drawn straight in device pixels, which spares a transform per node.
      const x0 = m.a * x + m.tx;
      const x1 = m.a * (x + w) + m.tx;
      const y0 = m.d * y + m.ty;
      const y1 = m.d * (y + h) + m.ty;
      const left = Math.min(x0, x1);
      const top = Math.min(y0, y1);
      const width = Math.abs(x1 - x0);
      const height = Math.abs(y1 - y0);
      pen.transformIdentity();
      this.ctx.fillRect(left, top, width, height);
      if (edge) {
        pen.stroke(edge, 1);
        this.ctx.strokeRect(left + 0.5, top + 0.5, width - 1, height - 1);
      }
    } else {
      pen.transform(m);
      if (sprite.type === 'filled') this.fillPart(sprite, x, y, w, h);
      else this.ctx.fillRect(x, y, w, h);
      if (edge) {
        pen.stroke(edge, 1 / scale);
        this.ctx.strokeRect(x, y, w, h);
      }
    }
    if (!name) return;
    const screenW = (w * scale) / this.pixelRatio;
    const screenH = (h * scale) / this.pixelRatio;
    if (screenW < CAPTION_MIN_W || screenH < CAPTION_MIN_H) return;
    pen.opacity(alpha * 0.55);
    this.text(m, name, x + w / 2, y + h / 2, (CAPTION_PX * this.pixelRatio) / scale, shade(node.color, CAPTION), 'center', w * 0.9);
  }

  private glyphOfFrame(name: string): FrameGlyph | null {
    let glyph = this.frameGlyphs.get(name);
    if (glyph === undefined) {
      glyph = this.frameGlyph(name);
      this.frameGlyphs.set(name, glyph);
    }
    return glyph;
  }

  /**
   * A tile with the glyph as large as the box allows, whatever the box's size: darkened by the node's tint,
   * smeared when it moves, with a bright edge when lit. A path glyph is only its line.
   */
  private glyph(glyph: FrameGlyph, m: Affine, x: number, y: number, w: number, h: number, alpha: number, tint: Color, lit: boolean): void {
    const pen = this.pen;
    const ctx = this.ctx;
    this.glyphs.push(glyph.tag ?? glyph.text);
    pen.transform(m);
    if (glyph.path) {
      this.glyphPath(glyph.path, glyph.ink ?? GLYPH_BLACK, x, y, w, h, alpha);
      return;
    }
    const blur = glyph.blur ?? 0;
    pen.opacity(alpha * (blur > 1 ? 0.6 : blur > 0 ? 0.8 : 1));
    pen.fill(glyph.tile ?? GLYPH_TILE);
    ctx.fillRect(x, y, w, h);
    const ink = glyph.ink ?? (glyph.red ? GLYPH_RED : GLYPH_BLACK);
    if (glyph.tile) {
      // A symbol: its name on one line, as wide as the tile allows.
      const size = Math.min(h * 0.34, (w * 0.86) / Math.max(0.5, Label.measure(glyph.text, 1)));
      const smear = blur > 0 ? [-0.1 * blur * h, 0, 0.1 * blur * h] : [0];
      pen.opacity(alpha * (blur > 0 ? 0.45 : 1));
      for (const dy of smear) this.text(m, glyph.text, x + w / 2, y + h / 2 + dy, size, ink, 'center', w * 0.92, true);
      pen.transform(m);
    } else {
      this.text(m, glyph.text, x + w / 2, y + h / 2, h * 0.8, ink, 'center', w * 0.92, true);
      pen.transform(m);
    }
    if (glyph.special) {
      const edge = Math.min(w, h) * 0.06;
      pen.opacity(alpha);
      pen.stroke(GOLD, edge);
      ctx.strokeRect(x + edge / 2, y + edge / 2, w - edge, h - edge);
      pen.fill(GOLD);
      ctx.beginPath();
      ctx.moveTo(x, y + h);
      ctx.lineTo(x + w * 0.3, y + h);
      ctx.lineTo(x, y + h - h * 0.3);
      ctx.closePath();
      ctx.fill();
    }
    const dark = 1 - Math.min(tint.r, tint.g, tint.b) / 255;
    if (dark > 0) {
      pen.opacity(alpha * dark);
      pen.fill(CELL_DARK);
      ctx.fillRect(x, y, w, h);
    }
    if (lit) this.glow(x, y, w, h, alpha, Math.min(w, h) * 0.05);
  }

  private glyphPath(points: readonly (readonly [number, number])[], ink: string, x: number, y: number, w: number, h: number, alpha: number): void {
    const ctx = this.ctx;
    this.pen.opacity(alpha);
    this.pen.stroke(ink, Math.max(3, Math.min(w, h) * 0.018));
    ctx.lineJoin = 'round';
    ctx.beginPath();
    points.forEach(([px, py], i) => (i === 0 ? ctx.moveTo(x + px * w, y + py * h) : ctx.lineTo(x + px * w, y + py * h)));
    ctx.stroke();
    ctx.lineJoin = 'miter';
  }

  /** The box's edge in the highlight colour (the transform already set). */
  private glow(x: number, y: number, w: number, h: number, alpha: number, width: number): void {
    this.pen.opacity(alpha);
    this.pen.stroke(HIGHLIGHT, width);
    this.ctx.strokeRect(x + width / 2, y + width / 2, w - width, h - width);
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
      ctx.fill();
    }
  }

  private label(node: Node, label: Label, m: Affine, alpha: number): void {
    const layout = label.settledLayout;
    if (!layout || layout.lines.length === 0) return;
    const clamp = label.overflow === 'clamp';
    if (clamp) this.clipTo(node, m, false);
    this.pen.opacity(alpha * (node.color.a / 255));
    const color = shade(node.color, FULL);
    const align = label.horizontalAlign;
    for (const line of layout.lines) {
      if (!line.text) continue;
      const x = align === 'left' ? line.x : align === 'right' ? line.x + line.width : line.x + line.width / 2;
      this.text(m, line.text, x, line.y - layout.lineHeight / 2, layout.fontSize, color, align, line.width);
    }
    if (clamp) this.pen.restore();
  }

  private richText(node: Node, rich: RichText, m: Affine, alpha: number): void {
    const ctx = this.ctx;
    const pen = this.pen;
    pen.transformFlipped(m);
    for (const line of rich.lines) {
      const mid = -(line.y - line.height / 2);
      for (const run of line.runs) {
        if (!run.text) continue;
        const color = run.color ?? node.color;
        pen.opacity(alpha * (color.a / 255));
        pen.text(font(run.size, run.bold, run.italic), 'left', 'middle');
        const fit = run.width > 0 ? run.width : undefined;
        if (run.outline) {
          pen.stroke(shade(run.outline.color, FULL), run.outline.width * 2);
          ctx.lineJoin = 'round';
          ctx.strokeText(run.text, run.x, mid, fit);
          ctx.lineJoin = 'miter';
        }
        pen.fill(shade(color, FULL));
        ctx.fillText(run.text, run.x, mid, fit);
        if (run.underline) ctx.fillRect(run.x, mid + run.size * 0.45, run.width, Math.max(1, run.size / 14));
      }
    }
  }

  private editBox(node: Node, edit: EditBox, m: Affine, scale: number, alpha: number): void {
    const { x, y, w, h } = box(node);
    this.pen.opacity(alpha);
    this.pen.transform(m);
    this.pen.stroke(edit.isEditing ? ACCENT : ACCENT_OFF, (edit.isEditing ? 2 : 1) / scale);
    this.ctx.strokeRect(x, y, w, h);
    // While edited, the page's own text field stands over the box.
    if (edit.isEditing) return;
    const empty = edit.string === '';
    const size = Math.max(8, Math.min(h * 0.5, 30));
    const pad = Math.min(12, w * 0.05);
    this.clipTo(node, m, false);
    this.pen.opacity(alpha);
    this.text(m, edit.displayText, x + pad, y + h / 2, size, empty ? PLACEHOLDER : shade(node.color, FULL), 'left', w - 2 * pad);
    this.pen.restore();
  }

  private skeleton(node: Node, skeleton: Skeleton, m: Affine, scale: number, alpha: number): void {
    const ctx = this.ctx;
    const { x, y, w, h } = box(node);
    const playing = skeleton.getCurrent(0)?.animation.name ?? skeleton.animation;
    const art = this.animationArt(skeleton.skeletonData?.name ?? '', playing);
    if (art?.glyph) {
      this.glyph(art.glyph, m, x, y, w, h, alpha * (node.color.a / 255), node.color, true);
      return;
    }
    this.pen.transform(m);
    if (art?.glow) {
      this.glow(x, y, w, h, alpha, Math.max(3 / scale, Math.min(w, h) * 0.04));
      return;
    }
    this.pen.opacity(alpha * 0.8);
    this.pen.stroke(SKELETON, 1 / scale);
    ctx.setLineDash([6 / scale, 4 / scale]);
    ctx.strokeRect(x, y, w, h);
    ctx.setLineDash([]);
    if (!art?.caption) return;
    const size = Math.max(8, Math.min(h * 0.16, 72));
    this.clipTo(node, m, false);
    this.pen.opacity(alpha);
    this.text(m, art.caption, x + w / 2, y + h * 0.78, size, CAPTION_INK, 'center', w * 0.95, true);
    this.pen.restore();
  }

  private progressBar(node: Node, bar: ProgressBar, m: Affine, alpha: number): void {
    // A bar with a sprite draws through that sprite's node.
    if (bar.barSprite) return;
    const { x, y, w, h } = box(node);
    this.pen.opacity(alpha);
    this.pen.transform(m);
    this.pen.fill(ACCENT);
    if (bar.mode === 'vertical') this.ctx.fillRect(x, y, w, h * bar.progress);
    else this.ctx.fillRect(x, y, w * bar.progress, h);
  }

  private sliderTrack(node: Node, slider: Slider, m: Affine, scale: number, alpha: number): void {
    const { x, y, w, h } = box(node);
    const ctx = this.ctx;
    const thick = 4 / scale;
    this.pen.opacity(alpha);
    this.pen.transform(m);
    const across = slider.direction === 'horizontal';
    this.pen.fill(ACCENT_OFF);
    if (across) ctx.fillRect(x, y + h / 2 - thick / 2, w, thick);
    else ctx.fillRect(x + w / 2 - thick / 2, y, thick, h);
    this.pen.fill(ACCENT);
    if (across) ctx.fillRect(x, y + h / 2 - thick / 2, w * slider.progress, thick);
    else ctx.fillRect(x + w / 2 - thick / 2, y, thick, h * slider.progress);
  }

  /** A thin bar on the scrolling edge showing where the view stands in its content. */
  private scrollThumb(node: Node, view: ScrollView, m: Affine, scale: number, alpha: number): void {
    const content = view.content;
    if (!content?.isValid) return;
    const { x, y, w, h } = box(node);
    const ctx = this.ctx;
    const thick = 4 / scale;
    const offset = view.getScrollOffset();
    const max = view.getMaxScrollOffset();
    this.pen.opacity(alpha * 0.6);
    this.pen.transform(m);
    this.pen.fill(ACCENT_OFF);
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
    this.pen.opacity(alpha);
    this.pen.transform(m);
    if (button.pressed) {
      this.pen.fill(PRESSED);
      ctx.fillRect(x, y, w, h);
    }
    this.pen.stroke(button.interactable ? ACCENT : ACCENT_OFF, 2 / scale);
    ctx.strokeRect(x, y, w, h);
  }

  /** The largest square that fits the node, centred: light ground, then the dark cells row by row in runs. */
  private cellGrid(node: Node, grid: CellGrid, m: Affine, scale: number, alpha: number): void {
    const cells = grid.cells;
    const n = cells?.size ?? 0;
    if (!cells || !(n > 0)) return;
    const margin = Number.isFinite(grid.margin) ? Math.max(0, Math.floor(grid.margin)) : 0;
    const { x, y, w, h } = box(node);
    const side = Math.min(w, h);
    const cell = side / (n + 2 * margin);
    const left = x + (w - side) / 2;
    const top = y + (h + side) / 2;
    const ctx = this.ctx;
    this.pen.opacity(alpha);
    this.pen.transform(m);
    this.pen.fill(CELL_LIGHT);
    ctx.fillRect(left, top - side, side, side);
    this.pen.fill(CELL_DARK);
    // Half a device pixel more on each dark run, so that neighbouring runs leave no light seam between them.
    const seam = 0.5 / scale;
    for (let r = 0; r < n; r++) {
      const rowTop = top - (margin + r) * cell;
      for (let c = 0; c < n; c++) {
        if (!cells.isDark(r, c)) continue;
        let end = c + 1;
        while (end < n && cells.isDark(r, end)) end++;
        ctx.fillRect(left + (margin + c) * cell, rowTop - cell - seam, (end - c) * cell + seam, cell + seam);
        c = end;
      }
    }
  }

  // ---- drawing helpers ----

  /** One line of text centred on `midY` (node space, y up). */
  private text(m: Affine, s: string, x: number, midY: number, size: number, color: string, align: CanvasTextAlign, maxWidth: number, bold = false): void {
    const pen = this.pen;
    let y = -midY;
    if (m.a === 1 && m.b === 0 && m.c === 0 && m.d === -1) {
      // Flipped, the node's space is the device's moved: the text goes where it would, with no transform of its own.
      pen.transformIdentity();
      x += m.tx;
      y += m.ty;
    } else pen.transformFlipped(m);
    pen.text(font(size, bold, false), align, 'middle');
    pen.fill(color);
    if (maxWidth > 0) this.ctx.fillText(s, x, y, maxWidth);
    else this.ctx.fillText(s, x, y);
  }

  /** Saves the context and clips to the node's rectangle (or, inverted, to what lies outside it). */
  private clipTo(node: Node, m: Affine, inverted: boolean): void {
    const ctx = this.ctx;
    const { x, y, w, h } = box(node);
    this.pen.save();
    this.pen.transform(m);
    ctx.beginPath();
    if (inverted) {
      const inv = m.invert();
      const corners = [
        inv.apply({ x: 0, y: 0 }),
        inv.apply({ x: this.width, y: 0 }),
        inv.apply({ x: this.width, y: this.height }),
        inv.apply({ x: 0, y: this.height }),
      ];
      ctx.moveTo(corners[0]!.x, corners[0]!.y);
      for (const p of corners.slice(1)) ctx.lineTo(p.x, p.y);
      ctx.closePath();
    }
    ctx.rect(x, y, w, h);
    ctx.clip(inverted ? 'evenodd' : 'nonzero');
  }
}

/** What the renderer does with a component, by its class: draws it as one of these, clips by it, or passes it by. */
const Kind = {
  other: 0,
  sprite: 1,
  label: 2,
  richText: 3,
  editBox: 4,
  skeleton: 5,
  progressBar: 6,
  slider: 7,
  scrollView: 8,
  button: 9,
  cellGrid: 10,
  mask: 11,
} as const;
type Kind = (typeof Kind)[keyof typeof Kind];
const DRAWN_KINDS: readonly (readonly [abstract new (...args: never[]) => Component, Kind])[] = [
  [Sprite, Kind.sprite],
  [Label, Kind.label],
  [RichText, Kind.richText],
  [EditBox, Kind.editBox],
  [Skeleton, Kind.skeleton],
  [ProgressBar, Kind.progressBar],
  [Slider, Kind.slider],
  [ScrollView, Kind.scrollView],
  [Button, Kind.button],
  [CellGrid, Kind.cellGrid],
  [Mask, Kind.mask],
];
const kinds = new Map<unknown, Kind>();

/** Worked out once per class, in the order above, so a subclass (a toggle is a button) draws as its first match. */
function kindOf(c: Component): Kind {
  let kind = kinds.get(c.constructor);
  if (kind === undefined) {
    kind = DRAWN_KINDS.find(([type]) => c instanceof type)?.[1] ?? Kind.other;
    kinds.set(c.constructor, kind);
  }
  return kind;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Whether the design area, drawn through `base`, covers the whole canvas. */
function coversCanvas(base: Affine, width: number, height: number): boolean {
  if (base.b !== 0 || base.c !== 0) return false;
  const x0 = base.tx;
  const x1 = base.a * DESIGN_WIDTH + base.tx;
  const y0 = base.ty;
  const y1 = base.d * DESIGN_HEIGHT + base.ty;
  return Math.min(x0, x1) <= 0 && Math.max(x0, x1) >= width && Math.min(y0, y1) <= 0 && Math.max(y0, y1) >= height;
}

/** The axis-aligned box, in device pixels, that holds the node's rectangle. */
function deviceBounds(m: Affine, node: Node): Box {
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  const x1 = x0 + node.width;
  const y1 = y0 + node.height;
  const ax0 = m.a * x0;
  const ax1 = m.a * x1;
  const cy0 = m.c * y0;
  const cy1 = m.c * y1;
  const bx0 = m.b * x0;
  const bx1 = m.b * x1;
  const dy0 = m.d * y0;
  const dy1 = m.d * y1;
  return {
    left: Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx,
    right: Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx,
    top: Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty,
    bottom: Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty,
  };
}

function intersection(a: Box, b: Box): Box {
  return { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
}

function box(node: Node): { x: number; y: number; w: number; h: number } {
  return { x: -node.anchorX * node.width, y: -node.anchorY * node.height, w: node.width, h: node.height };
}

const fonts = new Map<number, string>();

/** The CSS font of a size (in tenths of a pixel, at least one pixel), kept by a number rather than a built string. */
function font(size: number, bold: boolean, italic: boolean): string {
  const tenths = Math.max(10, Math.round(size * 10));
  const key = tenths * 4 + (bold ? 2 : 0) + (italic ? 1 : 0);
  let css = fonts.get(key);
  if (css === undefined) {
    css = `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${tenths / 10}px ${FONT_FAMILY}`;
    if (fonts.size < 512) fonts.set(key, css);
  }
  return css;
}

/** How far a node's colour is darkened: box fill, box edge, frame name, none. */
const FILL = 0;
const EDGE = 1;
const CAPTION = 2;
const FULL = 3;
type Shade = typeof FILL | typeof EDGE | typeof CAPTION | typeof FULL;
const FACTORS: readonly number[] = [0.3, 0.5, 0.85, 1];
const shades = new Map<number, string>();

/** The colour darkened by one of the shades above, as CSS (kept, since colours repeat from node to node). */
function shade(c: Color, s: Shade): string {
  const key = ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255) | (s << 24);
  let css = shades.get(key);
  if (css === undefined) {
    const k = FACTORS[s]!;
    css = `rgb(${Math.round(c.r * k)},${Math.round(c.g * k)},${Math.round(c.b * k)})`;
    if (shades.size < 4096) shades.set(key, css);
  }
  return css;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}
