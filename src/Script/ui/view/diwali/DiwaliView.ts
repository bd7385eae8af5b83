import {
  Color,
  Component,
  currentEngine,
  escapeRichText,
  Label,
  RichText,
  Skeleton,
  Sprite,
  tween,
  type ListView,
  type Node,
  type SkeletonData,
  type SpriteFrame,
  type Timer,
  Toggle,
} from '../../../../engine/index.js';
import { handFaces, loadAtlasFrame, POKER_NEW_ATLAS } from '../../../common/cards/cardFaces.js';
import { isHandClass } from '../../../common/cards/HandClass.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { itemsFor, onTap, setLabel, setShown } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { UIManager } from '../../UIManager.js';
import { AddCashModel } from '../addCash/AddCashModel.js';
import { DIWALI_VIEW } from './diwali.js';
import { blessingParts, oneDecimal, placeText, rewardMoney, rewardRows, scrollAim, upToText } from './diwaliFigures.js';
import { DiwaliModel } from './DiwaliModel.js';
import type { DiwaliReward } from './diwaliRecord.js';

const SCRATCH = 'ScratchCard';
const DIYA = 'DiyaLighting';
const FIREWORKS = 'FireworksFest';
const TOP_JACKPOT = 'TopJackpot';
const GREY = new Color(147, 147, 147);
const WHITE = new Color(255, 255, 255);
const IDLE_SECONDS = 15;
const TIP_SECONDS = 8;
/** Plays of the firework animation for the first, second and third firework. */
const FIREWORK_PLAYS = [1, 3, 5];

function nowSeconds(): number {
  return currentEngine().clock.wallNow() / 1000;
}

/** A Ganesha action: the skeleton data set, the animation, and whether it sways until the show ends. */
interface GaneshaAction {
  readonly data: number;
  readonly name: string;
}

const DIYA_ACTIONS: readonly GaneshaAction[] = [
  { data: 2, name: 'animation' },
  { data: 0, name: 'x_yaotou' },
  { data: 0, name: 'x_shangxia_dou' },
  { data: 3, name: 'animation' },
  { data: 4, name: 'animation' },
];
const FIREWORK_ACTIONS: readonly GaneshaAction[] = [
  { data: 2, name: 'animation' },
  { data: 0, name: 'x_yaotou' },
  { data: 0, name: 'x_shangxia_dou' },
  { data: 1, name: 'animation' },
];

/** Plays the animation once; `done` runs at its end, or at once when the skeleton or the animation is missing. */
function playOnce(spine: Skeleton | null | undefined, name: string, done: () => void): void {
  const entry = spine?.setAnimation(0, name, false) ?? null;
  if (!spine || !entry) {
    done();
    return;
  }
  spine.setTrackCompleteListener(entry, () => done());
}

/**
 * The festival screen: four tabs (scratch card, diya lighting, fireworks, top jackpot), the countdown to the
 * jackpot share, the add-cash entry, the inner rules and the congratulation layer of every result.
 */
export class DiwaliView extends Component {
  static override componentName = 'DiwaliView';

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

  contentStr = SCRATCH;
  canChangeToggle = true;
  reqCountDown = false;
  lightIdx = 0;
  dlGaneshaPlay = false;
  fireworkIdx = 0;
  ffGaneshaPlay = false;
  curListIdx = 0;
  touchCountDown = false;

  private shareTimer: Timer | null = null;
  private refreshTimer: Timer | null = null;
  private idleTimer: Timer | null = null;
  private tipTimer: Timer | null = null;
  /** A diya or a firework asked for and not answered yet; a request that no push answers frees its buttons by itself. */
  private readonly diyaRequest = new PendingRequest(this);
  private readonly fireworkRequest = new PendingRequest(this);
  /** The lighting animation, or the firework show, of an answer plays. */
  private diyaLighting = false;
  private fireworkShowing = false;
  private congratuReady = false;

