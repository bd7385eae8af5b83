/*
 * Runs the lobby from scene load to scene exit. Loading registers the listeners first and then
 * sends a batch of requests, ending with the earn-cash one whose reply lets the pop-ups begin;
 * start draws from the data already held, and later replies redraw through events. The game grid
 * passes through three stages: tiles are ordered, filtered by page, and then those outside the
 * visible range are made transparent a frame later. Games start from a tile tap or from an engine
 * channel event, and both paths meet in the bundle manager, except for the built-in game, which is
 * entered directly.
 */
import {
  Button,
  Component,
  currentEngine,
  InputEvent,
  Label,
  Layout,
  NodeEvent,
  ScrollView,
  Skeleton,
  tween,
  type Node,
  type Tween,
} from '../../engine/index.js';
import { EventManager } from '../common/EventManager.js';
import { EventType } from '../common/EventType.js';
import { FunctionCommon } from '../common/FunctionCommon.js';
import { GlobalData } from '../common/GlobalData.js';
import { unitsText } from '../common/decimalText.js';
import { SwitchEnum } from '../common/SwitchEnum.js';
import { SwitchFunction } from '../common/SwitchFunction.js';
import type { CoinFly } from '../network/network.js';
import { AudioSoundMgr } from '../ui/component/AudioSoundMgr.js';
import { onBackKey, overlayTakesBackKey } from '../ui/backKey.js';
import { JumpFunction, LOAD_BUNDLE_EVENT } from '../ui/JumpFunction.js';
import { UIManager } from '../ui/UIManager.js';
import { ActivityModel } from '../ui/view/activity/ActivityModel.js';
import { AddCashModel } from '../ui/view/addCash/AddCashModel.js';
import { BonusModel } from '../ui/view/bonus/BonusModel.js';
import { DailyGiftModel } from '../ui/view/dailyGift/DailyGiftModel.js';
import { DailyJackpotModel } from '../ui/view/dailyJackpot/DailyJackpotModel.js';
import { EarnCashModel } from '../ui/view/earnCash/EarnCashModel.js';
import { EARN_CASH_VIEW } from '../ui/view/earnCash/earnCash.js';
import { GuideDownloadModel, GuideReport } from '../ui/view/guideDownload/GuideDownloadModel.js';
import { LuckyBoxModel } from '../ui/view/luckyBox/LuckyBoxModel.js';
import { LuckySpinModel } from '../ui/view/luckySpin/LuckySpinModel.js';
import { MailModel } from '../ui/view/mail/MailModel.js';
import { MAIL_VIEW } from '../ui/view/mail/mail.js';
import { TOMORROW_GIFT_VIEW } from '../ui/view/tomorrowGift/tomorrowGift.js';
import { returnToLogin } from './logOut.js';
import { NoviceCarnivalModel } from '../ui/view/noviceCarnival/NoviceCarnivalModel.js';
import { HALL_GAME_TYPE, NoviceTaskModel } from '../ui/view/noviceTask/NoviceTaskModel.js';
import { PersonalInfoModel } from '../ui/view/personalInfo/PersonalInfoModel.js';
import { ReferNowModel } from '../ui/view/referNow/ReferNowModel.js';
import { ScratchCardModel } from '../ui/view/scratchCard/ScratchCardModel.js';
import { SelectRoomModel } from '../ui/view/selectRoom/SelectRoomModel.js';
import { SelectRoomView } from '../ui/view/selectRoom/SelectRoomView.js';
import { VipModel } from '../ui/view/vip/VipModel.js';
import { WeekMonthModel } from '../ui/view/weekMonth/WeekMonthModel.js';
import { AppWithDrawModel } from '../ui/view/withDraw/AppWithDrawModel.js';
import { BundleHotUpdateMgr } from '../hotUpdate/hot_Update/select/BundleHotUpdateMgr.js';
import { arrowTarget, Badge, COMING_SOON, comingSoon, gridOrder, HallPage, onPage, switchGameList, visibleRange } from './hallGrid.js';
import { LoginLoopModel } from './LoginLoopModel.js';
import { PlayerData } from './player/PlayerData.js';
import { RoomData } from './RoomData.js';
import { SmallGameMsg } from './SmallGameMsg.js';
import { PERSONAL_INFO_VIEW } from '../ui/view/personalInfo/personalInfo.js';
import { SERVER_VIEW } from '../ui/view/server/server.js';
import { SETTING_VIEW } from '../ui/view/setting/setting.js';
import { GUIDE_DOWNLOAD_VIEW } from '../ui/view/guideDownload/guideDownload.js';
import { HALL_RULE_VIEW } from '../ui/view/hallRule/hallRule.js';
import { setShown } from '../ui/nodes.js';

