/*
 * Tests the gift-code dialog twice over. The first suite logs in to the practice server and
 * redeems codes there, so requests, answers and toasts run from end to end. The second works
 * without that server: it records what is sent, delivers answers by hand and collects opened links
 * in an array. That makes it possible to walk through the refusal codes, the share switches and
 * the contact links.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EditBox, type Node } from '../../../../../src/engine/index.js';
import { setUrlOpener } from '../../../../../src/platform/browser/openUrl.js';
import { FunctionCommon } from '../../../../../src/Script/common/FunctionCommon.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { CDKGiftModel } from '../../../../../src/Script/ui/view/cdkGift/CDKGiftModel.js';
import { CDK_GIFT_VIEW } from '../../../../../src/Script/ui/view/cdkGift/cdkGift.js';
import { readCDKContacts } from '../../../../../src/Script/ui/view/cdkGift/cdkGiftRecord.js';
import type { GameServer } from '../../../../../tools/practice-server/GameServer.js';
import { guestLogin } from '../../../../support/connection.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { sendsOncePerRequest } from '../../../../support/requestLock.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storeSwitches } from '../../../../support/wireData.js';
import { deliver, routeRows, showScene, toastTexts } from '../../../../support/dispatchSupport.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';

/**
 * Three frames let the view load and open before it is looked up; without them the map might not
 * hold it yet.
 */
function openDialog(w: ReturnType<typeof useWorld>): Node {
  UIManager.Instance().openView(CDK_GIFT_VIEW.path, CDK_GIFT_VIEW.name);
  w().frames(3);
  return UIManager.Instance().view.get(CDK_GIFT_VIEW.name)!;
}

describe('the gift-code dialog against the practice server', () => {
  const w = useWorld();
  const practice = usePracticeServer();
  let server: GameServer;

  beforeEach(async () => {
    server = practice();
    await guestLogin(w(), server, 'device-cdk');
    // The login goes on to the hall 300 ms later; the dialog opens over that.
    w().advance(400);
    showScene(w(), 'Hall');
    FunctionCommon.InitErrorCode();
    w().frames(2);
  });

  // Lists the codes as the server received them, in order, so spaces and repeated sends both show.
  const sentCodes = () => server.received.filter((f) => f.action === 'CDKEY').map((f) => f.data.cdkey);

  it('sends the code as typed, one until its answer; an accepted code empties the field, a refused one stays', async () => {
    const view = openDialog(w);
    const field = view.getChildByPath('panel/cdkEdit')!.getComponent(EditBox)!;
    const confirm = view.getChildByPath('panel/confirm')!;
    // The padding is deliberate: the code goes out untrimmed, and the server does not know it in
    // that form. The refusal leaves the field as it was.
    field.string = ' WELCOME10 ';
    w().tap(confirm);
    await w().until(() => toastTexts(w()).length === 1, 'refusal of the padded code');
    expect(toastTexts(w())).toEqual(['The cdkey not exist']);
    expect(field.string).toBe(' WELCOME10 ');

    field.string = 'WELCOME10';
    w().advance(1000);
    w().tap(confirm);
    // The second tap follows half a second after the first, before the test has waited for the
    // answer. The list below holds WELCOME10 once, so that tap sent nothing.
    w().advance(500);
    w().tap(confirm);
    await w().until(() => field.string === '', 'accepted');
    expect(sentCodes()).toEqual([' WELCOME10 ', 'WELCOME10']);

    // The credit's reward pop-up lies over the dialog until the player closes it.
    await w().until(() => UIManager.Instance().isShow('CongratulationView'), 'reward pop-up');
    w().advance(1100);
    UIManager.Instance().closeView('CongratulationView', false);
    field.string = 'WELCOME10';
    // The code was accepted a moment ago, so the server now refuses it as claimed, and the field
    // keeps the text.
    w().tap(confirm);
    await w().until(() => toastTexts(w()).includes('The cdkey has already been claimed'), 'second redemption');
    expect(field.string).toBe('WELCOME10');
  });

  it('an empty field sends nothing', () => {
    const view = openDialog(w);
    w().tap(view.getChildByPath('panel/confirm')!);
    // Time is given to pass before the check, so a request sent with a delay would be noticed as
    // well.
    w().advance(1100);
    expect(sentCodes()).toEqual([]);
  });
});

