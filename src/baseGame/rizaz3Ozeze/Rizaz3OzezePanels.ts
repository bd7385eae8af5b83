/*
 * Fills the big-winner box, the history panel and the log panel, each time from what the data
 * singleton holds at that moment. Nothing is cached here: the nodes and the selected tab belong to
 * the view passed to the constructor. Opening the log panel picks one list and sets its item
 * count. The list then asks for its rows through the `onCreate…Item` methods, which read the same
 * arrays the counts were taken from.
 */
import { Color } from '../../engine/index.js';
import { handFaces } from '../../Script/common/cards/cardFaces.js';
import { unitsText } from '../../Script/common/decimalText.js';
import { FunctionCommon } from '../../Script/common/FunctionCommon.js';
import { LoopList } from '../../Script/common/List/LoopList.js';
import type { LoopListItem } from '../../Script/common/List/LoopListItem.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { setLabel, setShown } from '../../Script/ui/nodes.js';
import { Rizaz3OzezeData } from './Rizaz3OzezeData.js';
import { fillResultSlots, showFaces } from './rizaz3OzezePaint.js';
import { BET_TYPES, type Rizaz3OzezeBigWin } from './rizaz3OzezeRecord.js';
import { bigWinTime } from './rizaz3OzezeRules.js';
import type { Rizaz3OzezeView } from './Rizaz3OzezeView.js';

const GRID_SLOTS = 55;
const TREND_SLOTS = 26;
const NAME_CHARS = 9;
const WIN_COLOR = new Color(210, 56, 12);
const NO_WIN_COLOR = new Color(63, 49, 101);
const LOG_TABS = ['jackpot', 'self', 'big'] as const;

const store = (): Rizaz3OzezeData => Rizaz3OzezeData.Instance();

/** The overlay's panels: the big-winner box, the history panel, the log panel with its three lists, and the rules. */
export class Rizaz3OzezePanels {
  constructor(private readonly v: Rizaz3OzezeView) {}

  /**
   * Uses the last entry of the top-ten list, the same one that `onCreateBigItem` puts in row 0.
   * With an empty list the four parts are hidden and nothing is written. The box's `light` child
   * is not touched, since the reveal turns it on and `initTable` turns it off.
   */
  updateBigWinner(): void {
    const box = this.v.bigWinnerNode;
    if (!box) return;
    const entries = store().GetTop10GameRecordList();
    const last = entries.at(-1);
    for (const part of ['avatarFrame', 'side', 'name', 'amount']) setShown(box.getChildByName(part), last !== undefined);
    if (!last) return;
    if (last.avatar !== '') FunctionCommon.LoadSprite(last.avatar, box.getChildByPath('avatarFrame/avatar'));
    setLabel(box, 'name', FunctionCommon.GetSliceStr(last.nickName, NAME_CHARS));
    setLabel(box, 'amount', `Rs${unitsText(last.rewards)}`);
  }

  showHistoryPanel(): void {
    const panel = this.v.historyPanel;
    if (!panel) return;
    // The counters come from the current game record, while the two grids below read the stored
    // copy of the results. When a record lacks the list, the counters show 0 but the grids still
    // draw the kept results.
    const c = store().Getlatest100Value();
    const counters: readonly [string, number][] = [
      ['all', c.ALL], ['set', c.SET], ['pure', c.PURE], ['seq', c.SEQ], ['color', c.CLORO], ['pair', c.PAIR], ['high', c.HIGH],
    ];
    for (const [name, count] of counters) setLabel(panel, `counts/${name}/num`, String(count));
    // The slice can be shorter than the grid, for example 20 results for 55 slots, so the slot
    // count is passed along with it.
    fillResultSlots(panel.getChildByName('grid'), store().GetSliceLasestHistory(GRID_SLOTS), GRID_SLOTS, this.v.historySpriteFrame);
    fillResultSlots(panel.getChildByName('trend'), store().GetSliceLasestHistory(TREND_SLOTS), TREND_SLOTS, this.v.historySpriteFrame);
    panel.active = true;
  }

  hideHistoryPanel(): void {
    setShown(this.v.historyPanel, false);
  }

