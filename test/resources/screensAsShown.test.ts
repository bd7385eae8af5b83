import { describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, instantiate, Label, Node as NodeClass, Prefab, RichText, type Node } from '../../src/engine/index.js';
import { worldRect } from '../../src/engine/render/nodeSpace.js';
import { i18nLabel } from '../../src/Script/i18n/i18nLabel.js';
import en from '../../src/resources/i18n/label/en.json' with { type: 'json' };
import hi from '../../src/resources/i18n/label/hi.json' with { type: 'json' };
import { BANKRUPT_BUTTON_PREFAB } from '../../src/Script/ui/view/bankRuptGift/bankRuptGift.js';
import { BROADCAST_PREFAB } from '../../src/Script/ui/view/broadCast/broadCastFace.js';
import { TIPS_PREFAB_PATH } from '../../src/Script/ui/component/overlays.js';
import { NOVICE_TASK_WIDGET_PREFAB } from '../../src/Script/ui/view/noviceTask/noviceTask.js';
import { REFER_NOW_SHARE_NODE } from '../../src/Script/ui/view/referNow/referNow.js';
import { ADD_CASH_VIEW } from '../../src/Script/ui/view/addCash/addCash.js';
import { BONUS_VIEW } from '../../src/Script/ui/view/bonus/bonus.js';
import { CDK_GIFT_VIEW } from '../../src/Script/ui/view/cdkGift/cdkGift.js';
import { PERSONAL_INFO_VIEW } from '../../src/Script/ui/view/personalInfo/personalInfo.js';
import { VIP_VIEW } from '../../src/Script/ui/view/vip/vip.js';
import { WEEK_MONTH_VIEW } from '../../src/Script/ui/view/weekMonth/weekMonth.js';
import { APP_WITH_DRAW_VIEW, CASH_AND_DROW_VIEW } from '../../src/Script/ui/view/withDraw/withDraw.js';
import { useWorld } from '../support/useWorld.js';

const w = useWorld();

interface Screen {
  readonly name: string;
  readonly root: Node;
  /** Keys that a table lacks, parameter marks left unfilled, buttons with no caption. */
  readonly keys: readonly string[];
  /** For a prefab still open: a button over the whole screen beneath it, as the hall's controls lie beneath a view. */
  readonly beneath?: Node | undefined;
  /** The prefab's root or one of its children blocks touches over the whole design area. */
  readonly backdrop: boolean;
}

/** Every registered prefab, built under a running scene, and every registered scene, one after another. */
function* screens(): Generator<Screen> {
  const world = w();
  const resources = world.engine.resources;
  for (const path of resources.paths()) {
    const prefab = resources.get(path, Prefab);
    if (!prefab) continue;
    const host = world.runScene(`host of ${path}`);
    const beneath = new NodeClass('beneath');
    beneath.setContentSize(1280, 720);
    beneath.addComponent(Button);
    host.canvas!.addChild(beneath);
    const root = instantiate(prefab);
    // The keys and captions as the prefab gives them, before its view writes texts of its own (or closes itself).
    const keys = [...keyFaults(root), ...uncaptioned(root)];
    const backdrop = hasBackdrop(root);
    host.canvas!.addChild(root);
    // Long enough for a view's opening animation to end.
    world.frames(60);
    yield { name: path, root, keys, beneath: root.isValid ? beneath : undefined, backdrop };
  }
  for (const name of world.engine.scenes.names()) {
    world.engine.scenes.loadScene(name);
    world.frames(2);
    const root = world.engine.scenes.current!;
    yield { name: `scene ${name}`, root, keys: [...keyFaults(root), ...uncaptioned(root)], backdrop: true };
  }
}

function pathIn(root: Node, node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) parts.unshift(n.name);
  return parts.join('/');
}

const hasText = (n: Node): boolean => !!(n.getComponent(Label) || n.getComponent(RichText));

/** Pictures that a player reads as what they show: the server's banners and the emojis. */
const PICTURE_BUTTONS = new Set(['banner', 'bannerItem', 'emojiItem']);
/** A backdrop tapped to close what lies over it covers the whole design area. */
const isBackdrop = (n: Node): boolean => n.width >= 1280 && n.height >= 720;

/** Buttons with no text anywhere under them: the player (and a screen reader) would read nothing, or the node's name. */
function uncaptioned(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    if (!n.getComponent(Button) || PICTURE_BUTTONS.has(n.name) || isBackdrop(n)) return;
    let captioned = false;
    n.walk((c) => void (captioned ||= hasText(c)));
    if (!captioned) out.push(`${pathIn(root, n)} has no caption`);
  });
  return out;
}

