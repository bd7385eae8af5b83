/*
 * Shows the account's bound phone number, or a form that asks the server for a code and then sends
 * number and code together. Neither request returns a result here: outcomes arrive as events, and
 * the listeners set up in onLoad() redraw, clear the wait or close the dialog. The wait between
 * code requests is held in memory for the ticking label and in local storage as a timestamp, from
 * which start() resumes it when the dialog is opened again.
 */
import { Component, currentEngine, type EditBox, type Label, type Node, type Timer } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { NetManager } from '../../../network/NetManager.js';
import { i18nLabel } from '../../../i18n/i18nLabel.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { Tips } from '../../component/Tips.js';
import { setShown } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { PersonalInfoModel } from '../personalInfo/PersonalInfoModel.js';
import { PHONE_VERLFY_VIEW } from './phoneVerlfyFace.js';

/** The time of the last code request, ms since the epoch; one key for the whole phone, whoever plays. */
export const OTP_COOL_DOWN_KEY = 'PhoneVerlfy_Otp_Cool_Down';
const COOL_DOWN_SECONDS = 60;
const BIND_CODE_TYPE = 3;
const BIND_EXE_TYPE = 4;

/** The dialog that binds a phone number to the account with a one-time code, one code request a minute. */
export class PhoneVerlfy extends Component {
  static override componentName = 'PhoneVerlfy';

  formNode: Node | null = null;
  boundNode: Node | null = null;
  boundLabel: Label | null = null;
  phoneBox: EditBox | null = null;
  codeBox: EditBox | null = null;
  sendLabel: Node | null = null;

  /**
   * Seconds left while waiting. It goes back to 60 when a wait ends, because startCountdown()
   * counts from whatever stands here.
   */
  cooldownTime = COOL_DOWN_SECONDS;
  /** True while a code may be requested. */
  isCoolDown = true;
  private countdown: Timer | null = null;
  /** The number sent with the binding request: the one saved when the binding succeeds. */
  private sentPhone: string | null = null;

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.UPDATE_PERSONAL_INFO_EVENT, this, (c) => c.showForm());
    bus.registerListener(EventType.EVENT_BIND_PHONE_SUCCESS_EVENT, this, (c) => c.onBound());
    bus.registerListener(EventType.EVENT_WITHDRAW_PHONE_HAD_BANDING_EVENT, this, (c) => c.clearCoolDown());
    // Draws from the player data already held, then asks for fresh data; the update event runs
    // showForm() again.
    this.showForm();
    PersonalInfoModel.Instance().reqPresonalInfo();
  }

  override start(): void {
    // An absent key becomes an empty string, which Number() turns into 0, like the "0" that
    // clearCoolDown() stores; both mean no wait. A timestamp 25.4 seconds old gives 25 elapsed, so
    // the wait resumes at 35.
    const stored = Number(GlobalData.GetLocalItem(OTP_COOL_DOWN_KEY) ?? '');
    if (!Number.isFinite(stored) || stored <= 0) return;
    // A clock set back never makes the wait longer than a minute.
    const elapsed = Math.max(0, Math.floor((currentEngine().clock.wallNow() - stored) / 1000));
    if (elapsed >= COOL_DOWN_SECONDS) return;
    this.cooldownTime = COOL_DOWN_SECONDS - elapsed;
    this.startCountdown();
  }

  /** The bound number when the account has one, else the form. */
  private showForm(): void {
    const phone = PlayerData.getInstance().GetPlayerPhone() ?? '';
    const bound = phone !== '';
    setShown(this.boundNode, bound);
    setShown(this.formNode, !bound);
    if (bound && this.boundLabel) this.boundLabel.string = phone;
  }

  private typedPhone(): string {
    return this.phoneBox?.string ?? '';
  }

  onClickSendCode(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (!this.isCoolDown) {
      Tips.Instance().show(`Resend otp after ${this.cooldownTime}s`);
      return;
    }
    const phone = this.typedPhone();
    // Checked before the countdown starts, so a rejected number costs no wait.
    if (!GlobalData.CheckPhoneNum(phone)) return;
    this.startCountdown();
    // The wait runs from the request, not from its reply; storing the time lets it outlast this
    // dialog.
    GlobalData.SetLocalItem(OTP_COOL_DOWN_KEY, String(currentEngine().clock.wallNow()));
    NetManager.getInstance().request('GET_SMS_CODE', { type: BIND_CODE_TYPE, phone, channel: GlobalData.GetChannelId() });
  }

  onClickConfirm(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const phone = this.typedPhone();
    if (!GlobalData.CheckPhoneNum(phone)) return;
    const smsCode = this.codeBox?.string ?? '';
    if (smsCode === '') {
      Tips.Instance().show('Otp cannot be empty');
      return;
    }
    this.sentPhone = phone;
    NetManager.getInstance().request('REGISTER', {
      exeType: BIND_EXE_TYPE,
      channel: GlobalData.GetChannelId(),
      deviceId: GlobalData.GetDeviceId(),
      phone,
      smsCode,
    });
  }

  onClickContact(): void {
    AudioSoundMgr.Instance().playClickEffect();
    FunctionCommon.OpenLiveChatServer();
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(PHONE_VERLFY_VIEW.name);
  }

  private startCountdown(): void {
    this.isCoolDown = false;
    this.showSendText(`${this.cooldownTime}s`);
    // Drops a running timer first, since two at once would take two seconds off per second.
    this.stopCountdown();
    // Each tick writes the value and then lowers it. From 60 there are 60 ticks: the last writes
    // "1s", reaches 0 and in the same call restores 60, frees the button and replaces the text.
    this.countdown = this.schedule(() => {
      this.showSendText(`${this.cooldownTime}s`);
      this.cooldownTime--;
      if (this.cooldownTime > 0) return;
      this.cooldownTime = COOL_DOWN_SECONDS;
      this.stopCountdown();
      this.isCoolDown = true;
      this.showSendText('Get Otp');
    }, 1);
  }

  private stopCountdown(): void {
    if (this.countdown) this.unschedule(this.countdown);
    this.countdown = null;
  }

  /** A refused number may be corrected and sent again at once. */
  private clearCoolDown(): void {
    // A stored 0 makes start() see no wait, so reopening the dialog does not bring the old one
    // back.
    GlobalData.SetLocalItem(OTP_COOL_DOWN_KEY, '0');
    this.stopCountdown();
    this.cooldownTime = COOL_DOWN_SECONDS;
    this.isCoolDown = true;
    this.showSendText('Get otp');
  }

  private onBound(): void {
    // The box may have been edited while the reply was under way, so the number actually sent
    // comes first; the typed one serves when this dialog sent none.
    const phone = this.sentPhone ?? this.typedPhone();
    GlobalData.SetLoginPhone(phone, String(PlayerData.getInstance().GetPlayerID()));
    GlobalData.SetLoginType('phone');
    UIManager.Instance().closeView(PHONE_VERLFY_VIEW.name);
  }

  private showSendText(text: string): void {
    const label = this.sendLabel?.getComponent(i18nLabel);
    if (label) label.string = text;
  }
}