  /**
   * The tab arrives as text: "0" is the jackpot list, "2" the big wins, and any other value shows
   * the player's own rounds. Only 0, 1 and 2 match an entry of `LOG_TABS`, so "7" would show the
   * own rounds with no tab marked as selected.
   */
  showLogPanel(_event: unknown, tab: string): void {
    const panel = this.v.logPanel;
    if (!panel) return;
    panel.active = true;
    this.v.selectToggle = Math.trunc(Number(tab));
    LOG_TABS.forEach((name, i) => setShown(panel.getChildByPath(`tabs/${name}/select`), i === this.v.selectToggle));
    const s = store();
    const [shown, count] =
      this.v.selectToggle === 0
        ? [this.v.jackpotList, s.GetLast100Winner().length]
        : this.v.selectToggle === 2
          ? [this.v.bigList, s.GetTop10GameRecordList().length]
          : [this.v.selfHisList, s.Getlatest100Result().length];
    for (const list of [this.v.jackpotList, this.v.selfHisList, this.v.bigList]) setShown(list, list === shown);
    // The count must come from the array that the chosen list's row method indexes, so a new tab
    // needs both changed together.
    this.v.listOf(shown)?.setItemCount(count, true);
    setShown(panel.getChildByName('empty'), count === 0);
  }

  hideLogPanel(): void {
    setShown(this.v.logPanel, false);
  }

  /**
   * The entry is looked up before an item is requested, so an index past the end returns null
   * without taking an item from the list.
   */
  onCreateJackpotItem(list: LoopList, index: number): LoopListItem | null {
    const entry = store().GetLast100Winner()[index];
    const item = entry ? list.getNewItem() : null;
    if (!entry || !item) return null;
    const row = item.node;
    setLabel(row, 'win', `Rs${unitsText(entry.winScore)}`);
    setLabel(row, 'time', FunctionCommon.TimeFormat2(entry.date, false));
    setLabel(row, 'count', String(entry.winners));
    setShown(row.getChildByName('count'), true);
    const cards = row.getChildByName('cards');
    const faces = handFaces(entry.cards);
    // `handFaces` gives null for a hand that is not three real cards, and the row then shows no
    // cards at all.
    setShown(cards, faces !== null);
    if (faces) showFaces([0, 1, 2].map((i) => cards?.getChildByName(`card${i}`) ?? null), faces);
    // Jackpot rows and big-win rows set the same four children in opposite ways: count and cards
    // here, name and bet there. Setting each one explicitly keeps a row independent of what its
    // node showed before.
    setShown(row.getChildByName('name'), false);
    setShown(row.getChildByName('bet'), false);
    return item;
  }

  onCreateSelfHistoryItem(list: LoopList, index: number): LoopListItem | null {
    const entry = store().Getlatest100Result()[index];
    const item = entry ? list.getNewItem() : null;
    if (!entry || !item) return null;
    const row = item.node;
    for (const record of entry.betAndWinList) {
      // The bet type is used as a child name, so it is checked against `BET_TYPES` first.
      // Otherwise a record could address another child of the row, such as `time` or `total`.
      const area = (BET_TYPES as readonly string[]).includes(record.betType) ? row.getChildByName(record.betType) : null;
      if (!area) continue;
      setLabel(area, 'bet', unitsText(record.score));
      setLabel(area, 'win', unitsText(record.winScore));
      const win = area.getChildByName('win');
      // The label gets a clone, so changing its colour later cannot alter the constant shared by
      // the rows. A win of exactly 0 takes the no-win colour.
      if (win) win.color = (record.winScore > 0 ? WIN_COLOR : NO_WIN_COLOR).clone();
    }
    setLabel(row, 'time', FunctionCommon.TimeFormat2(entry.time, false));
    setLabel(row, 'result/value', entry.resultCardType);
    setLabel(row, 'total/value', unitsText(entry.allWinScore));
    return item;
  }

  onCreateBigItem(list: LoopList, index: number): LoopListItem | null {
    const entries = store().GetTop10GameRecordList();
    // Rows run from the end of the array. With 10 entries, index 0 reads `entries[9]` and index 9
    // reads `entries[0]`; index 10 reads position -1, which is undefined and yields null.
    const entry: Rizaz3OzezeBigWin | undefined = entries[entries.length - 1 - index];
    const item = entry ? list.getNewItem() : null;
    if (!entry || !item) return null;
    const row = item.node;
    setLabel(row, 'win', `Rs${unitsText(entry.rewards)}`);
    setLabel(row, 'time', bigWinTime(entry.time));
    setLabel(row, 'name', FunctionCommon.GetSliceStr(entry.nickName, NAME_CHARS));
    setShown(row.getChildByName('name'), true);
    setLabel(row, 'bet', unitsText(entry.bet));
    setShown(row.getChildByName('bet'), true);
    setLabel(row, 'count', '');
    setShown(row.getChildByName('count'), false);
    setShown(row.getChildByName('cards'), false);
    return item;
  }

  showRuleNode(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const rule = this.v.node.getChildByName('ruleNode');
    if (rule) rule.active = !rule.active;
  }
}