  /** A diya request is pending: from the press until the lighting animation ends. */
  get lightCountDown(): boolean {
    return this.diyaRequest.pending || this.diyaLighting;
  }

  /** A firework request is pending: from the press until the firework show ends. */
  get fireworkCountDown(): boolean {
    return this.fireworkRequest.pending || this.fireworkShowing;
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
    this._initDiwaliView();
  }

  override start(): void {
    this.model.ReqDiwaliInfo(1);
  }

  override onDestroy(): void {
    // The bus drops the listeners and the scheduler the timers with the component.
    const sound = AudioSoundMgr.Instance();
    sound.stopFx('DIWALI_lightup');
    sound.stopMusic();
    sound.playMusic('hall_bg');
  }

  _initDiwaliView(): void {
    const m = this.model;
    this.reddot(SCRATCH, m.GetTotalScratchNum() - m.GetScratchNum() > 0);
    this.reddot(DIYA, m.GetCurLevel() >= 0);
    this.reddot(FIREWORKS, m.GetCurFireLevel() >= 0);
    this._initShareJackpotTime();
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
    if (this.contentStr === SCRATCH) this._initScratchCardView();
    else if (this.contentStr === DIYA) this._initDiyaLighting(first);
    else if (this.contentStr === FIREWORKS) this._initFireworksFestView(first);
    else this._initTopJackpotView();
  }

  onClickToggle(toggle: Toggle | null): void {
    AudioSoundMgr.Instance().playClickEffect();
    const name = toggle?.node.name ?? '';
    if (!this.canChangeToggle) {
      this.markTabs();
      return;
    }
    if (name === this.contentStr || !name) return;
    this.contentStr = name;
    this.markTabs();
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
    const end = Math.round(nowSeconds() + seconds);
    this.writeCountdown(seconds);
    if (this.shareTimer) this.unschedule(this.shareTimer);
    this.shareTimer = this.schedule(() => {
      if (!this.isValid) return;
      const left = Math.round(end - nowSeconds());
      if (left <= 0) {
        if (this.shareTimer) this.unschedule(this.shareTimer);
        this.shareTimer = null;
        this.model.SetShareJackpotTime();
        UIManager.Instance().closeView(DIWALI_VIEW.name);
        return;
      }
      this.writeCountdown(left - 1);
    }, 1);
  }

  private writeCountdown(seconds: number): void {
    const text = FunctionCommon.timeFormat(Math.max(0, seconds));
    if (this.evCountdownLabel) this.evCountdownLabel.string = text;
    if (this.shCountdownLabel) this.shCountdownLabel.string = text;
  }

  // ---- scratch card ----

  _initScratchCardView(): void {
    const m = this.model;
    const total = m.GetTotalScratchNum();
    const used = m.GetScratchNum();
    const node = this.scratchCardNode;
    const cover = node?.getChildByName('mask_off') ?? null;
    setShown(cover, true);
    if (cover) cover.color = used >= total ? GREY : WHITE;
    const button = cover?.getChildByName('btn_startscratching') ?? null;
    setShown(button, total > used);
    onTap(button, () => this.onScratch());
    setShown(cover?.getChildByName('scratchInfo'), total > used);
    const refresh = cover?.getChildByName('refresh_label') ?? null;
    setShown(refresh, used >= total);
    if (this.refreshTimer) this.unschedule(this.refreshTimer);
    this.refreshTimer = null;
    if (used >= total) {
      const draw = (): void => {
        if (!this.isValid) return;
        const now = currentEngine().clock.wallNow();
        setLabel(refresh, 'Refreshes in ' + FunctionCommon.timeFormat(Math.max(0, (FunctionCommon.GetTwoDay(now) - 1 - now) / 1000)));
      };
      draw();
      this.refreshTimer = this.schedule(draw, 1);
    }
    setShown(node?.getChildByName('mask_on'), false);
    setLabel(node, 'tips', `You have ${total - used} scratch-offs left today.`);
  }

