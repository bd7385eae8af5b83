/*
 * Runs the festival screen from two sources, pushes and taps. A pushed record redraws the red
 * dots, the countdown and the shown tab, while a pushed result goes to its tab, which plays it and
 * ends in `_showCongratu`. The tabs keep much of their state in this component's public fields,
 * such as `canChangeToggle`, which the fireworks and scratch tabs clear when a result starts and
 * the closing congratulation layer sets again. Code that clears it must therefore lead to that
 * layer, or the player stays stuck on one tab.
 */
import {
  Component,
  currentEngine,
  Label,
  tween,
  type ListView,
  type Node,
  type RichText,
  type Skeleton,
  type SkeletonData,
  type SpriteFrame,
  type Timer,
  Toggle,
} from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { itemsFor, onTap, setLabel, setShown } from '../../nodes.js';
import type { PendingRequest } from '../../pendingRequest.js';
import { UIManager } from '../../UIManager.js';
import { AddCashModel } from '../addCash/AddCashModel.js';
import { DIWALI_VIEW } from './diwali.js';
import { DiwaliDiyaTab } from './DiwaliDiyaTab.js';
import { rewardMoney, rewardRows } from './diwaliFigures.js';
import { DiwaliFireworksTab } from './DiwaliFireworksTab.js';
import { DiwaliGanesha } from './DiwaliGanesha.js';
import { DiwaliJackpotTab } from './DiwaliJackpotTab.js';
import { DiwaliModel } from './DiwaliModel.js';
import type { DiwaliReward } from './diwaliRecord.js';
import { DiwaliScratchTab } from './DiwaliScratchTab.js';

/**
 * These are also the node names of the toggles: `onClickToggle` takes the name of the tapped node
 * as the new tab, and the red dots are found by the same name. A toggle renamed in the scene no
 * longer matches its tab.
 */
const SCRATCH = 'ScratchCard';
const DIYA = 'DiyaLighting';
const FIREWORKS = 'FireworksFest';
const TOP_JACKPOT = 'TopJackpot';

function nowSeconds(): number {
  return currentEngine().clock.wallNow() / 1000;
}

/**
 * The festival screen: four tabs (scratch card, diya lighting, fireworks, top jackpot), the countdown to the
 * jackpot share, the add-cash entry, the inner rules and the congratulation layer of every result. Each tab
 * is a section of its own that draws on the screen's state; the diya and fireworks tabs share their Ganesha.
 */
export class DiwaliView extends Component {
  static override componentName = 'DiwaliView';

  /**
   * Nothing in this class assigns the node fields from here to `jackpotRefreshNode`, and its
   * methods check for null before they use one.
   */
  toggleContainer: Node | null = null;
  evCountdownLabel: Label | null = null;
  shCountdownLabel: Label | null = null;
  scratchCardNode: Node | null = null;
  cardNodeList: Node[] = [];
  cardTypeNode: Node | null = null;
  cardTypeSpriteFrames: SpriteFrame[] = [];
  scratchCardSpine: Skeleton | null = null;
  diyaLightingNode: Node | null = null;
  dlCountLabel: Label | null = null;
  dlGaneshaSpine: Skeleton | null = null;
  ganeshaSkeletonDatas: SkeletonData[] = [];
  dlTipsNode: Node | null = null;
  congratuNode: Node | null = null;
  blessingList: ListView | null = null;
  fireworksFestNode: Node | null = null;
  ffGaneshaSpine: Skeleton | null = null;
  ffTipsNode: Node | null = null;
  ffCountLabel: Label | null = null;
  fireworkSpine: Skeleton | null = null;
  fireworkTipLabel: RichText | null = null;
  topJackpotNode: Node | null = null;
  jackpotList: ListView | null = null;
  myJackpotNameLabel: Label | null = null;
  myJackpotRankingLabel: Label | null = null;
  myJackpotLabel: Label | null = null;
  myJackpotRewardLabel: Label | null = null;
  jackpotRefreshNode: Node | null = null;

