/*
 * Tests the store behind the refer-now screens, a single shared instance that turns calls into
 * requests and keeps what the replies bring. A main page supplies the link for sharing, the team
 * level for the live chat and the totals that are compared with those last saved on the phone.
 * Sharing depends on that page being stored first, and comparing also needs the saved totals
 * loaded. Host functions are replaced by recorded ones, so the tests can check both what reached
 * the phone and what went to the server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FunctionCommon } from '../../../../../src/Script/common/FunctionCommon.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { logOut } from '../../../../../src/Script/hall/logOut.js';
import { inviteText, ReferNowModel } from '../../../../../src/Script/ui/view/referNow/ReferNowModel.js';
import { readShareReport, readSubordinateReply } from '../../../../../src/Script/ui/view/referNow/referNowRecord.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { calls, phone } from '../../../../support/pretendPhone.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storePlayer } from '../../../../support/wireData.js';
import { probe, reviewModeOff, showScene, toastTexts } from '../../../../support/dispatchSupport.js';
import { storeMainPage } from './mainPage.js';

const model = () => ReferNowModel.Instance();
const LINK = 'https://invite.example/r/100001';

describe('refer-now store', () => {
  const w = useWorld();
  let net: RecordingNode;

  beforeEach(() => {
    // The player is stored before anything else because the key for the saved totals is built from
    // this id.
    storePlayer({ playerGameInfo: { playerId: 100001, nickName: 'Asha' } });
    net = installRecordingNode();
  });

  it.each([
    ['main page', () => model().ReqInviteFriendV4_MainPageInfoData(), 'INVITE_FRIEND_V4_ACTIVITY', '{"type":1}'],
    [
      'subordinates',
      () => model().ReqInviteFriendV4_SubordinateBodyData(2, 1, '20261228', 2, 1, 5),
      'INVITE_FRIEND_V4_ACTIVITY',
      '{"type":2,"level":1,"day":"20261228","orderByType":2,"page":1,"pageSize":5,"desc":true}',
    ],
    [
      'reward details',
      () => model().ReqInviteFriendV4_RewardsDetails('202612', 3, 2, 5),
      'INVITE_FRIEND_V4_ACTIVITY',
      '{"type":4,"month":"202612","rewardType":3,"page":2,"pageSize":5}',
    ],
    ['commission records', () => model().reqFriendData(), 'INVITE_FRIEND_ACTIVITY2', '{"type":5,"dateType":1}'],
    ['share report', () => model().reqSendServerData(4), 'NEW_INVITE_ACTIVITY', '{"type":8,"shareType":4}'],
  ])('%s request', (_what, send, action, data) => {
    send();
    // Compares the raw text, so the order of the members is fixed too, and exactly one message may
    // go out. In the subordinates request desc is true without being among the arguments.
    expect(net.texts).toEqual([`{"action":"${action}","data":${data}}`]);
  });

  it('a main page is stored, heard, and gives the live chat the team level', () => {
    const host = phone({ setLiveChatConfiguration: undefined });
    showScene(w(), 'Hall');
    const listener = probe(w(), 'EVENT_INVITE_V4_MAIN_PAGE_INFO_DATA_EVENT');
    expect(model().GetTeamLevel()).toBeNull();
    storeMainPage({ teamLevel: 3 });
    expect(model().GetTeamLevel()).toBe(3);
    expect(listener.heard).toEqual([['EVENT_INVITE_V4_MAIN_PAGE_INFO_DATA_EVENT', model().mainPageInfoData]]);
    storeMainPage({ teamLevel: 4 });
    // The configuration id is a comma-separated text whose fourth part is 'A' followed by the team
    // level. Each stored main page sends it again, hence A3 and then A4.
    expect(calls(host, 'setLiveChatConfiguration').map(([id]) => String(id).split(',')[3])).toEqual(['A3', 'A4']);
    model().clear();
    // With the store cleared there is no team level, and the chat falls back to A0.
    FunctionCommon.LiveChatReload();
    expect(calls(host, 'setLiveChatConfiguration').map(([id]) => String(id).split(',')[3])).toEqual(['A3', 'A4', 'A0']);
  });

  describe('totals already seen', () => {
    it('a first record on this phone compares against zeros, and saving stores the totals under the player', () => {
      // Loads the saved totals, here none, before the main page comes; without this call the
      // comparison would give null instead of counting from zero.
      model().InitLastReferData();
      storeMainPage({ totalInviteNum: 3, totalRewards: 1250 });
      expect(model().compareLastReferData()).toEqual({ addInviteNum: 3, addRewards: 1250, totalRewards: 1250 });
      model().setLastReferData();
      expect(GlobalData.GetLocalItem('ReferData100001')).toBe('{"totalInviteNum":3,"totalRewards":1250}');
      // Saving makes the current totals the new base, so equal figures report nothing.
      expect(model().compareLastReferData()).toBeNull();
    });

    it.each([
      ['one member more, rewards 100 lower', 4, 1150, { addInviteNum: 1, addRewards: -100, totalRewards: 1150 }],
      ['rewards up only', 3, 1300, { addInviteNum: 0, addRewards: 50, totalRewards: 1300 }],
      ['one member less, rewards 100 higher', 2, 1350, { addInviteNum: -1, addRewards: 100, totalRewards: 1350 }],
      ['both lower', 2, 1000, null],
    ])('%s, against 3 members and 1250', (_what, totalInviteNum, totalRewards, increase) => {
      GlobalData.SetLocalItem('ReferData100001', '{"totalInviteNum":3,"totalRewards":1250}');
      model().InitLastReferData();
      storeMainPage({ totalInviteNum, totalRewards });
      // One higher total is enough for a result, and the other difference is then given as it is,
      // even below zero: 4 members against 3 and 1150 against 1250 give 1 and -100. When neither
      // has grown, the result is null.
      expect(model().compareLastReferData()).toEqual(increase);
    });

    // Two of these are valid JSON of the wrong shape, an array and a string, so surviving the
    // parse is not enough to be accepted.
    it.each(['not json', '[1,2]', '"text"', ''])('stored %j counts as zeros', (stored) => {
      GlobalData.SetLocalItem('ReferData100001', stored);
      model().InitLastReferData();
      expect(model().lastReferData).toEqual({ totalInviteNum: 0, totalRewards: 0 });
    });

    // Each half leaves out one of the two sides: first the totals are loaded without a page, then
    // a page is stored after clear() has dropped the totals.
    it('nothing compares before a main page or before the totals are loaded', () => {
      model().InitLastReferData();
      expect(model().compareLastReferData()).toBeNull();
      model().clear();
      storeMainPage();
      expect(model().compareLastReferData()).toBeNull();
    });
  });

  describe('sharing', () => {
    const shares = (host: ReturnType<typeof phone>) => calls(host, 'ShareToAppByPackageName').map(([pkg]) => pkg);

    it('the invite text ends with a line feed and the link, and nothing after it', () => {
      const t = inviteText(LINK);
      // Seven parts mean six line feeds, the last of them directly before the link.
      expect(t.split('\n')).toHaveLength(7);
      expect(t.endsWith('Click the link to download:\n' + LINK)).toBe(true);
      expect(t.startsWith('\u{1F449}Orvanta777\u{1F448}\n')).toBe(true);
      expect(t).toContain('\u23F1\uFE0F Withdrawal speeds upgraded \u2014 cash out in seconds! \u23F1\uFE0F\n');
      expect(t).toContain('Don\u2019t miss out');
    });

    // The number reported is not the channel number: channel 1 reports 1, but 2 reports 0 and 3
    // reports 2. Spaces around the channel are ignored.
    it.each([
      ['1', ['com.whatsapp'], 1],
      ['2', ['com.facebook.katana'], 0],
      ['3', ['org.telegram.messenger'], 2],
      [' 3 ', ['org.telegram.messenger'], 2],
    ])('channel %j shares to %j and reports %i', (channel, packages, shareType) => {
      const host = phone({ ShareToAppByPackageName: undefined });
      storeMainPage();
      model().ShareInvite(channel);
      expect(shares(host)).toEqual(packages);
      expect(calls(host, 'ShareToAppByPackageName')[0]![1]).toBe(inviteText(LINK));
      expect(net.messages.map((m) => m.data)).toEqual([{ type: 8, shareType }]);
    });

    it('channel "4" opens the share sheet with the text twice, after the report is sent', () => {
      const host = phone({ Sharesheet: undefined });
      storeMainPage();
      model().ShareInvite('4');
      expect(net.messages.map((m) => m.data)).toEqual([{ type: 8, shareType: 4 }]);
      // Still empty right after the call, while the report is already out; the sheet follows
      // within the next 150 ms.
      expect(calls(host, 'Sharesheet')).toEqual([]);
      w().advance(150);
      expect(calls(host, 'Sharesheet')).toEqual([[inviteText(LINK), 'share', inviteText(LINK)]]);
    });

    // Whatever is not one of the four known channels ends here. '1.5' is among them, so a channel
    // is not cut down to its whole part, which would have shared as channel 1.
    it.each(['7', '', 'x', '1.5'])('channel %j copies the link, toasts and reports 3', (channel) => {
      const host = phone({ JavaCopy: undefined });
      showScene(w(), 'Hall');
      storeMainPage();
      model().ShareInvite(channel);
      w().advance(150);
      expect(calls(host, 'JavaCopy')).toEqual([[LINK]]);
      expect(toastTexts(w())).toEqual(['Copy success.']);
      expect(net.messages.map((m) => m.data)).toEqual([{ type: 8, shareType: 3 }]);
    });

    it('with an empty link or no main page nothing is shared, copied or reported', () => {
      const host = phone({ JavaCopy: undefined, ShareToAppByPackageName: undefined });
      showScene(w(), 'Hall');
      // Called before a main page is stored; the later calls have a page but no link. Both the
      // share and the copy path must stop before the report, which would otherwise count a share
      // that did not happen.
      model().ShareInvite('1');
      storeMainPage({ shareLink: '' });
      model().ShareInvite('1');
      model().ShareInvite('5');
      model().CopyShareUrlBtn();
      w().advance(150);
      expect(shares(host)).toEqual([]);
      expect(calls(host, 'JavaCopy')).toEqual([]);
      expect(toastTexts(w())).toEqual([]);
      expect(net.actions()).toEqual([]);
    });
  });

  describe('share reports', () => {
    // The count is cut toward zero, so -1.5 becomes -1 and not -2. A missing count, or one given
    // as text, leaves 3.
    it.each([
      [{ todayCount: 2.9 }, 2],
      [{ todayCount: -1.5 }, -1],
      [{ todayCount: '2' }, 3],
      [{}, 3],
    ])('%j leaves today\'s count at %i', (data, count) => {
      model().SetData(readShareReport(data));
      expect(model().GetMyReferWithDrawCount()).toBe(count);
    });

    it('only type 0 replaces the withdrawal settings and tells the withdrawal screen', () => {
      showScene(w(), 'Hall');
      const listener = probe(w(), 'EVEVT_UPDATE_WITH_DRAW_EVEMT');
      expect(model().GetRechargeCfg()).toEqual([]);
      // This report carries settings too, but its type is 1, so they are ignored and no event is
      // raised.
      model().SetData(readShareReport({ type: 1, cfg: [{ a: 1 }] }));
      expect(model().GetRechargeCfg()).toEqual([]);
      expect(listener.heard).toEqual([]);
      model().SetData(readShareReport({ type: 0, cfg: [{ a: 2 }] }));
      expect(model().GetRechargeCfg()).toEqual([{ a: 2 }]);
      expect(listener.names()).toEqual(['EVEVT_UPDATE_WITH_DRAW_EVEMT']);
    });
  });

  it('a subordinate reply without a header keeps the earlier one, and its event carries the reply as it came', () => {
    showScene(w(), 'Hall');
    const listener = probe(w(), 'EVENT_INVITE_V4_SUBORDINATE_BODY_DATA_EVENT');
    model().RespInviteFriendV4_SubordinateBodyData(readSubordinateReply({ subordinateHeaderData: { total: 4 }, subordinateBodyData: [{ invited: 7 }] }));
    const bodyOnly = readSubordinateReply({ subordinateBodyData: [] });
    model().RespInviteFriendV4_SubordinateBodyData(bodyOnly);
    expect(model().subordinateHeaderData?.total).toBe(4);
    expect(model().subordinateBodyData).toEqual([]);
    // Checks identity, not equal content: the second event must hand on the very reply object,
    // without the kept header merged into it. A listener can thus tell that this reply brought no
    // header.
    expect(listener.heard[1]![1]).toBe(bodyOnly);
    expect(bodyOnly).not.toHaveProperty('subordinateHeaderData');
  });

  it('logging out forgets the player\'s link and totals', () => {
    reviewModeOff();
    showScene(w(), 'Hall');
    // Both the totals and the main page are filled first, so the nulls after logging out show that
    // something was removed.
    model().InitLastReferData();
    storeMainPage();
    logOut(false);
    expect(model().mainPageInfoData).toBeNull();
    expect(model().lastReferData).toBeNull();
    // An unknown channel would copy the link and send a report if a link were left, so silence
    // here confirms that it is gone.
    model().ShareInvite('7');
    expect(net.actions()).toEqual([]);
  });
});
