import { Label, Skeleton, Toggle, type Node } from '../../engine/index.js';
import { FunctionCommon } from '../../Script/common/FunctionCommon.js';
import { GlobalData } from '../../Script/common/GlobalData.js';
import { percentShare } from '../../Script/common/money.js';
import { PlayerData } from '../../Script/hall/player/PlayerData.js';
import { NetManager } from '../../Script/network/NetManager.js';
import { decimalOf, decimalText, fromHundredths, roundTo, unitsText } from '../../Script/common/decimalText.js';
import { TOTAL_LINE_COUNT, totalBet } from './betLadder.js';
import { SlotAudio } from './SlotAudio.js';
import { VedovevIrerSlotData } from './VedovevIrerSlotData.js';
import { readSlotBroadcast, type BigWinnerRecord } from './vedovevIrerSlotRecord.js';
import { POOL_FIRST_STEPS, POOL_KEYS, POOL_NAMES, poolOfIndex, type PoolIndex } from './winClass.js';
import { money, grouped } from './slotText.js';
import type { VedovevIrerSlot } from './VedovevIrerSlot.js';

const TIPS_SECONDS = 2;
const POOL_PANELS = ['jackpot_minor', 'jackpot_major', 'jackpot_grand'];
const POOL_IDLE = ['animation2', 'animation3', 'animation1'];
const TAB_AMOUNTS = ['label_minor', 'label_major', 'label_grand'];
/** The chosen tab of the winner panel is drawn above the others. */
const CHOSEN_TAB_ORDER = 3;
/** The rule view's last page is the odds table. */
const ODDS_PAGE = 3;
const NAME_LENGTH = 8;
const BROADCAST_COUNT_SECONDS = 1;
const BROADCAST_GAP_SECONDS = 0.1;

/** The slot's jackpots: the three pool counters and their locks, the prize tips, the winner panel, the rule view and other players' jackpot wins. */
export class SlotJackpots {
  /** The prize tips hidden; scheduled 2 s after they show. */
  readonly hideTips = (): void => {
    this.showPanelChild('jackpotOddNode', false);
  };

  constructor(private readonly v: VedovevIrerSlot) {}

  /** A pool's new value in hundredths; `first` at game start. The counter eases toward it in stages. */
  _checkJackpotAdd(value: number, pool: number, first: boolean): void {
    const counter = this.v.jackpotCounters[pool];
    if (counter?.receive(value, first)) this.setJackpotNum(counter.lastJackpotNum, pool);
  }

  /** Starts a stage of a pool's counter toward `value` over `seconds`. */
  initJackPot(value: number, pool: number, seconds = 1): void {
    this.v.jackpotCounters[pool]?.initJackPot(value, seconds);
  }

  changeJackpotByOffset(dt: number): void {
    this.v.jackpotCounters.forEach((counter, pool) => {
      if (counter.step(dt)) this.setJackpotNum(counter.lastJackpotNum, pool);
    });
  }

  setJackpotNum(value: number, pool: number): void {
    const label = this.v.jackpotLabel[pool];
    if (label) label.string = grouped(value);
  }

  /** Only the pool the chosen step can win is unlocked; a locked pool's animation halts at the end of its loop. */
  initJackpotState(): void {
    const open = poolOfIndex(this.v.curSelectChip);
    POOL_PANELS.forEach((name, pool) => {
      const panel = this.v.panelNode?.getChildByName(name);
      const unlock = pool === open;
      if (!panel || this.v.jackpotState[pool] === unlock) return;
      this.v.jackpotState[pool] = unlock;
      const spine = panel.getChildByName('spine')?.getComponent(Skeleton);
      // A new entry carries no listener: a halt still pending from the last lock is dropped with the old one.
      if (spine && unlock) {
        spine.timeScale = 0.5;
        spine.setAnimation(0, POOL_IDLE[pool]!, true);
      } else if (spine) {
        const loop = spine.getCurrent(0);
        if (loop) {
          spine.setTrackCompleteListener(loop, () => {
            spine.setTrackCompleteListener(loop, null);
            if (this.v.alive && !this.v.jackpotState[pool]) spine.timeScale = 0;
          });
        } else {
          spine.timeScale = 0;
        }
      }
      const lock = panel.getChildByName('suo');
      if (lock) lock.active = !unlock;
    });
  }

  /** The prizes of the chosen step for three, four and five jackpot symbols, shown for 2 s; none without its odds row. */
  initJackpotTips(): void {
    this.v.unschedule(this.hideTips);
    const row = VedovevIrerSlotData.GetJackpotOdd()[this.v.curSelectChip];
    const game = VedovevIrerSlotData.GetVedovevIrerSlotGameData();
    if (!row || !game) {
      this.hideTips();
      return;
    }
    const node = this.showPanelChild('jackpotOddNode', true);
    const pot = game[POOL_KEYS[poolOfIndex(this.v.curSelectChip)]!].jackpot;
    [row.size3, row.size4, row.size5].forEach((size, k) => {
      const label = node?.getChildByName(`label${k}`)?.getComponent(Label);
      if (label) label.string = 'Rs' + money(percentShare(pot, size));
    });
    this.v.scheduleOnce(this.hideTips, TIPS_SECONDS);
  }