  /**
   * Name of the shown tab, one of the four constants above; the scratch card is shown first.
   */
  contentStr = SCRATCH;
  /**
   * False while a result plays, so its tab cannot be left halfway; closing the congratulation
   * layer sets it back.
   */
  canChangeToggle = true;
  reqCountDown = false;
  /**
   * `lightIdx` and `fireworkIdx` keep the item last pressed, because an answer arrives separately
   * from the press.
   */
  lightIdx = 0;
  dlGaneshaPlay = false;
  fireworkIdx = 0;
  /**
   * True while the figure is busy with an action; the idle timer then skips its turn.
   */
  ffGaneshaPlay = false;
  curListIdx = 0;
  touchCountDown = false;

  private shareTimer: Timer | null = null;
  private congratuReady = false;
  /**
   * Field initialisers run from top to bottom, so the shared Ganesha must stand above the two tabs
   * that receive it.
   */
  private readonly ganesha = new DiwaliGanesha(this);
  private readonly scratch = new DiwaliScratchTab(this);
  private readonly diya = new DiwaliDiyaTab(this, this.ganesha);
  private readonly fireworks = new DiwaliFireworksTab(this, this.ganesha);
  private readonly jackpot = new DiwaliJackpotTab(this);

  /** A diya request is pending: from the press until the lighting animation ends. */
  get lightCountDown(): boolean {
    return this.diya.pending;
  }

  /** A firework request is pending: from the press until the firework show ends. */
  get fireworkCountDown(): boolean {
    return this.fireworks.pending;
  }

  private get model(): DiwaliModel {
    return DiwaliModel.getInstance();
  }