  private onScratch(): void {
    if (this.reqCountDown) return;
    this.reqCountDown = true;
    this.scheduleOnce(() => {
      this.reqCountDown = false;
    }, 1);
    const m = this.model;
    if (m.GetScratchNum() === 0 || m.GetTodayPay()) m.ReqDiwaliInfo(6);
    else this.onClickAddCash();
  }

  _scratchCard(reward: DiwaliReward): void {
    AudioSoundMgr.Instance().playFx('DIWALI_scratchcard');
    this.canChangeToggle = false;
    const hand = reward.scratch;
    // A malformed hand or class leaves the card face down; the reward still shows.
    const faces = hand && isHandClass(hand.handType) ? handFaces(hand.hand) : null;
    if (faces && hand) {
      setShown(this.scratchCardNode?.getChildByName('mask_on'), true);
      this._nodeTransCards(faces);
      const badge = this.cardTypeNode?.getComponent(Sprite);
      if (badge) badge.spriteFrame = this.cardTypeSpriteFrames[hand.handType - 1] ?? badge.spriteFrame;
    }
    const spine = this.scratchCardSpine;
    setShown(spine?.node, true);
    playOnce(spine, 'animation', () => {
      if (!this.isValid) return;
      setShown(spine?.node, false);
      this.scheduleOnce(() => {
        this._showCongratu(reward);
        this.model.ReqDiwaliInfo(1);
      }, 0.5);
    });
  }

  _nodeTransCards(faces: readonly { rankFrame: string; suitFrame: string }[]): void {
    faces.forEach((face, i) => {
      const card = this.cardNodeList[i];
      loadAtlasFrame(POKER_NEW_ATLAS, card?.getChildByName('type'), face.suitFrame);
      loadAtlasFrame(POKER_NEW_ATLAS, card?.getChildByName('value'), face.rankFrame);
    });
  }

  // ---- congratulation ----

  _showCongratu(reward: DiwaliReward, onClosed?: () => void): void {
    AudioSoundMgr.Instance().playFx('get_rewards');
    const layer = this.congratuNode;
    const panel = layer?.getChildByName('congratu_dk') ?? null;
    const rows = rewardRows(reward);
    setShown(layer, true);
    if (panel) {
      panel.setScale(0);
      tween(panel).to(0.25, { scale: 1 }, { easing: 'backOut' }).start();
    }
    const items = itemsFor(panel?.getChildByName('layout') ?? null, panel?.getChildByName('item') ?? null, rows.length);
    items.forEach((item, i) => {
      const row = rows[i]!;
      for (const icon of ['point', 'cash', 'bonus']) setShown(item.getChildByName(icon), icon === row.icon);
      setLabel(item, 'label', row.text);
    });
    this.congratuReady = false;
    this.scheduleOnce(() => {
      this.congratuReady = true;
    }, 1);
    let closed = false;
    onTap(layer?.getChildByName('mask'), () => {
      if (!this.congratuReady || closed) return;
      closed = true;
      this.canChangeToggle = true;
      setShown(layer, false);
      EventManager.getInstance().sendListener(EventType.EVENT_GLOD_FLY_EVENT, rewardMoney(reward));
      onClosed?.();
    });
  }

  // ---- Ganesha and tips ----

  /** Stops the idle timer of either tab, then every 15 s lets the tab's figure shake its head when it rests. */
  private startIdle(spine: Skeleton | null, playing: () => boolean): void {
    if (this.idleTimer) this.unschedule(this.idleTimer);
    this.idleTimer = this.schedule(() => {
      if (!this.isValid || playing()) return;
      this.ganesha(spine, 0);
      if (spine?.setAnimation(0, 'x_waitou', false)) spine.addAnimation(0, 'x_daiji', true);
    }, IDLE_SECONDS);
  }

  private ganesha(spine: Skeleton | null, data: number): void {
    const set = this.ganeshaSkeletonDatas[data];
    if (spine && set && spine.skeletonData !== set) spine.skeletonData = set;
  }

