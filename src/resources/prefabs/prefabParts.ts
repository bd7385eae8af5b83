import { BlockInputEvents, Button, Label, RichText, Sprite, Widget, type LabelOverflow, type SpriteSizeMode } from '../../engine/index.js';
import { i18nLabel } from '../../Script/i18n/i18nLabel.js';
import { i18nSprite } from '../../Script/i18n/i18nSprite.js';
import { part, type Part, type TreeSpec } from './tree.js';

/** Pieces the prefabs share: pictures, language texts, and the dialog frame with the buttons the dialog code expects. */

export const picture = (sizeMode: SpriteSizeMode = 'custom'): Part => part(Sprite, { sizeMode });

/** A picture that shows the language picture of `key`. */
export const caption = (key: string): Part[] => [picture(), part(i18nSprite, { string: key })];

export const text = (fontSize: number, key = '', props: Partial<Label> = {}): Part[] => [
  part(Label, { fontSize, ...props }),
  part(i18nLabel, key ? { string: key } : {}),
];

/** A plain label, shown as written. */
export const label = (fontSize: number, string = ''): Part => part(Label, { fontSize, string });

type Pair = readonly [number, number];

export interface LabelNodeOptions {
  /** A fixed text in the player's language by its label key; '' for a language text the view sets later. */
  readonly key?: string;
  /** A text shown as written from the start. */
  readonly string?: string;
  readonly active?: boolean;
  /** How a text too long for the node fits: shrunk, cut or as it runs. */
  readonly overflow?: LabelOverflow;
}

/** A node with one label: amounts, names and ids shown as written, or with `key` a text in the player's language. */
export function labelNode(name: string, size: Pair, pos: Pair, fontSize: number, opts: LabelNodeOptions = {}): TreeSpec {
  return {
    name,
    size,
    pos,
    ...(opts.active === false ? { active: false } : {}),
    components:
      opts.key === undefined
        ? [part(Label, { fontSize, string: opts.string ?? '', ...(opts.overflow ? { overflow: opts.overflow } : {}) })]
        : text(fontSize, opts.key, opts.overflow ? { overflow: opts.overflow } : {}),
  };
}

/** A picture hidden until the view shows it (marks, badges, highlights). */
export function hiddenPicture(name: string, size: Pair = [100, 40], pos?: Pair, extra: Partial<TreeSpec> = {}): TreeSpec {
  return { name, size, pos, active: false, components: [picture()], ...extra };
}

export const richText = (fontSize: number, maxWidth: number): Part[] => [
  part(RichText, { fontSize, maxWidth, horizontalAlign: 'center' }),
  part(i18nLabel),
];

/** A button's language caption, inset 10 units and shrunk to fit, so that it reads in either language. */
export function buttonCaption(size: Pair, key: string): TreeSpec {
  return { name: 'Label', size: [Math.max(10, size[0] - 20), Math.max(10, size[1] - 20)], components: text(30, key, { overflow: 'shrink' }) };
}

/** A button with an optional language caption inset 10 units, and any further children. */
export function button(
  name: string,
  size: readonly [number, number],
  pos: readonly [number, number],
  key = '',
  active = true,
  children: readonly TreeSpec[] = [],
): TreeSpec {
  const caption: TreeSpec[] = key ? [buttonCaption(size, key)] : [];
  return { name, size, pos, active, components: [picture(), part(Button)], children: [...caption, ...children] };
}

/** The dimmed full-screen backdrop of a pop-up view, stretched to the window, that takes every touch. */
export function backdrop(): TreeSpec {
  return {
    name: 'mask',
    size: [1280, 720],
    opacity: 180,
    components: [picture(), part(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }), part(BlockInputEvents)],
  };
}

/** The dimmed full-screen mask of a pop-up that takes every touch meant for what lies beneath. */
export function dimMask(): TreeSpec {
  return { name: 'mask', size: [1280, 720], opacity: 180, components: [picture(), part(BlockInputEvents)] };
}

export interface ClosableDialogSpec {
  /** The node that holds the panel's children; without it they sit straight under the view. */
  readonly holder?: { readonly name: string; readonly size: Pair };
  /** The size of the panel's picture; without it the panel has none. */
  readonly bg?: Pair;
  readonly content: readonly TreeSpec[];
  /** The close button, last of the panel's children so that it lies on top. */
  readonly close: { readonly size: Pair; readonly pos: Pair };
}

/** The children of a dialog that closes by its own button: the dimmed mask, then the panel. */
export function closableDialog(spec: ClosableDialogSpec): TreeSpec[] {
  const bg: TreeSpec[] = spec.bg ? [{ name: 'bg', size: spec.bg, components: [picture()] }] : [];
  const children = [...bg, ...spec.content, button('close', spec.close.size, spec.close.pos, 'Close')];
  return [dimMask(), ...(spec.holder ? [{ name: spec.holder.name, size: spec.holder.size, children }] : children)];
}

function textButton(name: string, pos: readonly [number, number], key: string, active = true): TreeSpec {
  return {
    name,
    size: [280, 96],
    pos,
    active,
    components: [picture(), part(Button)],
    children: [{ name: 'Label', size: [240, 60], components: text(36, key) }],
  };
}

/** A dialog: full-screen backdrop that takes every touch, and the panel with its frame, close and text buttons. */
export function dialog(name: string, content: readonly TreeSpec[], withAddCash: boolean): TreeSpec {
  const buttons: TreeSpec[] = [
    button('close', [80, 80], [453, 109], 'Close'),
    textButton('confirm', [-180, -180], 'OK'),
    textButton('cancel', [180, -180], 'Cancel'),
  ];
  if (withAddCash) buttons.push(textButton('addcash', [0, -180], 'AddCash1', false));
  return {
    name,
    size: [1280, 720],
    children: [
      dimMask(),
      {
        name: 'panel',
        size: [960, 520],
        children: [{ name: 'bg', size: [960, 520], components: [picture()] }, ...content, ...buttons],
      },
    ],
  };
}

/**
 * A pop-up inside a view, over the view's own controls: a dimmed mask big enough to cover the screen (or a
 * portrait layout) from wherever the pop-up sits, then the pop-up's own picture and texts as its "frame", then its children (their
 * paths stay as they were). With `tapAway` the mask is a button, for pop-ups that close by a tap beside them.
 */
export function popUp(spec: TreeSpec, tapAway = false): TreeSpec {
  const own = spec.components ?? [];
  const frame: TreeSpec[] = own.length > 0 ? [{ name: 'frame', size: spec.size ?? [0, 0], components: own }] : [];
  const mask: TreeSpec = { name: 'mask', size: [2560, 2560], opacity: 180, components: [picture(), part(BlockInputEvents), ...(tapAway ? [part(Button)] : [])] };
  return { ...spec, components: [], children: [mask, ...frame, ...(spec.children ?? [])] };
}

