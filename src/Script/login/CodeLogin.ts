/*
 * Signs a phone number in by the cheapest proof at hand: the stored token, then a saved account's
 * token, and only then a one-time code. In the code path the panel opens first, the server's reply
 * to the code request starts the cool-down, and the typed code goes out through the scene's
 * sendLogin. A one-second timer on the scene drives the cool-down, which blocks further code
 * requests until it runs out.
 */
import { EditBox, Label, type Timer } from '../../engine/index.js';
import { GlobalData } from '../common/GlobalData.js';
import { LoginRequest } from '../network/LoginRequest.js';
import { NetManager } from '../network/NetManager.js';
import { Tips } from '../ui/component/Tips.js';
import { phoneBoxIn, setShown } from './loginNodes.js';
import type { NetExample } from './NetExample.js';
import { savedAccounts } from './SavedAccountList.js';

const OTP_COOL_DOWN = 60;

/** The phone login: a stored or saved token for a known number, else a one-time code with its cool-down. */
export class CodeLogin {
  /** The number the one-time code is asked for. */
  otpPhone = '';
  isCooling = false;
  remaining = OTP_COOL_DOWN;
  /**
   * Non-null only while a cool-down is counting.
   */
  private coolTimer: Timer | null = null;

  constructor(private readonly scene: NetExample) {}

  login(): void {
    const scene = this.scene;
    const phone = this.phone();
    if (!GlobalData.CheckPhoneNum(phone)) return;
    if (GlobalData.GetAutoLogin() && phone === GlobalData.GetLoginPhone(0)) {
      scene.tokenLogin();
      return;
    }
    // A saved account without a token doesn't count as a match, so that number falls through to
    // the one-time code.
    const saved = savedAccounts().find((a) => a.phone === phone && !!a.token);
    if (saved) {
      scene.tokenLogin2(saved.playerID, saved.token!);
      return;
    }
    this.otpPhone = phone;
    this.openPanel(phone);
  }

  askCode(): void {
    if (this.isCooling) {
      Tips.Instance().show('Resend otp after ' + this.remaining + 's');
      return;
    }
    NetManager.getInstance().request('GET_SMS_CODE', { type: 4, phone: this.otpPhone, channel: GlobalData.GetChannelId() });
  }

  /** The server has sent a code. */
  codeSent(): void {
    this.openPanel(this.phone());
    this.startCooldown();
  }

  verifyAndLogin(): void {
    // A missing panel or edit box reads as an empty code and ends in the same tip.
    const code = this.scene.loginNotice?.getChildByName('editbox')?.getComponent(EditBox)?.string ?? '';
    if (code === '') {
      Tips.Instance().show('OTP error.');
      return;
    }
    this.scene.sendLogin('phone and code', () => LoginRequest.phoneAndCode(this.scene.deviceId, this.phone(), code), 'login');
  }

  closePanel(): void {
    setShown(this.scene.loginNotice, false);
  }

  startCooldown(): void {
    this.isCooling = true;
    this.remaining = OTP_COOL_DOWN;
    this.writeCoolDown();
    setShown(this.scene.coolDownLabel?.node.parent ?? null, true);
    // A second code reply may arrive mid-count; with the old timer left running, two ticks a
    // second would halve the wait.
    if (this.coolTimer) this.scene.unschedule(this.coolTimer);
    this.coolTimer = this.scene.schedule(() => this.coolDownTick(), 1);
  }

  /**
   * Writes before it subtracts: the first tick shows "60s" and leaves 59, the sixtieth shows "1s",
   * reaches 0 and lifts the block, so "0s" never appears.
   */
  private coolDownTick(): void {
    this.writeCoolDown();
    this.remaining--;
    if (this.remaining > 0) return;
    this.remaining = OTP_COOL_DOWN;
    if (this.coolTimer) this.scene.unschedule(this.coolTimer);
    this.coolTimer = null;
    this.isCooling = false;
    setShown(this.scene.coolDownLabel?.node.parent ?? null, false);
  }

  private writeCoolDown(): void {
    const label = this.scene.coolDownLabel;
    if (label?.isValid) label.string = this.remaining + 's';
  }

  private openPanel(phone: string): void {
    const panel = this.scene.loginNotice;
    if (!panel) return;
    panel.active = true;
    const label = panel.getChildByName('phone')?.getComponent(Label);
    if (label) label.string = phone;
  }

  private phone(): string {
    return phoneBoxIn(this.scene.loginView)?.string ?? '';
  }
}