  private rest(spine: Skeleton | null): void {
    this.ganesha(spine, 0);
    spine?.setAnimation(0, 'x_daiji', true);
  }

  /** Stops the tip timer of either tab, then every 8 s fades the bubble in for 3 s unless `paused`. */
  private startTips(bubble: Node | null, paused: () => boolean): void {
    if (this.tipTimer) this.unschedule(this.tipTimer);
    this.tipTimer = this.schedule(() => {
      if (!this.isValid || !bubble?.isValid || paused()) return;
      tween(bubble).stop();
      bubble.opacity = 0;
      tween(bubble).to(0.5, { opacity: 255 }).delay(3).to(0.5, { opacity: 0 }).start();
    }, TIP_SECONDS);
  }

  private _initDiyaLightGaneshaAni(key: number, onDone?: () => void): void {
    this.playGanesha(this.dlGaneshaSpine, DIYA_ACTIONS[key], (on) => (this.dlGaneshaPlay = on), onDone);
  }

  private _initFireworksFestGaneshaAni(key: number, onDone?: () => void): void {
    this.playGanesha(this.ffGaneshaSpine, FIREWORK_ACTIONS[key], (on) => (this.ffGaneshaPlay = on), onDone);
  }

  /** Plays the action once with the figure marked busy, then lets it rest. */
  private playGanesha(spine: Skeleton | null, action: GaneshaAction | undefined, playing: (on: boolean) => void, onDone?: () => void): void {
    if (!action) return;
    playing(true);
    this.ganesha(spine, action.data);
    playOnce(spine, action.name, () => {
      if (!this.isValid) return;
      this.rest(spine);
      playing(false);
      onDone?.();
    });
  }

  /** The fireworks figure sways until the show ends. */
  private sway(): void {
    const spine = this.ffGaneshaSpine;
    this.ffGaneshaPlay = true;
    this.ganesha(spine, 0);
    const again = (): void => {
      if (this.isValid && this.fireworkCountDown) playOnce(spine, 'x_yaobai2', again);
    };
    playOnce(spine, 'x_yaobai', again);
  }

  // ---- diya lighting ----

  _initDiyaLighting(first: boolean): void {
    const m = this.model;
    if (this.dlCountLabel) this.dlCountLabel.string = String(m.GetWishNum());
    if (first) {
      this.startIdle(this.dlGaneshaSpine, () => this.dlGaneshaPlay);
      this._initDiyaLightGaneshaAni(0);
      this.startTips(this.dlTipsNode, () => false);
    }
    const level = m.GetCurLevel();
    m.GetLightInfoList().forEach((diya, i) => {
      const slot = this.diyaLightingNode?.getChildByName(`deng${i}`);
      if (!slot) return;
      setLabel(slot, 'up_label', upToText(diya.upCash));
      setLabel(slot, 'huo_label', String(diya.id));
      setShown(slot.getChildByName('lightSpine'), i === level);
      slot.getChildByName('dengSpine')?.getComponent(Skeleton)?.setAnimation(0, `deng${i + 1}_${diya.isLight ? 3 : 1}`, true);
      onTap(slot.getChildByName('button'), () => this.onDiya(i));
    });
    if (this.blessingList) this.blessingList.numItems = m.GetLightRecord().length;
  }

