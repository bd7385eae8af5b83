import { describe, expect, it } from 'vitest';
import { Button, Label, Mask, RichText, ScrollView, type Node, type Rect } from '../../src/engine/index.js';
import { worldRect } from '../../src/engine/render/nodeSpace.js';
import { HallActivityColumn } from '../../src/Script/hall/HallActivityColumn.js';
import { i18nMgr } from '../../src/Script/i18n/i18nMgr.js';
import en from '../../src/resources/i18n/label/en.json' with { type: 'json' };
import hi from '../../src/resources/i18n/label/hi.json' with { type: 'json' };
import { AuditPassModel } from '../../src/Script/hall/auditPass/AuditPassModel.js';
import { setUrlOpener } from '../../src/platform/browser/openUrl.js';
import { Alert } from '../../src/Script/ui/component/Alert.js';
import { UIManager } from '../../src/Script/ui/UIManager.js';
import { NetManager } from '../../src/Script/network/NetManager.js';
import { FirstPayModel } from '../../src/Script/ui/view/firstPay/FirstPayModel.js';
import { NoviceTaskModel } from '../../src/Script/ui/view/noviceTask/NoviceTaskModel.js';
import { AppWithDrawModel } from '../../src/Script/ui/view/withDraw/AppWithDrawModel.js';
import { guestLogin } from '../support/connection.js';
import { labelRect, maskOver, overlap, pathIn, within } from '../support/layoutRects.js';
import { usePracticeServer } from '../support/usePracticeServer.js';
import { useWorld } from '../support/useWorld.js';
import type { World } from '../support/World.js';

const DESIGN: Rect = { x: 0, y: 0, width: 1280, height: 720 };
/** The big-win card slides in from beyond the right edge and stands 5 units over it, as its marquee moves it. */
const CARD_OVERHANG = 5;

/** The hall's canvas, without the views opened over it. */
function hallParts(w: World): { canvas: Node; shown: (n: Node) => boolean } {
  const canvas = w.find('Canvas')!;
  const views = new Set([...UIManager.Instance().view.values()]);
  const shown = (n: Node): boolean => {
    for (let p: Node | null = n; p && p !== canvas; p = p.parent) if (views.has(p) || !p.active) return false;
    return true;
  };
  return { canvas, shown };
}

/**
 * The live parts of the hall a player meets: each control not inside another, each scrolled strip (the grid,
 * the carousel) whole, and the withdrawal tip. Parts that stand over the whole screen (backdrops, the unfolded
 * column's mask) are not laid out beside the others.
 */
function liveParts(w: World): Node[] {
  const { canvas, shown } = hallParts(w);
  const parts: Node[] = [];
  const visit = (n: Node): void => {
    if (!shown(n)) return;
    const full = n.width >= 1280 && n.height >= 720;
    const strip = !!n.getComponent(ScrollView);
    if (!full && (strip || n.getComponent(Button) || n.name === 'withdrawTips')) {
      parts.push(n);
      return;
    }
    n.children.forEach(visit);
  };
  canvas.children.forEach(visit);
  return parts;
}

/** Pairs of parts whose boxes overlap, and parts partly off the design area (the big-win card by its overhang). */
function crowded(w: World, parts: readonly Node[]): string[] {
  const canvas = w.find('Canvas')!;
  const out: string[] = [];
  // Parts wholly off the screen wait there to slide in.
  const rects = parts.map((n) => [n, worldRect(n)] as const).filter(([, r]) => overlap(r, DESIGN));
  rects.forEach(([n, r], i) => {
    const area = n.name === 'Bg' ? { ...DESIGN, width: DESIGN.width + CARD_OVERHANG } : DESIGN;
    if (!within(r, area)) out.push(`${pathIn(canvas, n)} runs off the screen`);
    for (const [m, q] of rects.slice(i + 1)) if (overlap(r, q)) out.push(`${pathIn(canvas, n)} overlaps ${pathIn(canvas, m)}`);
  });
  return out;
}

/** Shown texts that overlap one another, outside the scrolled strips, whose texts their masks clip. */
function textsOverlapping(w: World): string[] {
  const { canvas, shown } = hallParts(w);
  const texts: [Node, Rect][] = [];
  canvas.walk((n) => {
    const label = n.getComponent(Label);
    const text = label?.string || n.getComponent(RichText)?.string;
    if (!text || !shown(n) || maskOver(n)) return;
    texts.push([n, label ? labelRect(n, label) : worldRect(n)]);
  });
  const out: string[] = [];
  texts.forEach(([n, r], i) => {
    for (const [m, q] of texts.slice(i + 1)) if (overlap(r, q)) out.push(`${pathIn(canvas, n)} overlaps ${pathIn(canvas, m)}`);
  });
  return out;
}

