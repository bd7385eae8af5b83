import { Component, instantiate, NodeEvent, ScrollView, type Node, type PageView, type Timer, type TouchEvent } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { JumpFunction } from '../../JumpFunction.js';
import { JumpType } from '../../JumpType.js';

const TURN_SECONDS = 5;
const SCROLL_SECONDS = 1;

/** The pages shown when the hall order names none that can show. */
const BUILT_IN_ORDER: readonly string[] = [
  'HallMoneyComing',
  'VipBenefits',
  'HallSafariOfWealth',
  'HallFortuneGems2',
  'NewFruitFreeSlots',
  'HallJackpotJoker',
  'HallSuperAce',
  'HallPowerofTheKraken',
];

/** Where a tap on each page leads. */
const TAP_TARGETS: ReadonlyMap<string, JumpType> = new Map([
  ['HallReferNow', JumpType.Activity_ReferNow],
  ['HallDailyJackpot', JumpType.Activity_HallDailyJackpot],
  ['VipBenefits', JumpType.Activity_Vip],
  ['HallTP', JumpType.Game_TeenPatti],
  ['HallDragonTiger', JumpType.Game_DragonTiger],
  ['HallRiseApolloSlots', JumpType.Game_RiseApolloSlots],
  ['HallJungleSlots', JumpType.Game_JungleSlots],
  ['HallMoneyComing', JumpType.Game_MoneyComing],
  ['HallMagicWheel', JumpType.Game_MagicWheel],
  ['HallFortuneTiger', JumpType.Game_FortuneTiger],
  ['HallSafariOfWealth', JumpType.Game_SafariWealth],
  ['HallGaneshaGold', JumpType.Game_GaneshaGold],
  ['HallCrazy777', JumpType.Game_Crazy777],
  ['HallFortuneGems2', JumpType.Game_FortuneGems2],
  ['HallFortuneGems', JumpType.Game_FortuneGems],
  ['HallWheel', JumpType.Game_Wheel],
  ['HallFreeCrash', JumpType.Game_FreeCrash],
  ['HallFreeCrash2', JumpType.Game_FreeCrash2],
  ['HallAviator', JumpType.Game_Aviator],
  ['HallGatesOfOlympus', JumpType.Game_GatesOfOlympus],
  ['HallNewFruitsSlot', JumpType.Game_NewFruitsSlot],
  ['HallJackpotJoker', JumpType.Game_JackpotJoker],
  ['HallSuperAce', JumpType.Game_SuperAce],
  ['HallPowerofTheKraken', JumpType.Game_PowerofTheKraken],
]);

/**
 * The hall's promotion carousel: pages in the hall order's "banner" list (or the built-in order), each
 * shown while its switch is on, turning every 5 s; a tap leads to the page's game or feature.
 */
export class SuperHotView extends Component {
  static override componentName = 'SuperHotView';

  pageView: PageView | null = null;
  /** Holds one hidden template page per key, named by the key. */
  banners: Node | null = null;

  private turn: Timer | null = null;

  override onLoad(): void {
    this.initData();
    const view = this.pageView?.node;
    view?.on(ScrollView.Event.SCROLL_BEGAN, () => this.setTimer(), this);
    view?.on(NodeEvent.TOUCH_END, () => this.nextPage(), this);
    EventManager.getInstance().registerListener(EventType.EVEVT_SWITCH_EVEMT, this, (c) => c.initData());
  }

  override start(): void {
    this.setTimer();
  }

  override onDestroy(): void {
    if (this.turn) this.unschedule(this.turn);
    this.turn = null;
    this.pageView?.node.targetOff(this);
  }

  initData(): void {
    const view = this.pageView;
    if (!view) return;
    const old = view.getPages();
    view.removeAllPages();
    for (const page of old) page.destroy();
    const banner = SwitchFunction.GetSwithHallGameSort()?.banner ?? '';
    const keys = banner === '' ? [] : banner.split(',');
    let added = 0;
    keys.forEach((key, i) => {
      if (this.addPageView(key, i)) added++;
    });
    if (added === 0) BUILT_IN_ORDER.forEach((key, i) => this.addPageView(key, i));
  }

  /** A copy of the key's template as the next page, when there is one and its switch is on. */
  addPageView(key: string, position: number): boolean {
    const template = this.banners?.children.find((c) => c.name === key);
    if (!template || !this.pageView || !SwitchFunction.GetSwitchData(key)) return false;
    const page = instantiate(template);
    page.active = true;
    page.zIndex = position;
    this.pageView.addPage(page);
    return true;
  }

  jumpView(event: TouchEvent): void {
    const target = TAP_TARGETS.get(event.currentTarget.name);
    if (target !== undefined) JumpFunction.Jump(target);
  }

  /** The next turn 5 s from now. */
  private setTimer(): void {
    if (this.turn) this.unschedule(this.turn);
    this.turn = this.scheduleOnce(() => {
      if (!this.node.isValid) return;
      this.nextPage();
      this.setTimer();
    }, TURN_SECONDS);
  }

  private nextPage(): void {
    const view = this.pageView;
    const count = view?.getPages().length ?? 0;
    if (!view || count === 0) return;
    view.scrollToPage((view.getCurrentPageIndex() + 1) % count, SCROLL_SECONDS);
  }
}
