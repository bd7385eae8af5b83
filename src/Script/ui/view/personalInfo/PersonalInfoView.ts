/*
 * Runs the profile panel, which asks for fresh data at load and is filled when the update event
 * comes. The avatar list arrives separately and redraws the picker grid. A picked avatar stays
 * local until it is confirmed; then it goes out as a profile change. The panel slides in by its
 * own width at the start and back by the same width on closing, and one flag keeps a close from
 * starting during a slide.
 */
import { Component, instantiate, Sprite, tween, type Label, type Node, type SpriteFrame } from '../../../../engine/index.js';
import { unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { Touchable } from '../../../common/List/Touchable.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { logOut } from '../../../hall/logOut.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { UILoading } from '../../component/UILoading.js';
import { setShown } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { VipModel } from '../vip/VipModel.js';
import { PersonalInfoModel } from './PersonalInfoModel.js';
import { readProfileFigures } from './personalInfoRecord.js';
import { CHANGE_NAME_VIEW, PERSONAL_INFO_VIEW } from './personalInfo.js';
import { VIP_VIEW } from '../vip/vip.js';

const NICKNAME_CHARS = 9;
const SLIDE_SECONDS = 0.3;
/** Levels from which the badge takes its second and its third frame. */
const VIP_FRAME_LEVELS = [1, 4] as const;

/** The VIP badge frame of a level: the first for 0, the second for 1 to 3, the third from 4. */
export function vipFrameIndex(level: number): number {
  // Counts the thresholds reached: level 0 passes none and gives 0, level 3 passes only the first
  // and gives 1, level 4 passes both and gives 2.
  return VIP_FRAME_LEVELS.filter((from) => level >= from).length;
}

/** The profile panel: figures, phone, VIP badge, the default-avatar picker, the nickname dialog and log-out. */
export class PersonalInfoView extends Component {
  static override componentName = 'PersonalInfoView';

  panel: Node | null = null;
  idLabel: Label | null = null;
  nickLabel: Label | null = null;
  depositLabel: Label | null = null;
  winLabel: Label | null = null;
  totalLabel: Label | null = null;
  bonusLabel: Label | null = null;
  phoneLabel: Label | null = null;
  bindBtn: Node | null = null;
  head: Node | null = null;
  pickerNode: Node | null = null;
  gridNode: Node | null = null;
  itemTemplate: Node | null = null;
  /**
   * In the order of vipFrameIndex, so three frames cover every level; a missing frame leaves the
   * icon as it is.
   */
  vipFrames: SpriteFrame[] = [];

  /** The avatar chosen in the picker. */
  curHandAvatar = '';
  /**
   * The grid items of the latest draw; pickAvatar goes through them to clear the old check mark.
   */
  nodeList: Node[] = [];
  /**
   * True while the panel slides. After a slide-out it stays true, since the view closes at the end
   * of it.
   */
  isPlayAni = false;

  override onLoad(): void {
    PersonalInfoModel.Instance().reqPresonalInfo();
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.UPDATE_PERSONAL_INFO_EVENT, this, (c) => c.fill());
    // setHeadList sends this event, so a list that arrives after the picker was opened still gets
    // drawn.
    bus.registerListener(EventType.UPDATE_HAND_INFO_EVENT, this, (c) => c.drawGrid());
  }

  override start(): void {
    this.drawVip();
    const panel = this.panel;
    if (!panel) return;
    // Set before the slide starts. Both slides are relative moves, so a close begun halfway would
    // mix with this one and the panel would miss its place.
    this.isPlayAni = true;
    tween(panel, this)
      .by(SLIDE_SECONDS, { x: panel.width }, { easing: 'cubicIn' })
      .call(() => (this.isPlayAni = false))
      .start();
  }

  private drawVip(): void {
    // A missing level counts as 0, which gives "V0" and the first frame.
    const level = VipModel.GetVipConfig().level ?? 0;
    const badge = this.panel?.getChildByName('viplevel') ?? null;
    VipModel.LoadVipIconSpriteFrame(badge, `V${level}`);
    const icon = this.panel?.getChildByName('vipicon')?.getComponent(Sprite);
    const frame = this.vipFrames[vipFrameIndex(level)];
    if (icon && frame) icon.spriteFrame = frame;
  }

  private fill(): void {
    const info = PersonalInfoModel.Instance().getPersonalInfo();
    // Without a profile the labels keep their text, and the loading cover is not taken away from
    // here.
    if (!info) return;
    UILoading.Instance().hide();
    const figures = readProfileFigures(info);
    if (this.idLabel) this.idLabel.string = `ID:${info.playerId ?? ''}`;
    if (this.nickLabel) this.nickLabel.string = FunctionCommon.GetSliceStr(info.nickName, NICKNAME_CHARS);
    // Label and amount in pairs, all in hundredths, so one loop can turn them into unit text and
    // skip labels that are not set.
    const amounts: [Label | null, number][] = [
      [this.depositLabel, figures.score],
      [this.winLabel, figures.scoreWin],
      [this.totalLabel, figures.allScore],
      [this.bonusLabel, figures.bonuses],
    ];
    for (const [label, hundredths] of amounts) if (label) label.string = unitsText(hundredths);
    const phone = info.phone ?? '';
    // Offered only to a player without a phone number, and only while the switch is on.
    setShown(this.bindBtn, phone === '' && SwitchFunction.GetSwitchData('HallVerlfy'));
    if (this.phoneLabel) this.phoneLabel.string = phone === '' ? '' : `+92 ${phone}`;
    if (info.avatar !== '') FunctionCommon.LoadSprite(info.avatar, this.head);
    // Starts the choice at the present avatar, so that confirming without a pick sends the one
    // already in use.
    this.curHandAvatar = info.avatar;
  }

  // ---- avatar picker ----

  onClickHead(): void {
    AudioSoundMgr.Instance().playClickEffect();
    setShown(this.pickerNode, true);
    // Draws from the list already held. If there is none yet, the grid waits for the update event.
    this.drawGrid();
  }

  private drawGrid(): void {
    const list = PersonalInfoModel.Instance().getHeadList();
    const grid = this.gridNode;
    if (!list || !grid) return;
    // Emptied on each draw because the items are collected anew below, reused ones included.
    this.nodeList = [];
    const current = PlayerData.getInstance().GetPlayerHeadUrl();
    list.forEach((address, i) => {
      const name = `head${i}`;
      // Items are found again by name, so a redraw reuses "head0", "head1" and so on and makes a
      // new one only for a position that has none.
      let item = grid.getChildByName(name);
      if (!item && this.itemTemplate) {
        item = instantiate(this.itemTemplate);
        grid.addChild(item);
      }
      if (!item) return;
      item.name = name;
      item.active = true;
      // Must come before pickAvatar below, which clears the marks of the items in this list.
      this.nodeList.push(item);
      // A constant keeps the non-null type inside the click handler, which the reassignable
      // variable would lose.
      const picked = item;
      const touchable = item.getComponent(Touchable);
      // Replaced on each draw, so a reused item picks the address it shows now and not one from an
      // earlier list.
      if (touchable) touchable.clicked = () => this.pickAvatar(picked, address);
      if (address === current) this.pickAvatar(item, address);
      FunctionCommon.LoadSprite(address, item.getChildByPath('mask/head'));
    });
  }

  private pickAvatar(item: Node, address: string): void {
    this.curHandAvatar = address;
    // Clears every mark before setting one, so at most one item in the list is checked. Nothing is
    // sent here.
    for (const n of this.nodeList) setShown(n.getChildByName('gou'), false);
    setShown(item.getChildByName('gou'), true);
  }

  onClickConfirmAvatar(): void {
    // Only sends the request; the head picture on the panel is not changed here but by fill, from
    // the profile data.
    PersonalInfoModel.Instance().reqModificationPresonalInfo({ avatar: this.curHandAvatar });
    AudioSoundMgr.Instance().playClickEffect();
    setShown(this.pickerNode, false);
  }

  onClickClosePicker(): void {
    AudioSoundMgr.Instance().playClickEffect();
    setShown(this.pickerNode, false);
  }

  // ---- other controls ----

  onClickBind(): void {
    AudioSoundMgr.Instance().playClickEffect();
    PersonalInfoModel.Instance().verifyPhoneLogin();
  }

  onClickEditName(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(CHANGE_NAME_VIEW.path, CHANGE_NAME_VIEW.name);
  }

  onClickVip(): void {
    AudioSoundMgr.Instance().playClickEffect();
    // The profile's slide-out is handed over as a callback and is not started here.
    UIManager.Instance().openView(VIP_VIEW.path, VIP_VIEW.name, () => this.slideOut());
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    this.slideOut();
  }

  onClickLogOut(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    logOut(true);
  }

  private slideOut(): void {
    const panel = this.panel;
    // Ignores a second close, or one during the slide-in. With no panel to move, the view closes
    // at once.
    if (this.isPlayAni) return;
    if (!panel) {
      UIManager.Instance().closeView(PERSONAL_INFO_VIEW.name, false);
      return;
    }
    this.isPlayAni = true;
    // Moves back by the width that start added; the view closes only when the slide is done.
    tween(panel, this)
      .by(SLIDE_SECONDS, { x: -panel.width }, { easing: 'backOut' })
      .call(() => UIManager.Instance().closeView(PERSONAL_INFO_VIEW.name, false))
      .start();
  }
}