/** The one game of the grid built into the client; it has a scene of the same name. */
const BUILTIN_GAME = 'vedovevIrerSlot';
const NICKNAME_LIMIT = 8;
/**
 * Handed to the audio engine at start as its limit on effects.
 */
const MAX_SOUNDS = 20;
/**
 * Further tile taps within this time play the click sound and do nothing else.
 */
const TAP_GUARD_SECONDS = 1;
const SCROLL_SECONDS = 0.3;
/** The scroll arrow hides once less than this is left to scroll. */
const ARROW_MIN_REST = 220;
/** The grid is culled again only after it moved further than this. */
const CULL_STEP = 5;
/**
 * Must stay above the zIndex of the fly node's siblings, or they would cover the animation.
 */
const FLY_ZINDEX = 10000;
/**
 * The toast rests at y 400 and slides 90 down to 310, then back.
 */
const TOAST_HIDDEN_Y = 400;
const TOAST_SHOWN_Y = 310;
const TOAST_MOVE_SECONDS = 0.3;
/**
 * With the slide in of 0.3 the toast starts to leave 5 seconds after it was called, and is back at
 * its hidden place at 5.3.
 */
const TOAST_STAY_SECONDS = 4.7;

/**
 * The lobby scene's controller: refreshes what the lobby shows when the scene loads, draws the header, the
 * game grid and the VIP badge, plays the coin fly, slides in the new-referral toast, starts games from their
 * tiles and handles the back key.
 */
export class HallView extends Component {
  static override componentName = 'HallView';

  /**
   * Parent of ReferralsToast, morePanel and the right scroll arrow, all looked up by these child
   * names.
   */
  panel: Node | null = null;
  /**
   * Receives the player's avatar picture.
   */
  hand: Node | null = null;
  goldNum: Label | null = null;
  nickName: Label | null = null;
  id: Label | null = null;
  vipNode: Node | null = null;
  vipBeneitsIconNode: Node | null = null;
  broadcastNode: Node | null = null;
  goldCashFlyNode: Node | null = null;
  goldBonusFlyNode: Node | null = null;
  selectView: Node | null = null;
  CloseSelectViewBtn: Node | null = null;
  gameScrollView: ScrollView | null = null;
  /**
   * Its children are the grid's tiles. A tile is found by its node name, which must equal the
   * game's key in the switch data, and its button is the child btn.
   */
  gameContent: Node | null = null;
  guideDownloadNode: Node | null = null;

  /** Set for a second after a tile tap; one guard serves all tiles. */
  _touchTimer = false;
  /**
   * Offset at the last cull caused by scrolling, with the sign of currentOffsetX.
   */
  _lastScrollOffset = 0;
  /**
   * Kept so that a running slide can be stopped before another one moves the same toast.
   */
  private referralsMove: Tween<Node> | null = null;
  /** The hall's own earn-cash request has not been answered yet. */
  private earnCashAsked = false;

