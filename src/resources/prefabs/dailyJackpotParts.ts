import { Button, ListView, Mask, ScrollView, type Component, type Node } from '../../engine/index.js';
import { i18nSprite } from '../../Script/i18n/i18nSprite.js';
import { handlerOf, type HandlerOf } from './clicks.js';
import { labelNode, picture, text } from './prefabParts.js';
import { part, type TreeSpec } from './tree.js';

/** Pieces the three daily-jackpot screens share. */

/** A label node whose text shrinks to stay inside it. */
export function fittedLabel(name: string, size: readonly [number, number], pos: readonly [number, number], fontSize: number, active = true): TreeSpec {
  return labelNode(name, size, pos, fontSize, { active, overflow: 'shrink' });
}

/** A button that shows a language picture with its words, and the same words as its caption. */
export function pictureButton(name: string, size: readonly [number, number], pos: readonly [number, number], pictureKey: string, textKey: string): TreeSpec {
  return {
    name,
    size,
    pos,
    components: [picture(), part(i18nSprite, { string: pictureKey }), part(Button)],
    children: [{ name: 'Label', size: [size[0] - 20, size[1] - 20], components: text(26, textKey, { overflow: 'shrink' }) }],
  };
}

/** A vertical virtual list with its row template. */
export function listOf(name: string, size: readonly [number, number], pos: readonly [number, number], row: TreeSpec): TreeSpec {
  const rowHeight = row.size?.[1] ?? 60;
  return {
    name,
    size,
    pos,
    components: [part(ScrollView, { horizontal: false }), part(ListView, { cacheMargin: rowHeight })],
    children: [{ name: 'view', size, components: [part(Mask)], children: [{ name: 'content', size: [size[0], 0], children: [row] }] }],
  };
}

/** Wires the list at `path` to its content, template and render handler; returns its component. */
export function wireList<C extends Component>(root: Node, path: string, type: (new () => C) & { readonly componentName: string }, render: HandlerOf<C>): ListView {
  const list = root.getChildByPath(path)!;
  const content = list.getChildByPath('view/content')!;
  list.getComponent(ScrollView)!.content = content;
  const view = list.getComponent(ListView)!;
  view.template = content.children[0] ?? null;
  view.renderEvent = handlerOf(root, type, render);
  return view;
}
