/*
 * Exercises the phone binding dialog, from requesting a code through its 60 second cool-down to
 * the confirmed binding. The cool-down rests on the wall time of the last request, kept in local
 * storage under one key for the whole device, so it outlives both the dialog and the login. The
 * tests move the clock, reopen the dialog and compare the button text with the requests recorded.
 * The remaining cases cover input checks, what a successful reply stores, and the view for an
 * account that already has a phone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EditBox, Label, type Node } from '../../../../../src/engine/index.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { i18nLabel } from '../../../../../src/Script/i18n/i18nLabel.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { PersonalInfoModel } from '../../../../../src/Script/ui/view/personalInfo/PersonalInfoModel.js';
import { OTP_COOL_DOWN_KEY } from '../../../../../src/Script/ui/view/phoneVerlfy/PhoneVerlfy.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { at, loadHall, loggedIn, switches } from '../../../../support/hallSupport.js';
import { deliver, toastTexts } from '../../../../support/dispatchSupport.js';
import { PHONE_VERLFY_VIEW } from '../../../../../src/Script/ui/view/phoneVerlfy/phoneVerlfyFace.js';

const PHONE = '03001234567';

describe('the phone binding', () => {
  const w = useWorld();
  let sent: RecordingNode;
  const dialogNode = (path: string): Node => at(w(), `${PHONE_VERLFY_VIEW.name}/${path}`);
  const box = (name: string) => dialogNode(`form/${name}`).getComponent(EditBox)!;
  const sendText = () => dialogNode('form/sendCode/Label').getComponent(i18nLabel)!.string;
  const codeRequests = () => sent.messages.filter((m) => m.action === 'GET_SMS_CODE').map((m) => m.data);

  // Goes through the model, as a caller elsewhere would, and waits some frames until the dialog
  // can be queried.
  function open(): void {
    PersonalInfoModel.Instance().verifyPhoneLogin();
    w().frames(3);
  }

  function close(): void {
    UIManager.Instance().closeView(PHONE_VERLFY_VIEW.name, false);
  }

  // Ends the editing after the input, so the dialog also gets the event of a finished entry and
  // not just the changed text.
  function type(name: string, text: string): void {
    box(name).setInput(text);
    box(name).endEditing();
  }

  beforeEach(() => {
    sent = installRecordingNode();
    loggedIn({ playerId: 501 });
    switches();
    loadHall(w());
  });

  it('counts a code request down from 60 s, showing 60s twice, and rests again after a minute', () => {
    open();
    type('phone', PHONE);
    w().tap(dialogNode('form/sendCode'));
    expect(codeRequests()).toEqual([{ type: 3, phone: PHONE, channel: GlobalData.GetChannelId() }]);
    // The first entry is the text right after the tap, before any time passes. Entry k then shows
    // 61 - k seconds: entry 1 is 60s, entry 2 is 59s and entry 59 is 2s.
    const seen = [sendText()];
    for (let s = 1; s <= 60; s++) {
      w().advance(1000);
      seen.push(sendText());
    }
    expect(seen.slice(0, 4)).toEqual(['60s', '60s', '59s', '58s']);
    // The tick that would show 1s ends the countdown in the same step.
    expect(seen.slice(-2)).toEqual(['2s', 'Get Otp']);
  });

  it('shares the cool-down with every player on the phone, across closing the dialog', () => {
    open();
    type('phone', PHONE);
    w().tap(dialogNode('form/sendCode'));
    close();
    loggedIn({ playerId: 502, nickName: 'Ravi' });
    // The time passes while the dialog is closed, so the 40s seen on reopening must come from the
    // stored request time, 60 - 20, and not from a timer left running.
    w().advance(20_000);
    open();
    w().frames(1);
    expect(sendText()).toBe('40s');
    type('phone', '03111111111');
    w().tap(dialogNode('form/sendCode'));
    w().frames(2);
    // The second player's tap is answered by a toast; the single request is still the first
    // player's.
    expect(codeRequests()).toHaveLength(1);
    expect(toastTexts(w())).toEqual(['Resend otp after 40s']);
    close();
    // With the 20 seconds before, 61 have now passed since the request.
    w().advance(41_000);
    open();
    w().frames(1);
    expect(sendText()).toBe('Get Otp');
  });

  it.each([
    [59_000, '1s'],
    [60_000, 'Get Otp'],
  ])('reopened %i ms after a code request shows %s', (ago, text) => {
    // Writes the request time directly, as decimal text in milliseconds. At 59,000 ms one second
    // is left; at exactly 60,000 ms the cool-down is over.
    GlobalData.SetLocalItem(OTP_COOL_DOWN_KEY, String(w().engine.clock.wallNow() - ago));
    open();
    expect(sendText()).toBe(text);
  });

  it('a refused number clears the cool-down at once', () => {
    open();
    type('phone', PHONE);
    w().tap(dialogNode('form/sendCode'));
    w().advance(3000);
    // The error arrives 3 seconds into the cool-down. The stored time is set to '0' as well as the
    // button text, otherwise reopening the dialog would resume the countdown.
    deliver('ERROR_MSG', { code: 'PHONE_HAD_BINDING', desc: 'bound elsewhere' });
    expect([sendText(), w().storage.getItem(OTP_COOL_DOWN_KEY)]).toEqual(['Get otp', '0']);
    // Only about 4 seconds have passed since the first request, so the second one going out proves
    // the cool-down is really lifted.
    w().advance(1100);
    w().tap(dialogNode('form/sendCode'));
    expect(codeRequests()).toHaveLength(2);
  });

  it.each([
    ['a short number', '0300', '', 'Please input an 11-digit phone number.'],
    ['no code', PHONE, '', 'Otp cannot be empty'],
  ])('confirm with %s sends nothing and says why', (_case, phone, code, toast) => {
    // The number is checked before the code: the first row lacks both a full number and a code,
    // and its one toast speaks of the number.
    open();
    type('phone', phone);
    type('code', code);
    w().tap(dialogNode('form/confirm'));
    w().frames(2);
    expect(sent.actions()).not.toContain('REGISTER');
    expect(toastTexts(w())).toEqual([toast]);
  });

  it('binds, then saves the number that was sent, though the box changed since', () => {
    open();
    type('phone', PHONE);
    type('code', '4321');
    w().tap(dialogNode('form/confirm'));
    const register = sent.messages.find((m) => m.action === 'REGISTER')!.data;
    expect(register).toEqual({ exeType: 4, channel: GlobalData.GetChannelId(), deviceId: GlobalData.GetDeviceId(), phone: PHONE, smsCode: '4321' });
    // Changed between request and reply. The reply itself carries no number, so the one to save
    // has to be remembered from the moment of sending.
    type('phone', '03119999999');
    deliver('BINDING_PHONE_RESP', { result: 'ok' });
    w().advance(300);
    // The player id is stored as text, '501', although the record holds a number.
    expect(GlobalData.GetLoginPhone(1)).toEqual([{ phone: PHONE, playerID: '501' }]);
    expect(GlobalData.GetLoginType()).toBe('phone');
    expect(UIManager.Instance().isValid(PHONE_VERLFY_VIEW.name)).toBe(false);
  });

  it('an account with a phone sees only the bound number, and the form once a record without one arrives', () => {
    loggedIn({ playerId: 501, phone: '03005550000' });
    open();
    expect([dialogNode('bound').active, dialogNode('form').active]).toEqual([true, false]);
    expect(dialogNode('bound/phone').getComponent(Label)!.string).toBe('03005550000');
    // The dialog stays open here: a new record alone must switch it from the bound number to the
    // form.
    loggedIn({ playerId: 501 });
    expect([dialogNode('bound').active, dialogNode('form').active]).toEqual([false, true]);
  });
});
