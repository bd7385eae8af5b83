/*
 * Drives the login scene with a recording node in place of the network, so a test can state
 * exactly which messages go out, in what order and with which fields. Saved accounts, tokens and
 * host answers are put in place first, then the scene is loaded and given a switch reply, and taps
 * or raised events do the rest. Time runs on a virtual clock, so delayed sends such as LOGIN
 * appear only after an explicit advance. The last block checks how two server replies are routed
 * to events and toasts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EditBox, Label, Node, Prefab, RichText, Sprite, Toggle } from '../../../src/engine/index.js';
import { setUrlOpener } from '../../../src/platform/browser/openUrl.js';
import { HostCallbacks, ScriptedHost } from '../../../src/platform/host/index.js';
import { ClientSettings } from '../../../src/Script/common/ClientSettings.js';
import { EventManager } from '../../../src/Script/common/EventManager.js';
import { EventType } from '../../../src/Script/common/EventType.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { HostApi } from '../../../src/Script/common/HostApi.js';
import { HOST_ACTIVITY_CLASS } from '../../../src/Script/common/hostMethods.js';
import { localHostAnswers } from '../../../src/Script/common/localHostAnswers.js';
import { i18nLabel } from '../../../src/Script/i18n/i18nLabel.js';
import { i18nMgr } from '../../../src/Script/i18n/i18nMgr.js';
import { Alert } from '../../../src/Script/ui/component/Alert.js';
import { UILoading } from '../../../src/Script/ui/component/UILoading.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { useWorld } from '../../support/useWorld.js';
import { captureLog } from '../../support/logCapture.js';
import { installRecordingNode, type RecordingNode } from '../../support/netRecorder.js';
import { readOnlinePlayers } from '../../../src/Script/login/loginRecord.js';
import { deliver, recordRows, routeRows } from '../../support/dispatchSupport.js';
import { refusal, sendsOncePerRequest } from '../../support/requestLock.js';
import { controller, dialog, loadLogin, node, OPEN, phoneBox, shown, switchReply, tap, toasts } from './loginSupport.js';

/**
 * The keys that end a LOGIN message, whichever way the player signs in. They are compared through
 * Object.keys with toEqual, so their order counts as much as their presence.
 */
const TAIL = ['referenceUrl', 'version', 'afuid', 'ajuid', 'googleAdId', 'inviterId', 'loginMode', 'isProPackage'];
/**
 * Passes both phone checks: 11 digits, starting with 03. The refused numbers below each break one
 * of them, the first with 10 digits and the second with 04 at the start.
 */
const PHONE = '03001234567';
// Virtual-clock waits leave a small margin past each due time.
const LOGIN_SENT_MS = 350;

/**
 * The login scene without a socket: what it would send is recorded. Each test opens the gate the way a
 * switch reply does, and waits out the mask that covers the screen until the update check has ended.
 */