  /** A pool panel's tap: the winner panel of that pool shown, or hidden when it was shown. */
  onClickJackpotBtn(_event?: unknown, custom = '0'): void {
    this.v.playAudio(SlotAudio.click_other);
    this.v.curSelectJackpotIdx = poolOfCustom(custom);
    const node = this.v.jackpotNode;
    if (!node) return;
    node.active = !node.active;
    if (node.active) this.initJackpotList();
  }

  /** A tab of the winner panel. */
  onClickJackpotToggle(_toggle?: unknown, custom = '0'): void {
    const pool = poolOfCustom(custom);
    if (pool === this.v.curSelectJackpotIdx) return;
    this.v.curSelectJackpotIdx = pool;
    this.initJackpotList();
  }

  /** The winner panel's three tab amounts. */
  updateJackpotListJacpot(): void {
    const game = VedovevIrerSlotData.GetVedovevIrerSlotGameData();
    POOL_KEYS.forEach((key, k) => {
      const label = this.v.jackpotNode?.getChildByPath(`ToggleContainer/toggle${k}/${TAB_AMOUNTS[k]}`)?.getComponent(Label);
      if (label && game) label.string = grouped(game[key].jackpot);
    });
  }

  /** The chosen pool's past winners, its hint and its tab, from the stored pools. */
  initJackpotList(): void {
    const pool = this.v.curSelectJackpotIdx;
    const hint = this.v.jackpotNode?.getChildByName('tishiLabel')?.getComponent(Label);
    const firstBet = unitsText(totalBet(this.v.chipList, POOL_FIRST_STEPS[pool]));
    if (hint) hint.string = `The total bet reaches Rs${firstBet} and same symbol is the JACKPOT,you get the ${POOL_NAMES[pool]} JACKPOT!`;
    for (let k = 0; k < POOL_KEYS.length; k++) {
      const tab = this.v.jackpotNode?.getChildByPath(`ToggleContainer/toggle${k}`);
      if (!tab) continue;
      const toggle = tab.getComponent(Toggle);
      if (toggle) toggle.isChecked = k === pool;
      const gray = tab.getChildByName('gray');
      if (gray) gray.active = k !== pool;
      tab.zIndex = k === pool ? CHOSEN_TAB_ORDER : k;
    }
    const list = this.v.jackpotList;
    if (list) {
      list.scrollTo(0, 0);
      list.numItems = this.shownWinners().length;
    }
    this.updateJackpotListJacpot();
  }

  /** The list's render callback: one past winner of the chosen pool. */
  renderJackpotList(item: Node, index: number): void {
    const record = this.shownWinners()[index];
    if (!record || !item?.isValid) return;
    const write = (path: string, value: string): void => {
      const label = item.getChildByPath(path)?.getComponent(Label);
      if (label) label.string = value;
    };
    write('time', FunctionCommon.TimeFormat2(record.time));
    write('rewards', money(record.rewards));
    write('name', FunctionCommon.GetSliceStr(record.nickName, NAME_LENGTH));
    write('singleBet', 'Rs' + money(record.bet * TOTAL_LINE_COUNT));
    if (record.avatar) FunctionCommon.LoadSprite(record.avatar, item.getChildByPath('headBg/head'));
    (item.getChildByName('types')?.children ?? []).forEach((mark, k) => (mark.active = k < record.type));
  }

  private shownWinners(): readonly BigWinnerRecord[] {
    const game = VedovevIrerSlotData.GetVedovevIrerSlotGameData();
    return game ? game[POOL_KEYS[this.v.curSelectJackpotIdx]!].bigWinner : [];
  }

  onClickRuleBtn(): void {
    this.v.playAudio(SlotAudio.click_other);
    this.showPanelChild('jackpotRuleNode', true);
    this._initRuleView(0);
  }

  /** The odds table, or the rule view closed when it shows. */
  onClickJackpotRuleBtn(): void {
    this.v.playAudio(SlotAudio.click_other);
    const node = this.v.panelNode?.getChildByName('jackpotRuleNode');
    if (!node) return;
    node.active = !node.active;
    if (node.active) this._initRuleView(ODDS_PAGE);
  }

  onClickRuleToggle(event?: unknown, custom = '0'): void {
    if (event !== undefined && event !== null) this.v.playAudio(SlotAudio.click_other);
    const page = Number(custom);
    if (Number.isInteger(page) && page >= 0 && page <= ODDS_PAGE) this._initRuleView(page);
  }

