import { describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, instantiate, Label, Node as NodeClass, PageView, Prefab, RichText, ScrollView, Sprite, type Node, type Rect } from '../../src/engine/index.js';
import { worldRect } from '../../src/engine/render/nodeSpace.js';
import { i18nLabel } from '../../src/Script/i18n/i18nLabel.js';
import { i18nMgr } from '../../src/Script/i18n/i18nMgr.js';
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
import { MAIL_VIEW } from '../../src/Script/ui/view/mail/mail.js';
import { NOVICE_CARNIVAL_VIEW } from '../../src/Script/ui/view/noviceCarnival/noviceCarnival.js';
import { PERSONAL_INFO_VIEW } from '../../src/Script/ui/view/personalInfo/personalInfo.js';
import { VIP_VIEW } from '../../src/Script/ui/view/vip/vip.js';
import { WEEK_MONTH_VIEW } from '../../src/Script/ui/view/weekMonth/weekMonth.js';
import { APP_WITH_DRAW_VIEW, CASH_AND_DROW_VIEW } from '../../src/Script/ui/view/withDraw/withDraw.js';
import { loadHall, loggedIn, switches } from '../support/hallSupport.js';
import { labelRect, maskOver, overlap, pathIn, within, withinX } from '../support/layoutRects.js';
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

  it('set no control over another, so that a tap meant for one never reaches the other', () => {
    const faults: string[] = [];
    for (const screen of screens()) {
      const controls: [Node, Rect][] = [];
      screen.root.walk((n) => {
        // A banner's close button sits on its corner by design; rows of a list scroll under one another's places.
        if (!n.activeInHierarchy || !n.getComponent(Button) || isBackdrop(n) || maskOver(n) || PICTURE_BUTTONS.has(n.name)) return;
        const r = worldRect(n);
        for (const [m, q] of controls) if (!isInside(n, m) && overlap(r, q)) faults.push(`${screen.name}: ${pathIn(screen.root, n)} overlaps ${pathIn(screen.root, m)}`);
        controls.push([n, r]);
      });
    }
    expect(faults).toEqual([]);
  });

  it('draw no picture over a control\'s caption', () => {
    const faults: string[] = [];
    for (const screen of screens()) {
      screen.root.walk((control) => {
        if (!control.activeInHierarchy || !control.getComponent(Button)) return;
        // The tree's order is the drawing order: a picture after a caption is drawn over it.
        const captions: [Node, Rect][] = [];
        control.walk((n) => {
          if (n === control || !n.activeInHierarchy) return;
          const label = n.getComponent(Label);
          if (label?.string) captions.push([n, labelRect(n, label)]);
          else if (n.getComponent(Sprite)) {
            const r = worldRect(n);
            for (const [c, q] of captions) if (overlap(r, q)) faults.push(`${screen.name}: ${pathIn(screen.root, n)} hides ${pathIn(screen.root, c)}`);
          }
        });
      });
    }
    expect(faults).toEqual([]);
  });

  it('a Rummy group\'s bar sets its class between its arrows', () => {
    const world = w();
    world.engine.scenes.loadScene('rummy');
    world.frames(2);
    const bar = world.engine.scenes.current!.getChildByPath('Canvas/panel/hand/bars/bar0')!;
    bar.active = true;
    const type = bar.getChildByName('type')!;
    type.getComponent(Label)!.string = 'Pure Sequence(10)';
    world.frames(1);
    const text = labelRect(type, type.getComponent(Label)!);
    expect(['left', 'right'].filter((arrow) => overlap(text, worldRect(bar.getChildByName(arrow)!)))).toEqual([]);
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
  [NOVICE_CARNIVAL_VIEW.path, 'panel/ruleNode'],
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

describe.each(['en', 'hi'])('texts laid out in %s', (language) => {
  it('stay inside their panels and the design area on every prefab and scene, and break lines only between words', () => {
    const faults: string[] = [];
    for (const screen of screens()) {
      i18nMgr.setLanguage(language);
      w().frames(1);
      for (const f of overflows(screen.root, screen.name)) faults.push(`${screen.name}: ${f}`);
      for (const f of wordsSplit(screen.root)) faults.push(`${screen.name}: ${f}`);
    }
    expect(faults).toEqual([]);
  });
});

/** Labels whose lines break inside a word ("Clos / e"): a caption breaks only between words, or shrinks. */
function wordsSplit(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    const label = n.getComponent(Label);
    if (!label?.string) return;
    const lines = label.layout.lines.map((l) => l.text);
    const words = label.string.split(/\s+/).filter(Boolean);
    const shown = lines.flatMap((l) => l.split(/\s+/)).filter(Boolean);
    // A clamped label may show only its first lines: those must still end between words.
    const whole = label.layout.clipped ? words.slice(0, shown.length) : words;
    if (shown.join('\u0001') !== whole.join('\u0001')) out.push(`${pathIn(root, n)} breaks inside a word: ${JSON.stringify(lines.join(' / ').slice(0, 60))}`);
  });
  return out;
}

/** A server's text as long as the client shows one: a thousand characters, in words. */
const LONGEST_SERVER_TEXT = 'Lorem ipsum dolor sit amet, '.repeat(36).slice(0, 1000);

/** Labels that show the server's own prose, by prefab and node name (the dialogs fit theirs when shown: see the Alert tests). */
const SERVER_TEXTS: readonly (readonly [string, string])[] = [
  [TIPS_PREFAB_PATH, 'content'],
  [MAIL_VIEW.path, 'contentLabel'],
  [MAIL_VIEW.path, 'titleLable'],
];

function findNamed(root: Node, name: string): Node | null {
  let found: Node | null = null;
  root.walk((n) => void (found ??= n.name === name ? n : null));
  return found;
}