  /**
   * The order matters: listeners come before the requests so that no reply is missed, and the
   * earn-cash request comes last because its reply opens the pop-up walk.
   */
  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.UPDATE_PERSONAL_INFO_EVENT, this, (c) => c._initPersonal());
    bus.registerListener(EventType.EVEVT_SWITCH_EVEMT, this, (c) => c._checkSwitch());
    bus.registerListener(EventType.EVEVT_BROAD_CAST_EVEMT, this, (c) => c._showBroadCast());
    bus.registerListener(EventType.EVENT_GLOD_FLY_EVENT, this, (c, data) => c._showGoldFly(data));
    bus.registerListener(EventType.EVENT_EARN_CASH_500_MSG_EVENT, this, (c) => c._updateEarnCashRedDot());
    bus.registerListener(EventType.EVENT_VIP_BENEFITS_EVENT, this, (c) => c._updateVipRedDot());
    bus.registerListener(EventType.EVENT_NEW_REFERRALS, this, (c) => c.onShowNewReferrals());
    bus.registerListener(EventType.EVENT_NOVICE_CARNIVAL_BEGIN_EVENT, this, (c) => c._noviceCarnivalBegin());
    bus.registerListener(EventType.EVENT_GUIDE_DOWNLOAD_EVENT, this, (c) => c._showGuideDownload());
    bus.registerListener(EventType.EVENT_GUIDE_DOWNLOAD_REDDOT_EVENT, this, (c) => c._updateGuideDownloadIcon());
    // The reply arrives as the switch event and rebuilds the grid through _checkSwitch.
    SwitchFunction.ReqSwitchData();
    GlobalData.SetCheckUpdate(true);
    const audio = AudioSoundMgr.Instance();
    audio.stopMusic();
    audio.playMusic('hall_bg');
    LoginLoopModel.ResetPopIndex();
    // The list is only stored; the walk waits for the earn-cash reply at the end of the load.
    LoginLoopModel.SetCanPopWindow(false);
    // Asked only after popping has been turned off, so the arriving list cannot start the walk
    // early.
    LoginLoopModel.ReqPopWindow();
    AddCashModel.GetPayNotify();
    RoomData.getInstance().SetRoomData(null);
    // After a login the login handling has just asked for these.
    if (LoginLoopModel.isGameBackHall) {
      const personal = PersonalInfoModel.Instance();
      personal.reqPresonalInfo();
      personal.reqPlayerIdentity();
      AddCashModel.ReqAddCashPayList();
      AppWithDrawModel.ReqWithDrawList();
      // openSelectRoomView asks again each time the picker is opened.
      SelectRoomModel.Instance().reqSelectRoom();
    }
    DailyJackpotModel.getInstance().ReqDailyJackpotData(1);
    ScratchCardModel.getInstance().ReqScratchCardInfo(1);
    LuckySpinModel.ReqLuckySpinData(1);
    LuckyBoxModel.getInstance().ReqLuckyBoxData(1);
    DailyGiftModel.ReqDailyGiftData(0);
    WeekMonthModel.ReqWeekMonthData(2);
    // Start draws the badge from whatever VIP record is there; the event for this reply draws it
    // again.
    VipModel.ReqVipInfo(0);
    const mail = MailModel.Instance();
    mail.reqGetMail(2, '');
    mail.reqGetMail(1, '');
    BonusModel.ReqBounsData();
    ActivityModel.getInstance().ReqActivityData();
    GuideDownloadModel.getInstance().ReqUpGradeData();
    ReferNowModel.Instance().ReqInviteFriendV4_MainPageInfoData();
    // Last: its reply starts the pop-up walk.
    this.earnCashAsked = true;
    // The flag is raised before the request goes out, so even an immediate answer counts as the
    // hall's own.
    EarnCashModel.Instance().ReqEarnCashMsg();
    const engine = currentEngine();
    // Bound to the key's release, despite the handler's name.
    engine.input.on(InputEvent.KEY_UP, this.onKeyDown, this);
    // Lets other code start a game by bundle name, as a tap on its tile would.
    engine.channel.on(LOAD_BUNDLE_EVENT, this.onBtnLoadBundle, this);
  }

  /**
   * Draws everything once from data already in the models, without waiting for the requests sent
   * in onLoad.
   */
  override start(): void {
    GlobalData.isLandscape = true;
    currentEngine().audio.setMaxEffects(MAX_SOUNDS);
    SmallGameMsg.isOpenSamllGame = false;
    // onBtnLoadBundle compares this type with HALL_GAME_TYPE before it starts a bundle, so a type
    // left by an earlier screen must not remain.
    NoviceTaskModel.ResetGameType();
    this.listenToGridScroll();
    setShown(this.selectView, false);
    setShown(this.CloseSelectViewBtn, false);
    this._initPersonal();
    this._checkSwitch();
    this._resetBundleLoading();
    this.drawVipBadge();
  }

  /**
   * The input and channel objects belong to the engine and outlive the scene. Without this they
   * would go on calling a destroyed hall.
   */
  override onDestroy(): void {
    const engine = currentEngine();
    engine.input.targetOff(this);
    engine.channel.targetOff(this);
  }

  // ---- header ----

  _initPersonal(): void {
    // Runs at start and again after each personal-info event, rereading the whole record.
    const player = PlayerData.getInstance();
    const avatar = player.GetPlayerHeadUrl();
    // A record without a picture keeps the scene's own.
    if (avatar !== '') FunctionCommon.LoadSprite(avatar, this.hand);
    if (this.goldNum) this.goldNum.string = unitsText(player.GetPlayerScore());
    if (this.nickName) this.nickName.string = FunctionCommon.GetSliceStr(player.GetPlayerNickName(), NICKNAME_LIMIT);
    if (this.id) this.id.string = `ID: ${player.GetPlayerID()}`;
    // HallIcons answers this by redrawing its bonus amount, which includes the player's own
    // bonuses.
    EventManager.getInstance().sendListener(EventType.EVEVT_UPDATE_BONUS_EVEMT);
  }

  private drawVipBadge(): void {
    const level = VipModel.GetVipConfig().level;
    // Before the first VIP record the badge waits for its event.
    if (level === undefined) return;
    // Level 0 counts as a level and loads V0; only an undefined level leaves the badge alone.
    VipModel.LoadVipIconSpriteFrame(this.vipNode, `V${level}`);
  }

  _updateVipRedDot(): void {
    setShown(this.vipBeneitsIconNode, SwitchFunction.GetSwitchData(SwitchEnum.VipBenefits));
    // The dot follows the model even while the switch hides its icon.
    setShown(this.vipBeneitsIconNode?.getChildByName('reddot') ?? null, VipModel.IsShowRedDot());
    this.drawVipBadge();
  }

  _showBroadCast(): void {
    setShown(this.broadcastNode, true);
  }

  _noviceCarnivalBegin(): void {
    NoviceCarnivalModel.getInstance().SetIsFirstLogin(false);
  }

  /**
   * An earn-cash record lets the pop-up queue show its next pop-up: the answer to the hall's own request, or
   * any record while the earn-cash screen is not open. A record that screen asked for (after a spin or a
   * claim) would otherwise put the next pop-up over the game.
   */
  _updateEarnCashRedDot(): void {
    // Read and cleared in one go, so a single record passes as the hall's own. The first one goes
    // through even over an open earn-cash screen; a second one is stopped while that screen is
    // open and passes once it is closed.
    const own = this.earnCashAsked;
    this.earnCashAsked = false;
    if (!own && UIManager.Instance().isShow(EARN_CASH_VIEW.name)) return;
    EventManager.getInstance().sendListener(EventType.EVEVT_LOGIN_LOOP_VIEW_EVEMT);
  }

  // ---- coin fly and toast ----

  _showGoldFly(data: CoinFly | null | undefined): void {
    if (!data) return;
    // The two gains are independent: a score of 50 with a bonus of 20 plays both animations. Zero
    // or a loss plays none.
    if (data.changeScore > 0) this.playFly(this.goldCashFlyNode);
    if (data.changeBonus > 0) this.playFly(this.goldBonusFlyNode);
  }

  private playFly(node: Node | null): void {
    // Comes before the node check, so a gain is heard even when there is no node to animate.
    AudioSoundMgr.Instance().playFx('collect_coin');
    if (!node?.isValid) return;
    node.active = true;
    node.zIndex = FLY_ZINDEX;
    // The same node serves every fly, so its scale and angle are put back before each play.
    node.setScale(1, 1);
    node.angle = 0;
    const skeleton = node.getComponent(Skeleton);
    if (!skeleton) return;
    const entry = skeleton.setAnimation(0, 'animation', false);
    if (!entry) return;
    // Tied to this one play of the animation; when it completes the node is hidden until the next
    // gain.
    skeleton.setTrackCompleteListener(entry, () => {
      // The scene may have been left while the animation ran, so both the hall and the node are
      // checked first.
      if (this.isValid && node.isValid) node.active = false;
    });
  }

  private referralsToast(): Node | null {
    return this.panel?.getChildByName('ReferralsToast') ?? null;
  }

  onShowNewReferrals(): void {
    const toast = this.referralsToast();
    if (!toast) return;
    // A second referral during the toast restarts it from the hidden place. Without the stop two
    // tweens would pull at the same y.
    this.referralsMove?.stop();
    toast.active = true;
    toast.y = TOAST_HIDDEN_Y;
    this.referralsMove = tween(toast, this)
      .to(TOAST_MOVE_SECONDS, { y: TOAST_SHOWN_Y })
      .delay(TOAST_STAY_SECONDS)
      .to(TOAST_MOVE_SECONDS, { y: TOAST_HIDDEN_Y })
      .start();
  }

  onHideReferrals(): void {
    const toast = this.referralsToast();
    if (!toast) return;
    this.referralsMove?.stop();
    // Starts from wherever the toast is now, so closing it halfway down does not make it jump. The
    // time stays 0.3 seconds for a shorter way as well.
    this.referralsMove = tween(toast, this).to(TOAST_MOVE_SECONDS, { y: TOAST_HIDDEN_Y }).start();
  }

  // ---- back key and rules ----

  onKeyDown(event: { keyCode?: number }): void {
    // An open overlay has the first claim on the key. Otherwise the event is passed on untested,
    // with the return to login as the action.
    if (!overlayTakesBackKey()) onBackKey(event, returnToLogin);
  }

  // ---- side views ----

  onClickTomorrowBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(TOMORROW_GIFT_VIEW.path, TOMORROW_GIFT_VIEW.name);
  }

  onClickMailBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(MAIL_VIEW.path, MAIL_VIEW.name);
  }

  onClickPersonalBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(PERSONAL_INFO_VIEW.path, PERSONAL_INFO_VIEW.name);
  }

  onClickSeverBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(SERVER_VIEW.path, SERVER_VIEW.name);
  }

  onClickSettingBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(SETTING_VIEW.path, SETTING_VIEW.name);
  }

  onClickAddCashBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    // Opened through its model, unlike the neighbouring views, which are opened by path and name.
    AddCashModel.OpenAddCashView();
  }

  onClickShowMoreBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    setShown(this.morePanel, true);
  }

  onClickHideMoreBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    setShown(this.morePanel, false);
  }

  /** An item of the More panel opens its view over the hall: the panel closes behind it. */
  closeMorePanel(): void {
    // Silent, unlike onClickHideMoreBtn, since the item's own handler plays the click sound.
    setShown(this.morePanel, false);
  }

  private get morePanel(): Node | null {
    return this.panel?.getChildByName('morePanel') ?? null;
  }

  /** A new offer: the day's prompt, then the icon and its red dot. */
  _showGuideDownload(): void {
    // This switch gates the new-offer event. The red-dot event goes straight to
    // _updateGuideDownloadIcon, where the model alone decides.
    if (!SwitchFunction.GetSwitchData('HallGuideDownload')) return;
    GuideDownloadModel.getInstance().ShowGuideView();
    this._updateGuideDownloadIcon();
  }

  _updateGuideDownloadIcon(): void {
    const model = GuideDownloadModel.getInstance();
    setShown(this.guideDownloadNode, model.CanShowGuideView());
    setShown(this.guideDownloadNode?.getChildByName('reddot') ?? null, model.IsReddot());
  }

  onClickGuideDownloadBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const model = GuideDownloadModel.getInstance();
    // The model is told of the tap first, because the redraw below reads the dot from it.
    model.SetIsReddot();
    model.ClientUpData(GuideReport.iconTapped);
    this._updateGuideDownloadIcon();
    UIManager.Instance().openView(GUIDE_DOWNLOAD_VIEW.path, GUIDE_DOWNLOAD_VIEW.name);
  }

  onClickRulesBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(HALL_RULE_VIEW.path, HALL_RULE_VIEW.name);
  }

  // ---- grid: order, pages, culling ----

  /** Order and page 1 again, as on every switch reply. */
  _checkSwitch(): void {
    // Ordering makes every listed tile active, and the page filter then hides those that do not
    // belong. In the opposite order switched-off games would reappear.
    this._setRoomZindex();
    this._showGameByType(HallPage.All);
  }

  private tiles(): readonly Node[] {
    return this.gameContent?.children ?? [];
  }

  private tile(key: string): Node | null {
    return this.gameContent?.getChildByName(key) ?? null;
  }

  _setRoomZindex(): void {
    // Gets the names of the tiles really present along with the sort from the switch data.
    const entries = gridOrder(SwitchFunction.GetSwithHallGameSort(), this.tiles().map((t) => t.name));
    for (const entry of entries) {
      const tile = this.tile(entry.key);
      if (!tile) continue;
      tile.active = true;
      // The position becomes the zIndex, which orders the children and with them the layout's
      // places.
      tile.zIndex = entry.position;
      const btn = tile.getChildByName('btn');
      // An entry carries one badge value, so at most one of the two marks shows, and a mark from
      // an earlier reply is cleared.
      setShown(btn?.getChildByName('hot') ?? null, entry.badge === Badge.hot);
      setShown(btn?.getChildByName('new') ?? null, entry.badge === Badge.new);
    }
    this.cullNextFrame();
  }

  /**
   * Walks the switch list, not the children, so a tile without an entry there keeps its state.
   */
  _showGameByType(page: number, scrollToStart = false): void {
    let visible = 0;
    for (const key of switchGameList.keys()) {
      // The filler depends on how many games are visible, so it is handled after the loop.
      if (key === COMING_SOON) continue;
      const tile = this.tile(key);
      if (!tile) continue;
      tile.active = onPage(key, page, SwitchFunction.GetSwitchData(key));
      if (tile.active) visible++;
    }
    const filler = this.tile(COMING_SOON);
    if (filler) {
      const place = comingSoon(visible);
      filler.zIndex = place.position;
      // On other pages the filler stays hidden, whatever its computed place says.
      filler.active = page === HallPage.All && place.shown;
    }
    // A page tap asks for this; a switch reply does not, so the player's scroll position is left
    // alone.
    if (scrollToStart) this.gameScrollView?.scrollToOffset({ x: 0, y: 0 }, SCROLL_SECONDS);
    this.cullNextFrame();
  }

  onClickChangeGamePage(_event: unknown, page: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    // The button delivers the page as text: '2' becomes 2.
    this._showGameByType(Number(page), true);
  }

  private cullNextFrame(): void {
    // Waits a frame so that the changes just made have settled. The offset is read when the
    // callback runs, not when it is scheduled.
    this.scheduleOnce(() => this.setGameScrollIcon(this.currentOffsetX()));
  }

  /** The grid's horizontal offset: 0 at the start, negative as the content moves left. */
  private currentOffsetX(): number {
    // A scroll offset of 300 is returned as -300; callers that need the distance take the absolute
    // value. Without a scroll view it is 0.
    return -(this.gameScrollView?.getScrollOffset().x ?? 0);
  }

  setGameScrollIcon(offsetX: number): void {
    const sv = this.gameScrollView;
    const content = this.gameContent;
    if (!sv?.isValid || !content?.isValid) return;
    const layout = content.getComponent(Layout);
    // The tiles' order may have changed since the layout last placed them.
    layout?.updateLayout();
    // Inactive tiles take no place in the layout, so the index must count active ones only to
    // match the positions on screen.
    const shown = content.children.filter((c) => c.active);
    // The first child's width stands for all tiles, so the range is right only while they are
    // equally wide.
    const first = content.children[0];
    const range = visibleRange(
      {
        viewWidth: sv.node.width,
        spacing: layout?.spacingX ?? 0,
        tileWidth: first?.width ?? 0,
        maxOffset: sv.getMaxScrollOffset().x,
      },
      offsetX,
      shown.length,
    );
    shown.forEach((tile, i) => {
      // Opacity is used instead of active because an inactive tile would lose its place and the
      // rest would move up. With a range of 1 to 4 among eight tiles, tiles 0 and 5 to 7 become
      // transparent.
      tile.opacity = i < range.first || i > range.last ? 0 : 255;
    });
  }

  private listenToGridScroll(): void {
    const sv = this.gameScrollView;
    if (!sv) return;
    sv.node.on(ScrollView.Event.SCROLLING, this.onGridScrolled, this);
    // A new view size changes how many tiles fit, so the culling is done again without any
    // scrolling.
    sv.node.on(NodeEvent.SIZE_CHANGED, this.cullNextFrame, this);
  }

  private onGridScrolled(): void {
    const sv = this.gameScrollView;
    if (!sv) return;
    const x = this.currentOffsetX();
    // With 1000 to scroll in all, an offset of -700 leaves 300 and the arrow shows; at -800 only
    // 200 is left and it hides.
    setShown(this.panel?.getChildByName('right') ?? null, sv.getMaxScrollOffset().x - Math.abs(x) >= ARROW_MIN_REST);
    if (Math.abs(x - this._lastScrollOffset) > CULL_STEP) {
      // Updated only when a cull happens, so small moves add up: from -100, a step to -104 is
      // skipped, and the next one to -107 culls.
      this._lastScrollOffset = x;
      this.setGameScrollIcon(x);
    }
  }

  onClickScrollingBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const sv = this.gameScrollView;
    // A tap during a running scroll is dropped, as the target would be reckoned from a passing
    // offset.
    if (!sv || sv.isScrolling()) return;
    // Worked out from positive distances, the form scrollToOffset takes; null means there is
    // nothing to scroll to.
    const target = arrowTarget(Math.abs(this.currentOffsetX()), sv.getMaxScrollOffset().x, this.tiles()[0]?.width ?? 0);
    if (target !== null) sv.scrollToOffset({ x: target, y: 0 }, SCROLL_SECONDS);
  }

  // ---- grid: starting games ----

  onClickLoadBundle(_event: unknown, bundleName: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    // One flag covers the whole grid, so tapping a second game within the second does not start it
    // either.
    if (this._touchTimer) return;
    this._touchTimer = true;
    this.scheduleOnce(() => {
      this._touchTimer = false;
    }, TAP_GUARD_SECONDS);
    // The built-in game needs no bundle and is entered at once. Others go to the bundle manager
    // together with their button, which may be null.
    if (bundleName === BUILTIN_GAME) this.onClickGameIcon(bundleName);
    else this._setPersistRootNode(bundleName, this.buttonOf(bundleName));
  }

  onClickGameIcon(bundleName: string): void {
    JumpFunction.enterGameByBundleName(bundleName);
  }

  _setPersistRootNode(bundleName: string, button: Node | null): void {
    // Nothing happens when no manager is obtained for the name.
    BundleHotUpdateMgr.obtain(bundleName)?.init(bundleName, button);
  }

  /** A download that went on in another scene shows its progress on the new tile. */
  _resetBundleLoading(): void {
    for (const tile of this.tiles()) {
      const btn = tile.getChildByName('btn');
      // The bundle comes from the button's click data, not from the tile's name. Tiles that start
      // no bundle give null and are passed over.
      const bundle = bundleOf(btn);
      if (btn && bundle !== null) BundleHotUpdateMgr.find(bundle)?.resetPercent(btn);
    }
  }

  openSelectRoomView(event: unknown, tab: string): void {
    // The reply comes later, so the picker opens at once with the rooms already known.
    SelectRoomModel.Instance().reqSelectRoom();
    setShown(this.selectView, true);
    setShown(this.CloseSelectViewBtn, true);
    this.selectView?.getComponent(SelectRoomView)?.selectTotle(event, tab);
  }

  /** The picker's close controls hide its backdrop too. */
  hideSelectRoomView(): void {
    setShown(this.CloseSelectViewBtn, false);
  }

  onBtnLoadBundle(_unused: unknown, bundleName: unknown): void {
    // The channel's payload is untyped, so anything but a string is ignored.
    if (typeof bundleName !== 'string') return;
    if (bundleName === BUILTIN_GAME) {
      this.onClickGameIcon(bundleName);
      return;
    }
    // Checked after the built-in game, which is therefore entered whatever the current type is.
    if (NoviceTaskModel.GetGameType() !== HALL_GAME_TYPE) return;
    // Hidden tiles count too: the jump table may start a game whose tile is switched off.
    const btn = this.buttonOf(bundleName);
    // A bundle without a tile is not started here, whereas a tile tap passes on a missing button.
    if (btn) this._setPersistRootNode(bundleName, btn);
  }

  /** The button of the first tile, in child order, that starts the bundle. */
  private buttonOf(bundleName: string): Node | null {
    for (const tile of this.tiles()) {
      const btn = tile.getChildByName('btn');
      if (bundleOf(btn) === bundleName) return btn;
    }
    return null;
  }
}

/** The bundle a tile's button starts: the data of its first click event, for a game tile. */
function bundleOf(btn: Node | null): string | null {
  // Only the first click event is read, so a game tile must keep onClickLoadBundle in that place.
  // Otherwise neither the progress display nor a start by name finds its button.
  const click = btn?.getComponent(Button)?.clickEvents[0];
  return click?.handler === 'onClickLoadBundle' ? click.customEventData : null;
}