describe('the gift-code dialog', () => {
  const w = useWorld();
  let opened: string[];

  beforeEach(() => {
    opened = [];
    // Links go into the array instead of opening a window. The opener is shared state, which is
    // why it is reset to null after each test.
    setUrlOpener((url) => opened.push(url));
    showScene(w(), 'Hall');
    FunctionCommon.InitErrorCode();
    w().frames(2);
  });
  afterEach(() => setUrlOpener(null));

  routeRows(w, [['CDKEY', { anything: 1 }, ['EVENT_CDKEY_GIFT_EVENT'], [], []]]);

  describe('a code', () => {
    let view: Node;
    let sent: RecordingNode;
    const field = () => view.getChildByPath('panel/cdkEdit')!.getComponent(EditBox)!;
    // The shared check runs the dialog through these hooks. view and sent are assigned in open, so
    // the other hooks look them up at the time of the call and depend on open having run first.
    sendsOncePerRequest(w, {
      open: () => {
        sent = installRecordingNode();
        view = openDialog(w);
        field().string = 'WELCOME10';
      },
      tap: (world) => world.tap(view.getChildByPath('panel/confirm')!),
      sent: () => sent.messages.filter((m) => m.action === 'CDKEY').length,
      reply: () => {
        deliver('CDKEY', {});
        // The accepted answer empties the field, and an empty field sends nothing. A new code has
        // to go in, or the next tap could not show that sending works again.
        field().string = 'WELCOME20';
      },
    });
  });

  it.each([
    ['CDKEY_NOT_EXIST', 'The cdkey not exist'],
    ['CDKEY_CHANNEL_MISMATCH', 'The cdkey channel mismatch'],
    ['CDKEY_HAS_ALREADY_BEEN_CLAIMED', 'The cdkey has already been claimed'],
    ['CDKEY_HAS_ALREADY_BEEN_CLAIMED_CONCURRENTLY', 'The cdkey has already been claimed concurrently'],
    ['CDKEYS_AVAILABLE_NUM_IS_ZERO', 'The number of available num is zero'],
    ['CDKEYS_AVAILABLE_AMOUNT_IS_ZERO', 'The number of available amount is zero'],
    ['CDKEY_RECHARGE_AMOUNT_INSUFFICIENT', 'The recharge amount is not enough to activate this cdkey'],
    ['CDKEY_TOTAL_BET_INSUFFICIENT', 'The total bet is not enough to activate this cdkey'],
    ['CDKEY_IS_NOT_NEW_USER', 'the player is not new user'],
    ['CDKEY_IS_NOT_NEW_FREE_USER', 'the player is not new free user'],
    ['CDKEY_IS_NOT_NEW_RECHARGE_USER', 'the player is not new recharge user'],
    ['CDKEY_IS_NOT_ACTIVE_FREE_USER', 'the player is not active free user'],
    ['CDKEY_IS_NOT_ACTIVE_RECHARGE_USER', 'the player is not active recharge user'],
    ['CDKEY_VIP_LEVEL_MISMATCH', 'The cdkey vip level mismatch'],
  ])('a refusal %s toasts "%s" over the open dialog', (code, text) => {
    openDialog(w);
    // The toast text is chosen by the code; the desc sent along must not appear.
    deliver('ERROR_MSG', { code, desc: 'server words' });
    w().frames(2);
    expect(toastTexts(w())).toEqual([text]);
    expect(UIManager.Instance().isShow(CDK_GIFT_VIEW.name)).toBe(true);
  });

  it.each([
    [true, false],
    [false, true],
  ])('shows Telegram while its switch is %s and WhatsApp while its own is %s', (telegram, whatsApp) => {
    // The switches are stored under the current channel's id, before the dialog opens. The two
    // rows are opposites, so buttons wired to each other's switch would fail.
    storeSwitches({ [GlobalData.GetChannelId()]: { HallReferNowTelegram: telegram, HallReferNowWhatsApp: whatsApp } });
    const view = openDialog(w);
    expect([view.getChildByPath('panel/telegramBtn')!.active, view.getChildByPath('panel/whatsAppBtn')!.active]).toEqual([telegram, whatsApp]);
  });

  it('opens the channel links of the login record, and nothing for a link that is missing', () => {
    const model = CDKGiftModel.Instance();
    // A number is no link, so whatsappUrl counts as missing here. The customer link is left out
    // altogether.
    model.SetCDKey(readCDKContacts({ telegramUrl: 'https://t.example/hub', whatsappUrl: 7 }));
    const view = openDialog(w);
    w().tap(view.getChildByPath('panel/telegramBtn')!);
    w().tap(view.getChildByPath('panel/whatsAppBtn')!);
    model.ShareTelegramOrWhatsApp('2');
    model.OpenTelegramServer();
    // Four attempts leave one link: the WhatsApp button, the share call with '2' and the server
    // call add nothing, because their links are missing.
    expect(opened).toEqual(['https://t.example/hub']);
    // With customerPriUrl set, the same OpenTelegramServer call that did nothing before now opens
    // a link, so that is the field it reads.
    model.SetCDKey(readCDKContacts({ customerPriUrl: 'https://help.example/' }));
    model.OpenTelegramServer();
    expect(opened).toEqual(['https://t.example/hub', 'https://help.example/']);
  });

  it('the rule button shows and hides the rules; close closes the dialog', () => {
    const view = openDialog(w);
    const rules = view.getChildByPath('panel/ruleNode')!;
    w().tap(view.getChildByPath('panel/rule')!);
    expect(rules.active).toBe(true);
    w().tap(view.getChildByPath('panel/ruleNode/ruleClose')!);
    expect(rules.active).toBe(false);
    w().tap(view.getChildByPath('panel/close')!);
    // The rules panel switches at once, but the dialog needs time to close, so 300 ms pass before
    // it is expected to be gone.
    w().advance(300);
    expect(UIManager.Instance().isShow(CDK_GIFT_VIEW.name)).toBe(false);
  });
});