/** Label keys that one of the tables lacks, and texts that show a parameter mark unfilled. */
function keyFaults(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    const key = n.getComponent(i18nLabel)?.string;
    if (key && (!(key in en) || !(key in hi))) out.push(`${pathIn(root, n)}: key "${key}"`);
    const shown = n.getComponent(Label)?.string ?? n.getComponent(RichText)?.string ?? '';
    if (/&\d/.test(shown)) out.push(`${pathIn(root, n)}: shows "${shown}"`);
  });
  return out;
}

describe('screens as a player reads them', () => {
  it('caption every button and show every key from both tables, parameters filled', () => {
    const faults: string[] = [];
    for (const screen of screens()) {
      for (const f of screen.keys) faults.push(`${screen.name}: ${f}`);
    }
    expect(faults).toEqual([]);
  });

  it('lay a backdrop over what lies beneath every view, so that no tap reaches it', () => {
    const faults: string[] = [];
    for (const screen of screens()) {
      if (NOT_OVER.has(screen.name)) continue;
      // A view that closed itself for want of data is judged by its tree.
      const reached = screen.beneath ? tapsReaching(screen.beneath) : screen.backdrop ? 0 : GRID.length;
      if (reached > 0) faults.push(`${screen.name}: ${reached} of ${GRID.length} taps reach what lies beneath`);
    }
    expect(faults).toEqual([]);
  });

  it.each(POP_UPS)('%s: %s takes the taps meant for the view beneath it', (path, panel) => {
    const world = w();
    world.runScene('host');
    const root = instantiate(world.engine.resources.get(path, Prefab)!);
    world.engine.scenes.current!.canvas!.addChild(root);
    world.frames(60);
    const pop = root.getChildByPath(panel)!;
    pop.active = true;
    world.frames(30);
    const under: string[] = [];
    root.walk((n) => {
      if (!n.getComponent(Button) || !n.activeInHierarchy || isInside(n, pop)) return;
      const r = worldRect(n);
      const hit = world.engine.input.hitTest({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
      if (hit && isInside(hit, n)) under.push(n.name);
    });
    expect(under).toEqual([]);
  });
});

/**
 * Prefabs that open over nothing: toasts, the marquee, the bankrupt button of a table, the novice task widget
 * placed in games and the share card drawn to a picture.
 */
const NOT_OVER = new Set([TIPS_PREFAB_PATH, BROADCAST_PREFAB, BANKRUPT_BUTTON_PREFAB, NOVICE_TASK_WIDGET_PREFAB, REFER_NOW_SHARE_NODE.path]);

/** Pop-ups inside a view, opened over its own controls. */
const POP_UPS: readonly (readonly [string, string])[] = [
  [VIP_VIEW.path, 'vipRuleNode'],
  [VIP_VIEW.path, 'gulakRuleNode'],
  [VIP_VIEW.path, 'vipGullakNode'],
  [PERSONAL_INFO_VIEW.path, 'picker'],
  [BONUS_VIEW.path, 'ruleNode'],
  [BONUS_VIEW.path, 'task_tip'],
  [ADD_CASH_VIEW.path, 'adapt/tipsNode'],
  [APP_WITH_DRAW_VIEW.path, 'ruleNode'],
  [APP_WITH_DRAW_VIEW.path, 'withdrawNode/dailyLimitRuleNode'],
  [WEEK_MONTH_VIEW.path, 'ruleNode'],
  [CDK_GIFT_VIEW.path, 'panel/ruleNode'],
  [CASH_AND_DROW_VIEW.path, 'fuilureNode'],
  [APP_WITH_DRAW_VIEW.path, 'accountInfoNode'],
];

const GRID = Array.from({ length: 45 }, (_, i) => ({ x: 40 + (i % 9) * 150, y: 40 + Math.floor(i / 9) * 160 }));

function hasBackdrop(root: Node): boolean {
  return [root, ...root.children].some((n) => n.active && n.getComponent(BlockInputEvents) && n.width >= 1280 && n.height >= 720);
}

function tapsReaching(beneath: Node): number {
  const input = w().engine.input;
  return GRID.filter((p) => input.hitTest(p) === beneath).length;
}

function isInside(n: Node | null, ancestor: Node): boolean {
  for (; n; n = n.parent) if (n === ancestor) return true;
  return false;
}
