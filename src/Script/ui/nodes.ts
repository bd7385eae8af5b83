import { currentEngine, instantiate, Label, Layout, Toggle, type Node, type Skeleton } from '../../engine/index.js';
import { Touchable } from '../common/List/Touchable.js';
import { i18nLabel } from '../i18n/i18nLabel.js';
import type { LabelParam } from '../i18n/i18nMgr.js';

/** Shows or hides a node the view may lack or may have lost. */
export function setShown(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

/** Shows or hides the child at `path` below the node; a node without it is passed over. */
export function showChild(node: Node | null | undefined, path: string, on: boolean): void {
  setShown(node?.getChildByPath(path), on);
}

/**
 * Sets the text of the node's label, or of the label at `path` below it, and hands the label back; a missing
 * node or label is passed over.
 */
export function setLabel(node: Node | null | undefined, text: string): Label | null;
export function setLabel(node: Node | null | undefined, path: string, text: string): Label | null;
export function setLabel(node: Node | null | undefined, pathOrText: string, text?: string): Label | null {
  const [path, shown] = text === undefined ? ['', pathOrText] : [pathOrText, text];
  const label = node?.getChildByPath(path)?.getComponent(Label) ?? null;
  if (label) label.string = shown;
  return label;
}

/** Text through the node's language label, so that a label key shows in the current language. */
export function setText(node: Node | null | undefined, text: string, params?: readonly LabelParam[]): void {
  if (!node?.isValid) return;
  const label = node.getComponent(i18nLabel) ?? node.addComponent(i18nLabel);
  if (params) label.init(text, params);
  else label.string = text;
}

/** The first node of that name below the root, in tree order. */
export function findNode(root: Node | null | undefined, name: string): Node | null {
  let found: Node | null = null;
  root?.walk((n) => {
    if (!found && n !== root && n.name === name) found = n;
  });
  return found;
}

/** Marks the toggle at that place among the container's children as the chosen one. */
export function checkToggle(container: Node | null | undefined, at: number): void {
  container?.children[at]?.getComponent(Toggle)?.check();
}

/** Plays the skeleton's animation once; `done` runs at its end, or at once when the skeleton or the animation is missing. */
export function playOnce(skeleton: Skeleton | null | undefined, name: string, done: () => void = () => {}): void {
  const entry = skeleton?.setAnimation(0, name, false) ?? null;
  if (!skeleton || !entry) {
    done();
    return;
  }
  skeleton.setTrackCompleteListener(entry, () => done());
}

/** Makes a tap on the node's click guard run `act`. */
export function onTap(node: Node | null | undefined, act: () => void): void {
  const guard = node?.getComponent(Touchable);
  if (guard) guard.clicked = act;
}

/**
 * How many entries of the template's size a screen could show of the list: its layout sets them side by side,
 * so those past the screen's longer side (a panel may be turned) are never seen. No limit without a layout.
 */
function shownAtMost(list: Node, template: Node): number {
  const layout = list.getComponent(Layout);
  if (!layout) return Infinity;
  const { width, height } = currentEngine().app.visibleSize;
  const screen = Math.max(width, height);
  const along = (size: number, spacing: number): number => Math.ceil(screen / Math.max(1, size + spacing)) + 1;
  switch (layout.type) {
    case 'horizontal':
      return along(template.width, layout.spacingX);
    case 'vertical':
      return along(template.height, layout.spacingY);
    case 'grid':
      return along(template.width, layout.spacingX) * along(template.height, layout.spacingY);
    case 'none':
      return Infinity;
  }
}

/**
 * The children of `list` for the first `count` entries: reused by index, further ones copied from the
 * template; the rest hidden. Entries past what a screen could show get no node, so a list of any length
 * costs no more than a screenful.
 */
export function itemsFor(list: Node | null, template: Node | null, count: number): Node[] {
  if (!list || !template) return [];
  for (const child of list.children) child.active = false;
  const items: Node[] = [];
  const shown = Math.min(count, shownAtMost(list, template));
  for (let i = 0; i < shown; i++) {
    let item = list.children[i];
    if (!item) {
      item = instantiate(template);
      list.addChild(item);
    }
    item.active = true;
    items.push(item);
  }
  return items;
}