describe('login methods', () => {
  // A getter, not the world itself: call w() inside a test or helper, when the world for that test
  // exists.
  const w = useWorld();
  let net: RecordingNode;

  // The opener is shared by the whole module, so one set by a test would go on recording addresses
  // in the tests after it.
  afterEach(() => setUrlOpener(null));

  // Anything the scene reads while loading, such as saved phones or the stored login type, must be
  // set before this call. The recorder goes in before the switch reply, so the ANNOUNCEMENT the
  // gate sends is the first message in the record. The 600 ms wait lets the mask go, so that taps
  // reach the buttons.
  function open(switches: Record<string, boolean> = OPEN, extra: Record<string, unknown> = {}): void {
    loadLogin(w());
    net = installRecordingNode();
    switchReply(switches, extra);
    w().advance(600);
  }

  // Keeps the order of sending, so index 0 is the first message of that action and the length
  // tells how often it went out.
  const sent = (action: string) => net.messages.filter((m) => m.action === action);

  function typePhone(phone: string): void {
    phoneBox(w()).string = phone;
  }

  describe('phone number and one-time code', () => {
    it.each([
      { phone: '0300123456', toast: 'Please input an 11-digit phone number.' },
      { phone: '04001234567', toast: 'The phone number must be 11 digits and start with 03.' },
    ])('$phone is refused with its toast and nothing is sent', ({ phone, toast }) => {
      open();
      typePhone(phone);
      tap(w(), 'loginView/loginBtn');
      expect(toasts(w())).toEqual([toast]);
      expect(shown(w(), 'loginNotice')).toBe(false);
      // The ANNOUNCEMENT comes from passing the gate in open(); a refused number adds nothing to
      // it.
      expect(net.actions()).toEqual(['ANNOUNCEMENT']);
    });

    it('a number without a saved token opens the code panel; the code is asked for only on request', () => {
      // The entry has no token, so the number alone cannot log in. It also fills the phone box,
      // which is why this test never types a number.
      GlobalData.setLoginPhoneList([{ phone: PHONE, playerID: 5 }]);
      open();
      tap(w(), 'loginView/loginBtn');
      expect(shown(w(), 'loginNotice')).toBe(true);
      expect(node(w(), 'loginNotice/phone').getComponent(Label)!.string).toBe(PHONE);
      expect(shown(w(), 'loginNotice/getOtpBtn/coolDown')).toBe(false);
      expect(sent('GET_SMS_CODE')).toEqual([]);
      // Two taps give two requests because asking does not start the cool-down; that begins only
      // when the server reports the code as sent.
      tap(w(), 'loginNotice/getOtpBtn');
      tap(w(), 'loginNotice/getOtpBtn');
      expect(sent('GET_SMS_CODE').map((m) => m.data)).toEqual([
        { type: 4, phone: PHONE, channel: GlobalData.GetChannelId() },
        { type: 4, phone: PHONE, channel: GlobalData.GetChannelId() },
      ]);
    });

    it('verifying needs a code, and logs in with the number the phone box holds then', () => {
      open();
      typePhone(PHONE);
      tap(w(), 'loginView/loginBtn');
      // The code box is still empty here, so the tap gives a toast and no LOGIN.
      tap(w(), 'loginNotice/verifyBtn');
      expect(toasts(w())).toEqual(['OTP error.']);
      // Changes the number while the code panel is already open. The LOGIN below must carry this
      // one and not the number the panel was opened with.
      typePhone('03009999999');
      node(w(), 'loginNotice/editbox').getComponent(EditBox)!.string = '4321';
      tap(w(), 'loginNotice/verifyBtn');
      // The loading veil is up at once, while the messages wait for the delay. The check on the
      // next line would fail if LOGIN went out within the tap itself.
      expect(UILoading.Instance()._uiName).toBe('login');
      expect(net.actions()).toEqual(['ANNOUNCEMENT']);
      w().advance(LOGIN_SENT_MS);
      expect(net.actions()).toEqual(['ANNOUNCEMENT', 'CLIENT_UP_DATA3', 'LOGIN']);
      const login = sent('LOGIN')[0]!.data;
      // A code login carries smsCode after phone, where the Facebook login has password. The
      // account fields stay in the message as empty strings.
      expect(Object.keys(login)).toEqual(['deviceId', 'channel', 'facebookUserId', 'accessToken', 'phone', 'smsCode', ...TAIL]);
      expect(login).toMatchObject({ phone: '03009999999', smsCode: '4321', facebookUserId: '', accessToken: '' });
    });

    it('cools down for 60 s after a code was sent: the label reads 60 twice, then counts down', () => {
      open();
      const login = controller(w());
      typePhone(PHONE);
      login.onClickLogin();
      const label = () => node(w(), 'loginNotice/getOtpBtn/coolDown/label').getComponent(Label)!.string;
      // What the dispatcher raises on a "GET_SMS_CODE_RESP" with result "ok".
      EventManager.getInstance().sendListener(EventType.EVENT_OTP_HAS_BEEN_SEND_EVENT);
      expect(label()).toBe('60s');
      expect(shown(w(), 'loginNotice/getOtpBtn/coolDown')).toBe(true);
      // The extra 10 ms keeps each later check just past a tick instead of on it. At 1010 ms the
      // label still reads 60 while the toast already says 59, so the label trails the counter by
      // one.
      w().advance(1010);
      expect(label()).toBe('60s');
      login.onClickGetOtp();
      expect(toasts(w())).toEqual(['Resend otp after 59s']);
      w().advance(1000);
      expect(label()).toBe('59s');
      // The clock now stands at 1010 + 1000 + 57000 = 59010 ms. The trailing label reads 2 and the
      // cool-down still holds; the next 1000 ms take it past 60 s and end it.
      w().advance(57000);
      expect(label()).toBe('2s');
      expect(login.isCooling).toBe(true);
      w().advance(1000);
      expect(login.isCooling).toBe(false);
      expect(shown(w(), 'loginNotice/getOtpBtn/coolDown')).toBe(false);
      // The click during the cool-down gave only a toast, so this one accounts for the single
      // request counted below.
      login.onClickGetOtp();
      expect(sent('GET_SMS_CODE')).toHaveLength(1);
    });
  });

  describe('stored and saved logins', () => {
    // Two ways to log in without a code. In the first case the saved entry has no token, so the
    // stored one is used and the player id arrives as the text '9'. In the second the entry's own
    // token wins over the stored one, the entry without a token is passed over, and the id stays
    // the number 4.
    it.each([
      {
        name: 'the auto-login flag with the first saved number uses the stored token',
        accounts: [{ phone: PHONE, playerID: 9 }],
        autoLogin: true,
        expected: { token: 'stored-tok', playerId: '9' },
      },
      {
        name: 'of two entries with the number, the first with a token is used',
        accounts: [
          { phone: PHONE, playerID: 3 },
          { phone: PHONE, playerID: 4, token: 'tok-4' },
        ],
        autoLogin: false,
        expected: { token: 'tok-4', playerId: 4 },
      },
    ])('$name', ({ accounts, autoLogin, expected }) => {
      GlobalData.setLoginPhoneList(accounts);
      GlobalData.SetToken('stored-tok', 9);
      GlobalData.SetLoginPlayerID(9);
      GlobalData.loginType = 'phone';
      GlobalData.SetAutoLogin(autoLogin);
      open();
      tap(w(), 'loginView/loginBtn');
      w().advance(LOGIN_SENT_MS);
      expect(shown(w(), 'loginNotice')).toBe(false);
      // Comparing the whole list with one expected object also proves that a single LOGIN went
      // out.
      expect(sent('LOGIN').map((m) => m.data)).toEqual([expect.objectContaining(expected)]);
    });

    // Only the first row can log in by itself: the second has a known type but no token, the third
    // a token but a type that is not known.
    it.each([
      { type: 'phone', token: 'stored-tok', logins: [{ token: 'stored-tok', playerId: '9' }] },
      { type: 'fb', token: '', logins: [] },
      { type: 'unknown', token: 'stored-tok', logins: [] },
    ])('the automatic login of a fresh start by the stored type $type with the token $token', ({ type, token, logins }) => {
      w().storage.setItem('LAST_LOGIN_', type);
      if (token) GlobalData.SetToken(token);
      GlobalData.SetLoginPlayerID(9);
      open();
      // Passing the gate is not enough: the automatic login waits for the reply with the notices,
      // delivered next.
      expect(sent('LOGIN')).toEqual([]);
      deliver('ANNOUNCEMENT', { announcementData: { '1': [], '2': [] } });
      // Much longer than the login delay, so an empty list in the last two rows means that no
      // login was planned, not that it was still to come.
      w().advance(2000);
      expect(sent('LOGIN').map((m) => m.data)).toEqual(logins.map((l) => expect.objectContaining(l)));
    });

    describe('verify and login', () => {
      // The shared check works through these four functions: it brings the scene to the point
      // before the tap, taps, counts what was sent and delivers a reply that frees the button
      // again.
      sendsOncePerRequest(w, {
        open: () => {
          open();
          typePhone(PHONE);
          tap(w(), 'loginView/loginBtn');
          node(w(), 'loginNotice/editbox').getComponent(EditBox)!.string = '4321';
        },
        // The "LOGIN" goes out a moment after the tap.
        tap: () => {
          tap(w(), 'loginNotice/verifyBtn');
          w().advance(LOGIN_SENT_MS);
        },
        sent: () => sent('LOGIN').length,
        // A login that succeeds leaves the scene; a refused one frees the buttons.
        reply: () => refusal('SMS_CODE_IS_INVALID'),
      });
    });

    it('the list shows the saved numbers; clearing removes exactly the rows cleared, and a choice closes it', () => {
      GlobalData.setLoginPhoneList([
        { phone: '03000000001', playerID: 1, token: 'tok-1' },
        { phone: '03000000002', playerID: 2, token: 'tok-2' },
        { phone: '03000000003', playerID: 3, token: 'tok-3' },
      ]);
      // Ties the stored token to player 3, the last row. Clearing another row must leave it alone,
      // and clearing that row must remove it.
      GlobalData.SetToken('tok-3', 3);
      open();
      expect(phoneBox(w()).string).toBe('03000000001');
      // Cleared rows drop out through the active filter. The list is read again on each call, so
      // the indexes below refer to the rows still showing at that moment.
      const rows = () => node(w(), 'loginView/selectView/scrollView/view/content').children.filter((r) => r.active);
      const numbers = () => rows().map((r) => r.getChildByName('label')!.getComponent(Label)!.string);
      tap(w(), 'loginView/listBtn');
      expect(numbers()).toEqual(['03000000001', '03000000002', '03000000003']);
      expect([shown(w(), 'loginView/selectView'), shown(w(), 'loginView/listBtn/upNode'), shown(w(), 'loginView/listBtn/downNode')]).toEqual([
        true,
        true,
        false,
      ]);

      // The phone box held this row's number, so it is emptied with it. The stored token belongs
      // to player 3 and stays.
      w().tap(rows()[0]!.getChildByName('clear')!);
      expect(phoneBox(w()).string).toBe('');
      expect(GlobalData.GetToken()).toBe('tok-3');
      // With the first row gone, index 1 is the row of 03000000003. The list stays open after a
      // clear; only a choice closes it.
      w().tap(rows()[1]!.getChildByName('clear')!);
      expect(numbers()).toEqual(['03000000002']);
      expect(shown(w(), 'loginView/selectView')).toBe(true);
      expect(JSON.parse(w().storage.getItem('LOGIN_PHONE_')!)).toEqual([{ phone: '03000000002', playerID: 2, token: 'tok-2' }]);
      // The cleared account held the stored token: it goes too.
      expect(GlobalData.GetToken()).toBe('');

      w().tap(rows()[0]!);
      expect(phoneBox(w()).string).toBe('03000000002');
      expect(shown(w(), 'loginView/selectView')).toBe(false);
      expect(shown(w(), 'loginView/listBtn/downNode')).toBe(true);
    });
  });

  describe('external accounts', () => {
    // Installs a native host whose answers are the local ones, with those in extra taking
    // precedence. The returned object holds the functions the host calls back into, so a test can
    // play the host's side. Call it before open().
    function withHost(extra: Record<string, unknown>): Record<string, unknown> {
      const entryPoints: Record<string, unknown> = {};
      HostApi.install(new ScriptedHost({ ...localHostAnswers(), ...extra }), {
        native: true,
        callbacks: new HostCallbacks(entryPoints),
      });
      return entryPoints;
    }

    it('Facebook: the host is asked, and only the answer to that sign-in logs in, once', () => {
      // The method needs an entry with the scripted host even though it returns nothing: the
      // result of the sign-in comes later, through the callback.
      const host = withHost({ [`${HOST_ACTIVITY_CLASS}.LoginFb`]: undefined });
      const answer = (id: string, token: string) => (host.onFacebookLoginSuccess as (a: string, b: string) => void)(id, token);
      const logged = captureLog();
      try {
        open();
        // No sign-in has been asked for yet, so this answer must be dropped. The wait after it is
        // long enough for a wrongly accepted login to show up.
        answer('fb-0', 'unasked-secret');
        w().advance(LOGIN_SENT_MS);
        expect(sent('LOGIN')).toEqual([]);

        tap(w(), 'facebookLoginBtn');
        expect(net.actions()).toEqual(['ANNOUNCEMENT', 'CLIENT_UP_DATA3']);
        answer('fb-1', 'fb-secret');
        // The first answer used up the request made by the tap, so a second one finds none open
        // and is dropped as well.
        answer('fb-2', 'late-secret');
        w().frames(1);
        expect(UILoading.Instance()._uiName).toBe('hall');
        w().advance(LOGIN_SENT_MS);
      } finally {
        // Stops the capture even when a check inside fails, so it cannot reach into later tests.
        // The captured lines can still be read afterwards.
        logged.stop();
      }
      // The report went out with the tap; the login itself has none of its own.
      expect(net.actions()).toEqual(['ANNOUNCEMENT', 'CLIENT_UP_DATA3', 'LOGIN']);
      const login = sent('LOGIN')[0]!.data;
      expect(Object.keys(login)).toEqual(['deviceId', 'channel', 'facebookUserId', 'accessToken', 'phone', 'password', ...TAIL]);
      expect(login).toMatchObject({ facebookUserId: 'fb-1', accessToken: 'fb-secret', phone: '', password: '' });
      // One line for fb-0, which came before the tap, and one for fb-2, which came after the
      // accepted answer. The next check makes sure that neither ids nor tokens are written to the
      // log.
      expect(logged.lines.filter((l) => l.includes('ignored'))).toHaveLength(2);
      expect(logged.lines.filter((l) => /secret|fb-\d/.test(l))).toEqual([]);
    });

    it('Facebook off the phone does nothing at all', () => {
      HostApi.install(new ScriptedHost(localHostAnswers()), { native: false });
      open();
      tap(w(), 'facebookLoginBtn');
      expect(net.actions()).toEqual(['ANNOUNCEMENT']);
    });

    it('after a registration: the phone box number with the registration password setting, never logged', () => {
      expect(ClientSettings.registrationPassword).toBe('528406');
      // A value other than the default shows that the login takes the password from the setting
      // and not from a constant.
      ClientSettings.apply({ registrationPassword: '770011' });
      const logged = captureLog();
      try {
        open();
        // Seven digits: the registration event alone does not log in, as the number in the box is
        // checked at that moment.
        typePhone('0300123');
        EventManager.getInstance().sendListener(EventType.EVEVT_REGISTER_SUCCESS_EVEMT);
        expect(toasts(w())).toEqual(['The Mobile Number is invalid.']);
        typePhone(PHONE);
        EventManager.getInstance().sendListener(EventType.EVEVT_REGISTER_SUCCESS_EVEMT);
        w().advance(LOGIN_SENT_MS);
      } finally {
        logged.stop();
      }
      // The refused number left no trace, and unlike a tap on a login button this path sends no
      // CLIENT_UP_DATA3 report.
      expect(net.actions()).toEqual(['ANNOUNCEMENT', 'LOGIN']);
      expect(sent('LOGIN')[0]!.data).toMatchObject({ facebookUserId: '', accessToken: '', phone: PHONE, password: '770011' });
      expect(logged.lines.filter((l) => l.includes('770011'))).toEqual([]);
    });
  });

  describe('the gate and the screen', () => {
    // Both rows carry the same stop notice and the same switch; only the pro package answer
    // differs. It decides whether the guide or the notice takes the screen.
    it.each([
      { name: 'guide off, no pro package: only the guide opens', switches: { ...OPEN, HallEnforceGuide: false }, pro: false, guide: true },
      { name: 'guide off with the pro package: no guide, and the stop notice comes next', switches: { ...OPEN, HallEnforceGuide: false }, pro: true, guide: false },
    ])('$name', ({ switches, pro, guide }) => {
      HostApi.install(new ScriptedHost({ ...localHostAnswers(), [`${HOST_ACTIVITY_CLASS}.isProPackageJava`]: pro }), { native: true });
      const checks: string[] = [];
      w().engine.channel.on('CheckVersion', () => checks.push('check'));
      open(switches, { serverNotice: { status: 1, notice: 'down' } });
      w().frames(2);
      expect(UIManager.Instance().isShow('EnforceGuideView')).toBe(guide);
      // The guide wins over the stop notice; without the guide the notice stops the gate.
      expect(dialog() !== null).toBe(!guide);
      // In both cases the gate is held: the mask stays up and the update check is never asked for.
      expect(shown(w(), 'mask')).toBe(true);
      expect(checks).toEqual([]);
    });

    it('a long stop notice is cut before it is escaped, so what shows is its start and never a broken escape', () => {
      // Escaping turns each '<' into the four characters '&lt;'. Cutting first keeps 1000 of the
      // 1200 signs and then escapes them. The other way round, the limit would fall within 4800
      // escaped characters and leave only 250 signs, or half an escape in a mixed text.
      open(OPEN, { serverNotice: { status: 1, notice: '<'.repeat(1200) } });
      w().frames(2);
      const content = Alert.Instance().curPanel!.getChildByPath('panel/layout/content')!;
      expect(content.getComponent(RichText)!.plainText).toBe('<'.repeat(1000) + '...');
    });

    // Only an object with status 1 stops the gate. The list holds such an object but is not one
    // itself, so it is passed over like the other two.
    it.each([
      { name: 'a list', notice: [{ status: 1, notice: 'x' }] },
      { name: 'status 2', notice: { status: 2, notice: 'x' } },
      { name: 'a text', notice: 'x' },
    ])('a stop notice given as $name does not count, and the gate goes on', ({ notice }) => {
      const checks: string[] = [];
      w().engine.channel.on('CheckVersion', () => checks.push('check'));
      open(OPEN, { serverNotice: notice });
      expect(dialog()).toBeNull();
      // Exactly one check, and the mask is gone: the gate ran to its end.
      expect(checks).toEqual(['check']);
      expect(shown(w(), 'mask')).toBe(false);
    });

    it('the guide banner and the website button open only web addresses', () => {
      const opened: string[] = [];
      // Records addresses in place of opening them, so a refused address shows as a list that has
      // not grown.
      setUrlOpener((u) => opened.push(u));
      const service = (officialWebsite: string, updateUrl: string) => ({
        customService: { liveChat: '', officialWebsite, phone: '', updateImg: '', updateUrl },
      });
      open({ ...OPEN, HallOfficialWebsite: true }, service('https://site.example/home', ''));
      tap(w(), 'websiteNode');
      // A later switch reply replaces the addresses in the scene already on screen, so no reload
      // is needed. The tap on the replaced address adds nothing to the list.
      switchReply({ ...OPEN, HallOfficialWebsite: true }, service('javascript:alert(1)', ''));
      tap(w(), 'websiteNode');
      expect(opened).toEqual(['https://site.example/home']);

      switchReply({ ...OPEN, HallEnforceGuide: false }, service('', 'file:///etc/passwd'));
      w().frames(2);
      tap(w(), 'EnforceGuideView/banner');
      expect(opened).toHaveLength(1);
      // Closes the guide so that the next reply opens it again with the new address.
      UIManager.Instance().closeView('EnforceGuideView', false);
      switchReply({ ...OPEN, HallEnforceGuide: false }, service('', 'https://install.example/app'));
      w().frames(2);
      tap(w(), 'EnforceGuideView/banner');
      expect(opened).toEqual(['https://site.example/home', 'https://install.example/app']);
      // The guide cannot be skipped: closing it ends the app.
      tap(w(), 'EnforceGuideView/close');
      expect(w().engine.app.ended).toBe(true);
    });

    it('the back key closes the records, withdrawal and add-cash views in turn, then asks before quitting', () => {
      // The order in which the back key closes them. They are also opened in this order, so the
      // first opened goes first: the key follows a fixed order and not the newest view.
      const views = ['CashAndDrowView', 'AppWithDrawView', 'AddCashView'];
      open();
      for (const name of views) {
        w().engine.resources.register(`Prefab/${name}`, new Prefab(name, () => new Node(name)));
        UIManager.Instance().openView(`Prefab/${name}`, name);
      }
      w().frames(2);
      const openViews = () => views.filter((v) => UIManager.Instance().isShow(v));
      for (let i = 1; i <= views.length; i++) {
        w().key(6);
        w().advance(300);
        // After press i the first i views are gone: one press leaves AppWithDrawView and
        // AddCashView, three leave none. The quit dialog must not show before a fourth press.
        expect(openViews()).toEqual(views.slice(i));
        expect(dialog()).toBeNull();
      }
      w().key(6);
      expect(dialog()!.text).toBe('Do you really want to quit the game?');
      // Cancelling only closes the dialog. The next press has to ask again, and only confirming
      // ends the app.
      w().tap(dialog()!.cancel!);
      w().advance(500);
      expect(dialog()).toBeNull();
      expect(w().engine.app.ended).toBe(false);
      w().key(6);
      w().tap(dialog()!.confirm!);
      w().advance(500);
      expect(w().engine.app.ended).toBe(true);
    });

    it('in store-review mode the back key leaves even the add-cash view open', () => {
      // Goes without open() because no switch reply may arrive here: the scene is still in the
      // mode it has before one.
      loadLogin(w());
      installRecordingNode();
      const path = 'Prefab/AddCashView';
      w().engine.resources.register(path, new Prefab('AddCashView', () => new Node('AddCashView')));
      UIManager.Instance().openView(path, 'AddCashView');
      w().frames(2);
      w().key(6);
      w().advance(300);
      expect(UIManager.Instance().isShow('AddCashView')).toBe(true);
      expect(dialog()).toBeNull();
    });

    it('a language choice is stored and marked, and the next load shows it', () => {
      open();
      // Reads the mark from whether the sprite on each language toggle is enabled, in the order
      // en, hi.
      const marks = () => ['en', 'hi'].map((l) => node(w(), `toggleContainer/${l}`).getComponent(Sprite)!.enabled);
      expect(marks()).toEqual([true, false]);
      tap(w(), 'toggleContainer/hi');
      expect(i18nMgr.language).toBe('hi');
      expect(w().storage.getItem(i18nMgr.storeKey())).toBe('hi');
      expect(marks()).toEqual([false, true]);
      // Loads the scene a second time in the same world, so the choice can only come from what the
      // first one kept.
      loadLogin(w());
      expect(node(w(), 'toggleContainer/hi').getComponent(Toggle)!.isChecked).toBe(true);
      expect(marks()).toEqual([false, true]);
    });

    it('the online count shows from the first non-zero push', () => {
      open();
      const online = () => node(w(), 'onlineLabel').getComponent(i18nLabel)!;
      // Passes the data through the same reader that shapes the server's message, so an event with
      // a missing count is covered too.
      const push = (data: unknown) => EventManager.getInstance().sendListener(EventType.EVENT_ONLINE_PEOPLE_EVENT, readOnlinePlayers(data));
      push({ onlinePlayers: 0 });
      push({});
      expect(online().string).toBe('');
      push({ onlinePlayers: 1234 });
      w().frames(2);
      expect(node(w(), 'onlineLabel').getComponent(Label)!.string).toBe('Online 1234');
      // Once a count is showing, a zero does not replace it.
      push({ onlinePlayers: 0 });
      expect(node(w(), 'onlineLabel').getComponent(Label)!.string).toBe('Online 1234');
    });
  });
});

describe('login routes', () => {
  const w = useWorld();
  // Each row gives the action, its data, the events it must raise and, last, the toasts it must
  // show.
  routeRows(w, [
    ['REGISTER_RESP', { result: 'ok' }, ['EVEVT_REGISTER_SUCCESS_EVEMT'], [], ['Register Success']],
    ['ONLINE_PLAYERS', { onlinePlayers: 12 }, ['EVENT_ONLINE_PEOPLE_EVENT'], [], []],
  ]);
  // Checks what the event carries: the count arrives as text, 12 becoming '12', and the field
  // extra is dropped.
  recordRows(w, [
    ['ONLINE_PLAYERS', { onlinePlayers: 12, extra: 1 }, 'EVENT_ONLINE_PEOPLE_EVENT', { onlinePlayers: '12' }],
  ]);
});