  override onLoad(): void {
    const sound = AudioSoundMgr.Instance();
    sound.stopMusic();
    sound.playMusic('DIWALI_BGM');
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_DIWALI_EVENT, this, (c) => c._initDiwaliView());
    bus.registerListener(EventType.EVENT_DIWALI_LIGHT_UP_EVENT, this, (c, reward) => c._lightingAni(reward));
    bus.registerListener(EventType.EVENT_DIWALI_SCRATCH_CARD_EVENT, this, (c, reward) => c._scratchCard(reward));
    bus.registerListener(EventType.EVENT_DIWALI_FIREWORKS_FEST_EVENT, this, (c, reward) => c._fireworksFest(reward));
    bus.registerListener(EventType.EVENT_DIWALI_UPDATE_BLESS_EVENT, this, (c) => c._updateBlessingList());
    // Draws what the model already holds, since a record may have been pushed before this screen
    // was listening.
    this._initDiwaliView();
  }

  override start(): void {
    // The model's request method has an empty body, so the screen is filled by the draw in
    // `onLoad` and by later pushes.
    this.model.ReqDiwaliInfo(1);
  }

  override onDestroy(): void {
    // The bus drops the listeners and the scheduler the timers with the component.
    const sound = AudioSoundMgr.Instance();
    sound.stopFx('DIWALI_lightup');
    sound.stopMusic();
    // `onLoad` replaced the music with the festival's, so the hall's is started again here.
    sound.playMusic('hall_bg');
  }

  _initDiwaliView(): void {
    const m = this.model;
    // The three dots use the same tests as the model's `IsShowReddot`; change them together, or a
    // dot outside may point at nothing in here. With 3 scratches and 1 used, 2 are left and the
    // dot shows.
    this.reddot(SCRATCH, m.GetTotalScratchNum() - m.GetScratchNum() > 0);
    this.reddot(DIYA, m.GetCurLevel() >= 0);
    this.reddot(FIREWORKS, m.GetCurFireLevel() >= 0);
    this._initShareJackpotTime();
    // False marks a redraw of the tab already open, so its entrance animation and timers are not
    // started again.
    this._initDiwaliContentView(false);
  }

  private reddot(tab: string, on: boolean): void {
    setShown(this.toggleContainer?.getChildByPath(`${tab}/reddot`), on);
  }

  _initDiwaliContentView(first: boolean): void {
    const tabs: readonly [string, Node | null][] = [
      [SCRATCH, this.scratchCardNode],
      [DIYA, this.diyaLightingNode],
      [FIREWORKS, this.fireworksFestNode],
      [TOP_JACKPOT, this.topJackpotNode],
    ];
    for (const [name, node] of tabs) setShown(node, name === this.contentStr);
    setShown(this.jackpotRefreshNode, this.contentStr === TOP_JACKPOT);
    // The jackpot is the fallback: a name that matches none of the constants hides all four tab
    // nodes and still draws the ranking.
    if (this.contentStr === SCRATCH) this._initScratchCardView();
    else if (this.contentStr === DIYA) this._initDiyaLighting(first);
    else if (this.contentStr === FIREWORKS) this._initFireworksFestView(first);
    else this._initTopJackpotView();
  }

  onClickToggle(toggle: Toggle | null): void {
    AudioSoundMgr.Instance().playClickEffect();
    const name = toggle?.node.name ?? '';
    // The tapped toggle may already have changed its own mark, so the marks are set back to the
    // tab that stays open.
    if (!this.canChangeToggle) {
      this.markTabs();
      return;
    }
    if (name === this.contentStr || !name) return;
    this.contentStr = name;
    this.markTabs();
    // True because the tab has just been entered: the figure plays its opening action and the
    // timers move over to this tab.
    this._initDiwaliContentView(true);
  }

  /** The toggle of the shown tab on, the others off. */
  private markTabs(): void {
    for (const node of this.toggleContainer?.children ?? []) {
      const chosen = node.name === this.contentStr;
      const toggle = node.getComponent(Toggle);
      if (toggle) toggle.isChecked = chosen;
      setShown(node.getChildByName('checkmark'), chosen);
      setShown(node.getChildByName('Background'), !chosen);
    }
  }

  // ---- share countdown ----

  _initShareJackpotTime(): void {
    const seconds = this.model.GetShareJackpotTime() / 1000;
    // The time left is turned into a fixed end on the wall clock, so late or skipped ticks do not
    // add up. With 90000 ms left at second 1000.4 the end is 1090; a tick at 1001.4 finds
    // round(88.6) = 89 seconds left.
    const end = Math.round(nowSeconds() + seconds);
    this.writeCountdown(seconds);
    // Each pushed record comes through here, so the former timer must go before a new one starts,
    // or two would count toward different ends.
    if (this.shareTimer) this.unschedule(this.shareTimer);
    this.shareTimer = this.schedule(() => {
      if (!this.isValid) return;
      const left = Math.round(end - nowSeconds());
      // Without a record the time left is 0, so the first tick already ends up here and closes the
      // screen.
      if (left <= 0) {
        if (this.shareTimer) this.unschedule(this.shareTimer);
        this.shareTimer = null;
        // Makes the model's `IsOver` true before the screen closes, so `OpenDiwaliView` does not
        // open it again until a push brings new time.
        this.model.SetShareJackpotTime();
        UIManager.Instance().closeView(DIWALI_VIEW.name);
        return;
      }
      this.writeCountdown(left - 1);
    }, 1);
  }

  private writeCountdown(seconds: number): void {
    // A negative rest is written as zero. Both countdown labels get the same text, and either may
    // be absent.
    const text = FunctionCommon.timeFormat(Math.max(0, seconds));
    if (this.evCountdownLabel) this.evCountdownLabel.string = text;
    if (this.shCountdownLabel) this.shCountdownLabel.string = text;
  }

  // ---- the tabs ----

  _initScratchCardView(): void {
    this.scratch.draw();
  }

  _scratchCard(reward: DiwaliReward): void {
    this.scratch.reveal(reward);
  }

  _nodeTransCards(faces: readonly { rankFrame: string; suitFrame: string }[]): void {
    this.scratch.paintCards(faces);
  }

  _initDiyaLighting(first: boolean): void {
    this.diya.draw(first);
  }

  _initDiyaLightGaneshaAni(key: number, onDone?: () => void): void {
    this.diya.playGanesha(key, onDone);
  }

  onRenderBlessingList(item: Node, index: number): void {
    this.diya.renderBlessing(item, index);
  }

  _updateBlessingList(): void {
    this.diya.updateBlessings();
  }

  _lightingAni(reward: DiwaliReward): void {
    this.diya.light(reward);
  }

  _initFireworksFestView(first: boolean): void {
    this.fireworks.draw(first);
  }

  _initFireworksFestGaneshaAni(key: number, onDone?: () => void): void {
    this.fireworks.playGanesha(key, onDone);
  }

  _fireworksFest(reward: DiwaliReward): void {
    this.fireworks.show(reward);
  }

  _initTopJackpotView(): void {
    this.jackpot.draw();
  }

  _initMyRankingInfo(): void {
    this.jackpot.drawMine();
  }

  onRenderJackpotList(item: Node, index: number): void {
    this.jackpot.renderRow(item, index);
  }

  onClickScrollUp(): void {
    // The up control moves onward through the ranking and the down control back.
    this.jackpot.scroll(true);
  }

  onClickScrollDown(): void {
    this.jackpot.scroll(false);
  }

  // ---- congratulation ----

  _showCongratu(reward: DiwaliReward, onClosed?: () => void): void {
    AudioSoundMgr.Instance().playFx('get_rewards');
    const layer = this.congratuNode;
    const panel = layer?.getChildByName('congratu_dk') ?? null;
    const rows = rewardRows(reward);
    setShown(layer, true);
    if (panel) {
      // Set to 0 at each showing, because the last one left the panel at full scale and the pop-in
      // would have nothing to grow from.
      panel.setScale(0);
      tween(panel).to(0.25, { scale: 1 }, { easing: 'backOut' }).start();
    }
    // One item per reward row; the `item` child serves as the pattern and `layout` holds the
    // results.
    const items = itemsFor(panel?.getChildByName('layout') ?? null, panel?.getChildByName('item') ?? null, rows.length);
    items.forEach((item, i) => {
      const row = rows[i]!;
      // Exactly the icon named by the row is shown and the other two are hidden, so an item used
      // for an earlier reward carries nothing over.
      for (const icon of ['point', 'cash', 'bonus']) setShown(item.getChildByName(icon), icon === row.icon);
      setLabel(item, 'label', row.text);
    });
    // Taps on the mask count only after one second, so a tap meant for the animation before does
    // not dismiss the reward unseen.
    this.congratuReady = false;
    this.scheduleOnce(() => {
      this.congratuReady = true;
    }, 1);
    // Belongs to this one showing: a second tap must neither raise the money event again nor run
    // `onClosed` twice.
    let closed = false;
    onTap(layer?.getChildByName('mask'), () => {
      if (!this.congratuReady || closed) return;
      closed = true;
      // Releases the toggles that the result had locked.
      this.canChangeToggle = true;
      setShown(layer, false);
      EventManager.getInstance().sendListener(EventType.EVENT_GLOD_FLY_EVENT, rewardMoney(reward));
      // Runs last, with the layer already hidden; the fireworks tab uses it to bring its buttons
      // back in place of the banner.
      onClosed?.();
    });
  }

  // ---- controls ----

  /** Asks to light a diya or firework the points reach, holding its buttons meanwhile; otherwise add cash opens. */
  askToLight(points: number, type: 2 | 5, request: PendingRequest): void {
    // The `id` of a diya or firework is also its price in points. With 20 points a firework of 50
    // opens add cash, while exactly 50 points are enough.
    if (this.model.GetWishNum() < points) {
      this.onClickAddCash();
      return;
    }
    // Each tab passes its own request, so waiting for a firework does not hold the diya buttons.
    request.send(() => this.model.ReqDiwaliInfo(type, points));
  }

  onClickAddCash(): void {
    AudioSoundMgr.Instance().playClickEffect();
    this.model.ReqDiwaliInfo(4);
    // Besides direct use, this is where `askToLight` ends with too few points and the scratch tab
    // ends without a payment today.
    AddCashModel.OpenAddCashView();
  }

  onClickRule(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const rules = this.node.getChildByName('ruleNode');
    // One control both opens and closes the rules, by turning the node's current state around.
    setShown(rules, !rules?.active);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(DIWALI_VIEW.name);
  }
}