/** Labels whose laid-out text runs past their panel (the nearest picture holding them) or the design area. */
function overflows(root: Node, screen: string): string[] {
  // Every text as its key gives it, hidden pop-ups included: what a player sees once each is open.
  root.walk((n) => n.getComponent(i18nLabel)?.resetValue());
  // The server's texts at the longest the client shows.
  for (const [path, name] of SERVER_TEXTS) {
    if (path !== screen) continue;
    const node = findNamed(root, name);
    if (!node) throw new Error(`${path} has no ${name}`);
    const i18n = node.getComponent(i18nLabel);
    if (i18n) i18n.string = LONGEST_SERVER_TEXT;
    else if (node.getComponent(RichText)) node.getComponent(RichText)!.string = LONGEST_SERVER_TEXT;
    else node.getComponent(Label)!.string = LONGEST_SERVER_TEXT;
  }
  const design = worldRect(w().engine.scenes.current!.canvas!);
  const out: string[] = [];
  const shownTexts: [Node, Rect][] = [];
  root.walk((n) => {
    const label = n.getComponent(Label);
    const rich = n.getComponent(RichText);
    const shown = label?.string || rich?.string;
    if (!shown) return;
    const text = label ? labelRect(n, label) : worldRect(n);
    const masked = maskOver(n);
    const area = masked ? worldRect(masked) : design;
    const name = pathIn(root, n);
    const quote = JSON.stringify(shown.slice(0, 40));
    // Text in a view that scrolls sideways (the game grid, page views) lies beside it until scrolled to.
    if (masked && scrollsSideways(masked)) return;
    if (!offScreenByDesign(n) && (masked ? !withinX(text, area) : !within(text, area))) out.push(`${name} ${quote} runs off ${masked ? 'its scroll view' : 'the screen'}`);
    const panel = label && label.overflow !== 'none' ? n : panelOf(n);
    if (panel && !masked && !within(text, worldRect(panel))) out.push(`${name} ${quote} runs past ${panel === n ? 'its box' : pathIn(root, panel)}`);
    const holder = panelOf(n);
    if (holder && !masked && !offScreenByDesign(n) && !within(worldRect(holder), design)) out.push(`${pathIn(root, holder)}, holding ${quote}, runs off the screen`);
    if (!masked && !offScreenByDesign(n) && n.activeInHierarchy) {
      for (const [other, otherText] of shownTexts) if (overlap(text, otherText)) out.push(`${name} ${quote} overlaps ${pathIn(root, other)}`);
      shownTexts.push([n, text]);
    }
  });
  return out;
}

/** The nearest picture that holds the label's centre: a label set beside a picture (an amount by its icon) has none. */
function panelOf(n: Node): Node | null {
  const r = worldRect(n);
  const centre = { x: r.x + r.width / 2, y: r.y + r.height / 2, width: 0, height: 0 };
  for (let p = n.parent; p; p = p.parent) {
    if (!p.getComponent(Sprite) || p.width <= 0 || p.height <= 0) continue;
    return within(centre, worldRect(p)) ? p : null;
  }
  return null;
}

/** Nodes that stand off the screen until they move in (slide-out menus, toasts, tickers, the other orientation's layout). */
const OFF_SCREEN = new Set(['more', 'adapt', 'vertically', 'ReferralsToast', 'danmuNode', 'broadMask']);

function offScreenByDesign(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (OFF_SCREEN.has(p.name)) return true;
  return false;
}

function scrollsSideways(mask: Node): boolean {
  const holder = mask.parent;
  const scroll = holder?.getComponent(ScrollView);
  return !!holder?.getComponent(PageView) || !!scroll?.horizontal;
}

describe('the language switch', () => {
  /** The keyed texts on screen whose languages differ, each as it shows and as the table of `language` has it. */
  function keyedTexts(root: Node, language: 'en' | 'hi'): [string, string][] {
    const table: Record<string, string> = language === 'en' ? en : hi;
    const out: [string, string][] = [];
    root.walk((n) => {
      const key = n.getComponent(i18nLabel)?.string;
      if (!n.activeInHierarchy || !key || en[key as keyof typeof en] === hi[key as keyof typeof hi]) return;
      const shown = n.getComponent(Label)?.string ?? n.getComponent(RichText)?.plainText ?? '';
      out.push([shown, table[key] ?? key]);
    });
    return out;
  }

  it('changes every keyed text of the login screen and of the hall', () => {
    const world = w();
    world.engine.scenes.loadScene('login');
    world.frames(2);
    const login = world.engine.scenes.current!;
    const before = keyedTexts(login, 'en');
    expect(before.length).toBeGreaterThan(2);
    for (const [shown, english] of before) expect(shown).toBe(english);
    // With no server the update check's mask stays over the screen; past the check it is hidden.
    login.getChildByPath('Canvas/mask')!.active = false;
    world.tap(login.getChildByPath('Canvas/toggleContainer/hi')!);
    world.frames(2);
    const after = keyedTexts(login, 'hi');
    expect(after.map(([shown]) => shown)).toEqual(after.map(([, hindi]) => hindi));

    loggedIn();
    switches();
    loadHall(world);
    const hallScene = world.engine.scenes.current!;
    i18nMgr.setLanguage('en');
    world.frames(2);
    expect(keyedTexts(hallScene, 'en').every(([shown, english]) => shown === english)).toBe(true);
    i18nMgr.setLanguage('hi');
    world.frames(2);
    const hall = keyedTexts(hallScene, 'hi');
    expect(hall.length).toBeGreaterThan(10);
    expect(hall.map(([shown]) => shown)).toEqual(hall.map(([, hindi]) => hindi));
  });
});