  _initRuleView(page: number): void {
    const node = this.v.panelNode?.getChildByName('jackpotRuleNode');
    if (!node) return;
    (node.getChildByName('ToggleContainer')?.children ?? []).forEach((tab, k) => {
      const toggle = tab.getComponent(Toggle);
      if (toggle) toggle.isChecked = k === page;
    });
    for (let k = 0; k <= ODDS_PAGE; k++) {
      const shown = node.getChildByName(`goldenIndia_rule_${k + 1}`);
      if (shown) shown.active = k === page;
    }
    const table = node.getChildByPath('goldenIndia_rule_4/view/rule');
    if (!table) return;
    const write = (name: string, value: string): void => {
      const label = table.getChildByName(name)?.getComponent(Label);
      if (label) label.string = value;
    };
    const rows = VedovevIrerSlotData.GetJackpotOdd();
    rows.forEach((row, s) => {
      write(`bet${s}`, 'Rs' + unitsText(row.bet * TOTAL_LINE_COUNT));
      write(`size${s}_3`, percentText(row.size3));
      write(`size${s}_4`, percentText(row.size4));
      write(`size${s}_5`, percentText(row.size5));
    });
    const first = rows[0];
    if (first) write('totalBet', 'Rs' + decimalText(roundTo(fromHundredths(first.bet * TOTAL_LINE_COUNT)!, 1), false));
  }

  /** Another player's jackpot joins the queue (the player's own is presented by the spin); the lists are asked for again. */
  updateJackpotbroadCastData(data: unknown): void {
    const record = readSlotBroadcast(data);
    if (record && record.nickName !== PlayerData.getInstance().GetPlayerNickName()) this.v.jackpotBroadCastList.push(record);
    this.reqGetBigWinnerList();
    if (!this.v.isShowJackpotBroadCast) this.showJackpotBroadCast();
  }

  /** The queued wins one after another on their pools' panels, 100 ms apart. */
  showJackpotBroadCast(): void {
    let record = this.v.jackpotBroadCastList.shift();
    while (record && !(record.poolType >= 1 && record.poolType <= 3 && Number.isInteger(record.poolType))) record = this.v.jackpotBroadCastList.shift();
    // Only dropped records left: the next broadcast must still find the overlay free.
    if (!record) {
      this.v.isShowJackpotBroadCast = false;
      return;
    }
    const pool = record.poolType - 1;
    const overlay = this.v.panelNode?.getChildByPath(`${POOL_PANELS[pool]}/jackpot`);
    this.v.playAudio(SlotAudio.other_jackpot);
    this.v.isShowJackpotBroadCast = true;
    if (overlay) {
      overlay.active = true;
      const name = overlay.getChildByName('name')?.getComponent(Label);
      if (name) name.string = FunctionCommon.GetSliceStr(record.nickName, NAME_LENGTH);
      if (record.avatar) FunctionCommon.LoadSprite(record.avatar, overlay.getChildByPath('headMask/icon'));
      FunctionCommon.progressNum(overlay.getChildByName('label')?.getComponent(Label), record.totalBonus, true, false, 2, BROADCAST_COUNT_SECONDS, true);
    }
    const particle = overlay?.getChildByName('GoldParticle')?.getComponent(Skeleton) ?? null;
    const segments: [string, string, string] = pool === 2 ? ['animation1', 'animation2', 'animation2'] : ['animation4', 'animation4', 'animation4'];
    this.v.playSegments(particle, segments, {
      end: () => {
        this.v.stopAudio(SlotAudio.other_jackpot);
        if (overlay) overlay.active = false;
        if (this.v.jackpotBroadCastList.length === 0) {
          this.v.isShowJackpotBroadCast = false;
          return;
        }
        this.v.scheduleOnce(() => {
          if (this.v.alive) this.showJackpotBroadCast();
        }, BROADCAST_GAP_SECONDS);
      },
    });
  }

  reqGetBigWinnerList(): void {
    if (GlobalData.isGaming) NetManager.getInstance().request('BUFFALO_KING_GET_BIG_WINNER', {});
  }

  private showPanelChild(name: string, shown: boolean): Node | null {
    const node = this.v.panelNode?.getChildByName(name) ?? null;
    if (node) node.active = shown;
    return node;
  }
}

/** A tab's custom number: 0, 1 or 2; anything else is the first pool. */
function poolOfCustom(custom: unknown): PoolIndex {
  const n = Number(custom);
  return n === 1 || n === 2 ? n : 0;
}

/** A percent of the odds table: two decimals and "%". */
function percentText(value: number): string {
  const d = decimalOf(value);
  return (d ? decimalText(roundTo(d, 2), false) : '0.00') + '%';
}
