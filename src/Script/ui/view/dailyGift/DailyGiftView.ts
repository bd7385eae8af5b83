/*
 * Draws the gift grid from the record stored in the model and turns touches into requests. Loading
 * draws whatever is already stored, then start asks for a fresh record; the reply goes into the
 * model, whose event leads back to initView. What a cell shows and what its touches do is decided
 * by cellLook, and the view only applies that result to the nodes.
 */
import { Component, Skeleton, type Node } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { onTap, setShown, setText } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { AddCashModel } from '../addCash/AddCashModel.js';
import { DAILY_GIFT_VIEW } from './dailyGift.js';
import { cellLook, currentCell, premiumOpen, TAP_NODES, type GiftAction } from './dailyGiftCells.js';
import { DailyGiftModel } from './DailyGiftModel.js';
import type { DailyGiftDay } from './dailyGiftRecord.js';

const DOUBLE_REWARDS_TIP = 3;

/** The seven-day grid of the daily gift: a free and a premium track per day, the day-7 packs on sale. */
export class DailyGiftView extends Component {
  static override componentName = 'DailyGiftView';

  /** The seven day cells, in day order. */
  list: Node | null = null;
  unlock: Node | null = null;
  premium: Node | null = null;
  /** The lock over the premium track. */
  suo: Node | null = null;

  override onLoad(): void {
    // Registered in onLoad, which runs before start sends the request, so the reply finds the
    // listener in place.
    EventManager.getInstance().registerListener(EventType.EVEVT_DAILY_GIFT_EVEMT, this, (c) => c.updateView());
    this.initView();
  }

  override start(): void {
    DailyGiftModel.ReqDailyGiftData(0);
  }

  updateView(): void {
    this.initView();
  }

  /**
   * A finished programme closes the view instead of drawing it, on load as well as on a later
   * reply. Without any days the cells stay as they are.
   */
  initView(): void {
    if (DailyGiftModel.GetIsOverDailyGift()) {
      this.onClickCloseBtn();
      return;
    }
    const days = DailyGiftModel.GetDailyGiftConfig();
    if (days.length === 0) return;
    const open = premiumOpen(days);
    setShown(this.unlock, !open);
    setShown(this.suo, !open);
    setShown(this.premium, open);
    // Can lie outside the grid: a rewardIdx of 1 while day 1 is not out gives -1, and then no cell
    // is drawn as current.
    const current = currentCell(days, DailyGiftModel.GetRewardIdx());
    days.forEach((day, at) => {
      const cell = this.list?.children[at];
      if (cell) this.drawCell(cell, day, at, current, open);
    });
  }

  private drawCell(cell: Node, day: DailyGiftDay, at: number, current: number, open: boolean): void {
    const look = cellLook(day, at, current, open, DailyGiftModel.freeCfg[at], DailyGiftModel.payCfg[at]);
    for (const [path, on] of Object.entries(look.shown)) setShown(cell.getChildByPath(path), on);
    for (const [path, playing] of Object.entries(look.animating)) {
      const skeleton = cell.getChildByPath(path)?.getComponent(Skeleton);
      // A time scale of 0 freezes the animation on its pose; whether the node is visible is set
      // separately through `shown`.
      if (skeleton) skeleton.timeScale = playing ? 1 : 0;
    }
    // Through the language label: "Get" is a key of the tables.
    for (const [path, text] of Object.entries(look.texts)) setText(cell.getChildByPath(path), text);
    for (const name of TAP_NODES) {
      const action = look.taps[name];
      // The handler keeps the action and day of this draw. A null action matches no case in act,
      // so the touch does nothing.
      onTap(cell.getChildByName(name), () => this.act(action, day));
    }
  }

  private act(action: GiftAction | null, day: DailyGiftDay): void {
    switch (action) {
      case 'claim':
        DailyGiftModel.ReqDailyGiftData(1);
        break;
      case 'buyFree':
        DailyGiftModel.ReqDailyGiftData(2, day.money, true);
        break;
      case 'buyPremium':
        DailyGiftModel.ReqDailyGiftData(2, day.money2, false);
        break;
      case 'vipTip':
        this.showPremiumTip();
        break;
    }
  }

  showPremiumTip(): void {
    AddCashModel.ShowOnlyPremiumTip('', DOUBLE_REWARDS_TIP);
  }

  onClickAddCash(): void {
    AudioSoundMgr.Instance().playClickEffect();
    AddCashModel.OpenAddCashView();
  }

  onClickCloseBtn(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(DAILY_GIFT_VIEW.name);
  }
}