  private onDiya(i: number): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.lightCountDown) return;
    this.lightIdx = i;
    const diya = this.model.GetLightInfoByIndex(i);
    if (diya) this.light(diya.id, 2, this.diyaRequest);
  }

  /** Asks to light a diya or firework the points reach, holding its buttons meanwhile; otherwise add cash opens. */
  private light(points: number, type: 2 | 5, request: PendingRequest): void {
    if (this.model.GetWishNum() < points) {
      this.onClickAddCash();
      return;
    }
    request.send(() => this.model.ReqDiwaliInfo(type, points));
  }

  onRenderBlessingList(item: Node, index: number): void {
    const line = this.model.GetLightRecord()[index];
    if (line === undefined) return;
    const { name, info } = blessingParts(line);
    setLabel(item, 'name', name);
    setLabel(item, 'info', info);
  }

  _updateBlessingList(): void {
    if (this.blessingList) this.blessingList.numItems = this.model.GetLightRecord().length;
  }

  _lightingAni(reward: DiwaliReward): void {
    const i = this.lightIdx;
    const k = i + 1;
    const diya = this.model.GetLightInfoByIndex(i);
    this.diyaRequest.settle();
    if (!diya) return;
    this.diyaLighting = true;
    AudioSoundMgr.Instance().playFx('DIWALI_lightup');
    this.canChangeToggle = false;
    this._initDiyaLightGaneshaAni(k);
    const node = this.diyaLightingNode;
    setShown(node?.getChildByName('lightingMask'), true);
    const small = node?.getChildByPath(`deng${i}/dengSpine`)?.getComponent(Skeleton) ?? null;
    if (small?.setAnimation(0, `deng${k}_${diya.isLight ? 4 : 2}`, false)) small.addAnimation(0, `deng${k}_3`, true);
    const large = node?.getChildByName('lightingSpine') ?? null;
    const spine = large?.getComponent(Skeleton) ?? null;
    const slot = node?.getChildByName(`deng${i}`);
    if (large) {
      large.setPosition(slot?.position.x ?? 0, slot?.position.y ?? 0);
      large.setScale(1);
      large.active = true;
    }
    if (diya.isLight) spine?.setAnimation(0, `deng${k}_3`, true);
    else spine?.setAnimation(0, `deng${k}_1`, false);
    const finish = (): void => {
      if (!this.isValid) return;
      if (diya.isLight) spine?.setAnimation(0, `deng${k}_3`, true);
      setShown(node?.getChildByName('lightingMask'), false);
      setShown(large, false);
      this.diyaLighting = false;
      this.model.ReqDiwaliInfo(1);
      this._showCongratu(reward);
    };
    const grown = (): void => {
      if (!this.isValid) return;
      playOnce(spine, `deng${k}_${diya.isLight ? 4 : 2}`, () => playOnce(spine, `deng${k}_3`, () => playOnce(spine, `deng${k}_3`, finish)));
    };
    if (large) tween(large).to(0.5, { x: 0, y: 0, scale: 2 }).call(grown).start();
    else grown();
  }

  // ---- fireworks ----

  _initFireworksFestView(first: boolean): void {
    const m = this.model;
    if (this.ffCountLabel) this.ffCountLabel.string = String(m.GetWishNum());
    if (first) {
      this.startIdle(this.ffGaneshaSpine, () => this.ffGaneshaPlay);
      this._initFireworksFestGaneshaAni(0);
      this.startTips(this.ffTipsNode, () => this.fireworkCountDown);
    }
    const panel = this.fireworksFestNode?.getChildByName('firework_dk');
    if (!panel) return;
    const level = m.GetCurFireLevel();
    m.GetFireworksCfg().forEach((firework, i) => {
      setLabel(panel, `label_${i}`, upToText(firework.upCash));
      const button = panel.getChildByName(`btn_${i}`);
      setLabel(button, 'label', String(firework.id));
      setShown(button?.getChildByName('lightSpine'), i === level);
      onTap(button, () => this.onFirework(i));
    });
  }

  private onFirework(i: number): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.fireworkCountDown) return;
    this.fireworkIdx = i;
    const firework = this.model.GetFireworksCfg()[i];
    if (firework) this.light(firework.id, 5, this.fireworkRequest);
  }

  _fireworksFest(reward: DiwaliReward): void {
    const i = this.fireworkIdx;
    const k = i + 1;
    this.fireworkRequest.settle();
    this.fireworkShowing = true;
    this.canChangeToggle = false;
    const panel = this.fireworksFestNode?.getChildByName('firework_dk') ?? null;
    const banner = this.fireworksFestNode?.getChildByName('firework_tip') ?? null;
    this._initFireworksFestGaneshaAni(k, () => {
      if (i !== 0) this.sway();
      setShown(panel, false);
      setShown(banner, true);
      if (this.fireworkTipLabel) {
        const name = escapeRichText(PlayerData.getInstance().GetPlayerNickName());
        this.fireworkTipLabel.string = `<color=#fff000>[${name}]</c> is lighting fireworks to pray for blessings!`;
      }
      const effect = `DIWALI_fireworkes${k}`;
      AudioSoundMgr.Instance().playFx(effect);
      const spine = this.fireworkSpine;
      setShown(spine?.node, true);
      let plays = FIREWORK_PLAYS[i] ?? 1;
      const next = (): void => {
        if (!this.isValid) return;
        plays--;
        if (plays > 0) {
          playOnce(spine, `yanhua${k}`, next);
          return;
        }
        AudioSoundMgr.Instance().stopFx(effect);
        setShown(spine?.node, false);
        this.fireworkShowing = false;
        this.ffGaneshaPlay = false;
        this.rest(this.ffGaneshaSpine);
        this.model.ReqDiwaliInfo(1);
        this._showCongratu(reward, () => {
          setShown(panel, true);
          setShown(banner, false);
        });
      };
      playOnce(spine, `yanhua${k}`, next);
    });
  }

  // ---- top jackpot ----

  _initTopJackpotView(): void {
    if (this.jackpotList) {
      this.jackpotList.numItems = this.model.GetJackpotInfoList().length;
      this.jackpotList.scrollTo(this.curListIdx);
    }
    this._initMyRankingInfo();
  }

  _initMyRankingInfo(): void {
    if (this.myJackpotNameLabel) this.myJackpotNameLabel.string = PlayerData.getInstance().GetPlayerNickName();
    const mine = this.model.GetMyRankingInfo();
    const [place, score, reward] = mine ? [placeText(mine.rank), String(mine.consumeNum), 'Rs' + oneDecimal(mine.reward)] : ['0', '0', 'Rs0'];
    if (this.myJackpotRankingLabel) this.myJackpotRankingLabel.string = place;
    if (this.myJackpotLabel) this.myJackpotLabel.string = score;
    if (this.myJackpotRewardLabel) this.myJackpotRewardLabel.string = reward;
  }

  onRenderJackpotList(item: Node, index: number): void {
    const row = this.model.GetJackpotInfoByIdx(index);
    if (!row) return;
    for (let place = 1; place <= 3; place++) {
      setShown(item.getChildByName(`itemDk${place}`), row.rank === place);
      setShown(item.getChildByName(`rank${place}`), row.rank === place);
    }
    setShown(item.getChildByName('itemDk4'), row.rank > 3);
    const ranking = item.getChildByName('label_ranking');
    setShown(ranking, row.rank > 3);
    setLabel(ranking, String(row.rank));
    setLabel(item, 'label_account', FunctionCommon.GetSliceStrByStar2(row.nickName));
    setLabel(item, 'label_consume', String(row.consumeNum));
    setLabel(item, 'label_reward', 'Rs' + oneDecimal(row.reward));
  }

  onClickScrollUp(): void {
    this.scroll(true);
  }

  onClickScrollDown(): void {
    this.scroll(false);
  }

  private scroll(onward: boolean): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.touchCountDown) return;
    this.touchCountDown = true;
    this.scheduleOnce(() => {
      this.touchCountDown = false;
    }, 0.2);
    this.curListIdx = scrollAim(this.curListIdx, this.model.GetJackpotInfoList().length, onward);
    this.jackpotList?.scrollTo(this.curListIdx, 0.1);
  }

  // ---- controls ----

  onClickAddCash(): void {
    AudioSoundMgr.Instance().playClickEffect();
    this.model.ReqDiwaliInfo(4);
    AddCashModel.OpenAddCashView();
  }

  onClickRule(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const rules = this.node.getChildByName('ruleNode');
    setShown(rules, !rules?.active);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(DIWALI_VIEW.name);
  }
}