/** What a scrolled strip holds stands within its mask across the strip: no row or page peeks out above or below. */
function peeking(w: World): string[] {
  const { canvas, shown } = hallParts(w);
  const out: string[] = [];
  canvas.walk((n) => {
    const mask = n.getComponent(Mask) ? worldRect(n) : null;
    if (!mask || !shown(n)) return;
    for (const item of n.children.flatMap((content) => content.children)) {
      const r = worldRect(item);
      if (item.active && (r.y < mask.y - 2 || r.y + r.height > mask.y + mask.height + 2)) out.push(`${pathIn(canvas, item)} peeks out of ${pathIn(canvas, n)}`);
    }
  });
  return out;
}

describe.each(['en', 'hi'])('the hall as shown with the practice server\'s data, in %s', (language) => {
  const w = useWorld();
  const server = usePracticeServer();

  /** Faults of the hall as it stands: parts over parts, texts over texts, strips that let their rows peek out. */
  const faults = (parts: readonly Node[] = liveParts(w())): string[] => [...crowded(w(), parts), ...textsOverlapping(w()), ...peeking(w())];

  it('lays its live parts clear of one another: the column, the grid, the big-win card and the withdrawal tip', async () => {
    const opened: string[] = [];
    setUrlOpener((u) => opened.push(u));
    i18nMgr.setLanguage(language);
    await guestLogin(w(), server(), 'device-hall-layout');
    w().advance(400);
    const column = () => w().find('Canvas')?.getComponent(HallActivityColumn);
    const drawn = () => !!column() && [...column()!.activityIconList.values()].every((r) => r.isBack);
    await w().until(() => drawn() && !FirstPayModel.IsOver() && !NoviceTaskModel.GetTaskOver(), 'the hall with its promotions');

    // The big-win card at rest over the hall.
    const card = () => w().find('Canvas/broadcastNode/Bg')!;
    const restX = 1280 + CARD_OVERHANG - card().width;
    await w().until(() => {
      w().advance(50);
      return card().activeInHierarchy && Math.abs(worldRect(card()).x - restX) < 1;
    }, 'the big-win card');
    const parts = liveParts(w());
    expect(w().find('Canvas/left/LuckySpin/Label')!.getComponent(Label)!.string).toBe((language === 'en' ? en : hi).Spin);
    expect(parts.map((n) => n.name)).toEqual(expect.arrayContaining(['Bg', 'gameList', 'pageView', 'leftArrowIconNode', 'HallDailyJackpot', 'LuckySpin']));
    expect(faults(parts)).toEqual([]);

    // The column unfolded (the pop-ups of the hall's load may lie over its arrow): every promotion in its slot,
    // clear of the others and of the arrow.
    column()!.onClickShowMoreIcon();
    const columnParts = liveParts(w()).filter((n) => n.parent === w().find('Canvas/left') || n.name === 'leftArrowIconNode');
    expect(columnParts.map((n) => n.name)).toEqual(expect.arrayContaining(['HallFirstPay', 'NoviceTask', 'HallVerlfy']));
    expect(crowded(w(), columnParts)).toEqual([]);
    expect(w().find('Canvas/leftArrowIconNode/Label')!.getComponent(Label)!.string).toBe((language === 'en' ? en : hi)['Show Less']);
    column()!.onClickShowMoreIcon();

    // Once the guest has paid, the hall's next load shows the withdrawable balance in its tip.
    NetManager.getInstance().request('DO_ORDER', { cfgId: 3, first: 0, payType: 1 });
    await w().until(() => opened.length > 0, 'the pay page');
    await fetch(opened[0]!, { method: 'POST' });
    await w().until(() => (AppWithDrawModel.withDrawData?.scoreWin ?? 0) > 0, 'a withdrawable balance');
    Alert.Instance().closeAll();
    AuditPassModel.loadScene('Hall');
    w().frames(3);
    AppWithDrawModel.ReqWithDrawList();
    const tip = () => w().find('Canvas/withdrawTips');
    await w().until(() => !!tip()?.activeInHierarchy, 'the withdrawal tip');
    w().advance(500);
    expect(tip()!.getChildByPath('Layout/Label2')!.getComponent(Label)!.string).toMatch(/^Rs1[,\d]*$/);
    expect(faults().filter((f) => !f.includes('broadcastNode'))).toEqual([]);
    setUrlOpener(null);
  });
});
