/*
 * Checks the refer-now screen itself: its level pages, invitation and rules pages, page switching,
 * the earn-money link and the tip about new referrals. Most tests open the screen through
 * UIManager, push a main page into ReferNowModel with storeMainPage, advance simulated time for
 * the animations, and read the nodes back. The tip also depends on totals kept in local storage,
 * which the model loads with InitLastReferData, so tests that change the stored text load it again
 * before opening. A final suite draws the main page that a practice server sends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProgressBar, Toggle, type Node } from '../../../../../src/engine/index.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { QRCode } from '../../../../../src/Script/ui/component/QRCode.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { REFER_NOW_SHARE_NODE, REFER_NOW_VIEW } from '../../../../../src/Script/ui/view/referNow/referNow.js';
import { ReferNowModel } from '../../../../../src/Script/ui/view/referNow/ReferNowModel.js';
import { ReferNowViewType } from '../../../../../src/Script/ui/view/referNow/referNowPages.js';
import { ReferNowView } from '../../../../../src/Script/ui/view/referNow/ReferNowView.js';
import { guestLogin } from '../../../../support/connection.js';
import { showScene, toastTexts } from '../../../../support/dispatchSupport.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { calls, phone } from '../../../../support/pretendPhone.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storePlayer } from '../../../../support/wireData.js';
import { labelText as text } from '../../../../support/labelText.js';
import { storeMainPage } from './mainPage.js';


describe('refer-now screen', () => {
  const w = useWorld();
  let net: RecordingNode;
  let root: Node;
  let view: ReferNowView;

  // Three frames are allowed for the view to appear before it is looked up. No main page is stored
  // here, so a test can choose whether data comes before or after opening.
  const open = (): void => {
    UIManager.Instance().openView(REFER_NOW_VIEW.path, REFER_NOW_VIEW.name);
    w().frames(3);
    root = UIManager.Instance().view.get(REFER_NOW_VIEW.name)!;
    view = root.getComponent(ReferNowView)!;
  };
  const pages = () => view.pageView!.getPages();
  const tip = () => root.getChildByName('referAddTips')!;

  // The stored totals sit under a key ending in the player id, as in ReferData100001, so the
  // player is stored before InitLastReferData runs. The recorder is in place before any test opens
  // the screen, so the opening request is captured.
  beforeEach(() => {
    storePlayer({ playerGameInfo: { playerId: 100001 } });
    ReferNowModel.Instance().InitLastReferData();
    net = installRecordingNode();
    showScene(w(), 'Hall');
  });

  // The main page is stored before opening, yet just the link and its QR code come from it. The
  // total rewards label stays empty until a page arrives with the screen open, and exactly one
  // request goes out.
  it('asks for the main page and, until it comes, shows the stored link', () => {
    storeMainPage({ shareLink: 'https://old.example/r/1' });
    open();
    expect(net.messages).toEqual([{ action: 'INVITE_FRIEND_V4_ACTIVITY', data: { type: 1 } }]);
    expect(view.eranMoneyLinkLabel!.string).toBe('https://old.example/r/1');
    expect(view.eranMoneyNode!.getChildByName('qrcode')!.getComponent(QRCode)!.string).toBe('https://old.example/r/1');
    expect(view.viewType).toBe(ReferNowViewType.MY_REWARDS);
    expect(text(view.totalRewardsLabel?.node)).toBe('');
  });

  // Data comes after opening here, and the 500 ms lets the turn to the player's level page and its
  // counting labels finish before anything is read.
  describe('with a main page', () => {
    beforeEach(() => {
      open();
      storeMainPage();
      w().advance(500);
    });

    // Pages count from 0, so index 2 is Gold and that page alone reads Current Level. Its bars
    // measure progress to the next level: 7 of 30 members, and 12.50K of 50.00K bet, which is
    // 0.25.
    it('shows the player\'s level page, with the next level\'s requirements on each page and none on the last', () => {
      expect(view.pageView!.getCurrentPageIndex()).toBe(2);
      expect(pages().map((p) => text(p, 'current_level_icon/currentLevel'))).toEqual(['Team Level', 'Team Level', 'Current Level', 'Team Level', 'Team Level']);
      expect(pages().map((p) => text(p, 'current_level_icon/currentLevelName'))).toEqual(['Bronze', 'Silver', 'Gold', 'Diamond', 'Master']);
      const gold = pages()[2]!;
      expect(text(gold, 'teamSizeProgress/teamSizeLabel')).toBe('7/30');
      expect(gold.getChildByName('teamSizeProgress')!.getComponent(ProgressBar)!.progress).toBeCloseTo(7 / 30, 10);
      expect(text(gold, 'teamBetProgress/teamBetLabel')).toBe('Rs12.50K/Rs50.00K');
      expect(gold.getChildByName('teamBetProgress')!.getComponent(ProgressBar)!.progress).toBe(0.25);
      expect([text(pages()[0], 'depositLabel3'), text(gold, 'invitationLabel3')]).toEqual(['0.48%', 'Rs400']);
      // Master has no level after it, so the next-level icon and the arrow are hidden and the
      // current icon moves to the centre, x 0 instead of -149.
      const last = pages()[4]!;
      expect([last.getChildByName('next_level_icon')!.active, last.getChildByName('up_arrow')!.active]).toEqual([false, false]);
      expect(last.getChildByName('current_level_icon')!.x).toBe(0);
      expect(gold.getChildByName('current_level_icon')!.x).toBe(-149);
      expect(text(gold, 'next_level_icon/nextLevelName')).toBe('Diamond');
      expect([text(view.withdrawalRewardsLabel?.node), text(view.withdrawalRewardsLabel2?.node), text(view.todayRewardsLabel?.node)]).toEqual(['Rs123.45', '123.45', 'Rs0.5']);
    });

    it('fills the invitation milestones and the rules tables', () => {
      const track = view.invitationNode!.getChildByName('cumulative_invitations')!;
      const shown = (name: string) => track.getChildByName(name)!.active;
      // Each milestone has two coin nodes of which exactly one shows. The first two milestones
      // show the _2 node and the other three the plain one.
      expect([1, 2, 3, 4, 5].map((k) => [shown(`coin_${k}`), shown(`coin_${k}_2`)])).toEqual([
        [false, true],
        [false, true],
        [true, false],
        [true, false],
        [true, false],
      ]);
      expect([1, 2, 3, 4, 5].map((k) => text(track, `coin_label_${k}`))).toEqual(['30Max', '80Max', '150Max', '250Max', '400Max']);
      // The mask's width is a share of the bar's own width, 44.2% here, so the check holds if the
      // bar is resized.
      const bar = track.getChildByName('progressBar')!;
      expect(bar.getChildByName('mask')!.width).toBeCloseTo(bar.width * 0.442, 6);
      expect([text(view.totalInviteRewardsLabel?.node), text(view.totalInviteFriendsLabel?.node), text(view.invitePerDayLabel?.node)]).toEqual(['Rs400', '30', '3/10']);
      expect(text(view.invitationNode, 'referral_reward/commissionRewards')).toBe('Rs20');
      const rules1 = view.rulePageNode1!;
      const rules2 = view.rulePageNode2!;
      const cell = (table: Node, name: string) => text(table.getChildByName(name));
      // Cell names end in row and column indexes, with levels counted from 0. In the second table
      // the sum cell adds the two rewards beside it: 50 + 200 = 250.
      expect([cell(rules1, 'teamSize_3'), cell(rules1, 'teamBet_4'), cell(rules1, 'level_0_1'), cell(rules1, 'level_4_6')]).toEqual(['30', 'Rs200,000', '0.08%', '0.12%']);
      expect([cell(rules2, 'invitees_1'), cell(rules2, 'joinReward_1'), cell(rules2, 'buildReward_1'), cell(rules2, 'sum_1')]).toEqual(['10', 'Rs50', 'Rs200', 'Rs250']);
      expect([cell(rules1, 'depositLabel'), cell(rules1, 'inviteeRewardLabel')]).toEqual(['Rs100', 'Rs10.']);
    });

    // Two frames after the turn the label is still counting, so it must differ from 0.51% while
    // the up marker shows. By 600 ms the count has ended on its exact value and the marker is
    // gone.
    it('the arrows turn one level at a time, counting the rebate from the level left, and stop at both ends', () => {
      view.onClickPageViewLeftOrRightTurning(null, 'add');
      w().frames(2);
      expect([view.curPage, view.changeType]).toEqual([3, 1]);
      const diamond = pages()[3]!;
      expect(text(diamond, 'depositLabel3')).not.toBe('0.51%');
      expect(diamond.getChildByName('depositUp')!.active).toBe(true);
      w().advance(600);
      expect(text(diamond, 'depositLabel3')).toBe('0.51%');
      expect(diamond.getChildByName('depositUp')!.active).toBe(false);
      view.onClickPageViewLeftOrRightTurning(null, 'add');
      w().advance(600);
      // The view is already on page 4, the last, so this turn must leave curPage unchanged.
      view.onClickPageViewLeftOrRightTurning(null, 'add');
      w().advance(600);
      expect(view.curPage).toBe(4);
      // Six turns without a pause between them: four take page 4 down to 0 and the remaining two
      // have nowhere to go. Turning levels has no hold between taps, unlike the paged lists.
      for (let i = 0; i < 6; i++) view.onClickPageViewLeftOrRightTurning(null, 'sub');
      w().advance(600);
      expect(view.curPage).toBe(0);
      expect(pages()[0]!.getChildByName('depositDown')!.active).toBe(false);
    });

    it.each([
      ['0', 'myRewardsNode', ReferNowViewType.MY_REWARDS],
      ['1', 'invitationNode', ReferNowViewType.INVITATION],
      ['2', 'subordinateNode', ReferNowViewType.SUBORDINATE],
      ['3', 'rulesNode', ReferNowViewType.RULES],
      ['4', 'eranMoneyNode', ReferNowViewType.ERANMONEY],
      ['9', null, ReferNowViewType.ERANMONEY],
    ])('page text %j shows %s alone', (page, shownPage, type) => {
      // Starting from page '4' makes each switch visible. It also explains the '9' row: an unknown
      // page hides all five nodes but leaves viewType at the ERANMONEY set here.
      view.onClickMainToggle(null, '4');
      view.onClickMainToggle(null, page);
      const shown = ['myRewardsNode', 'invitationNode', 'subordinateNode', 'rulesNode', 'eranMoneyNode'].filter((n) => root.getChildByPath(`pages/${n}`)!.active);
      expect(shown).toEqual(shownPage ? [shownPage] : []);
      expect(view.viewType).toBe(type);
      // The toggles do not stand in page order: page '3' checks the fifth toggle, index 4, so page
      // text must not be used as a toggle index.
      if (page === '3') expect(view.mainToggeContainer!.toggleItems.map((t: Toggle) => t.isChecked)).toEqual([false, false, false, false, true]);
    });

    it('the earn-money page copies its link and opens the invite card', () => {
      // The pretend phone records JavaCopy calls, so the copied text can be compared with the link
      // of the stored main page.
      const host = phone({ JavaCopy: undefined });
      view.onClickCopy();
      w().advance(150);
      expect(calls(host, 'JavaCopy')).toEqual([['https://invite.example/r/100001']]);
      expect(toastTexts(w())).toEqual(['Copy success.']);
      view.onClickShareQRCode();
      w().frames(3);
      expect(UIManager.Instance().isShow(REFER_NOW_SHARE_NODE.name)).toBe(true);
    });
  });

  describe('the new-referrals tip', () => {
    it('slides in with what grew since last seen, goes after 5 s, and later growth saves the totals without it', () => {
      // The saved totals are 5 invites and 1000 hundredths. The main page brings 7 and 1250, so
      // the first two rows read 2 and 2.5. InitLastReferData must follow the write, because
      // beforeEach has already loaded the earlier totals.
      GlobalData.SetLocalItem('ReferData100001', '{"totalInviteNum":5,"totalRewards":1000}');
      ReferNowModel.Instance().InitLastReferData();
      open();
      storeMainPage();
      w().frames(1);
      expect(tip().active).toBe(true);
      const row = (k: number) => tip().getChildByPath(`content/layout${k}`)!;
      expect([1, 2, 3].map((k) => text(row(k).children[0]))).toEqual(['2', '2.5', '12.5']);
      expect([1, 2, 3].map((k) => row(k).children[1]!.active)).toEqual([true, true, true]);
      // The new totals are saved as soon as the tip appears, not when it goes, so closing the
      // screen early does not bring the same growth back.
      expect(GlobalData.GetLocalItem('ReferData100001')).toBe('{"totalInviteNum":7,"totalRewards":1250}');
      // Five seconds of showing plus time for the closing animation, which ends at scaleX 0.
      w().advance(5300);
      expect(tip().scaleX).toBe(0);
      // Growth from 7 to 9 invites while the screen stays open does not bring the tip back. The
      // first row keeps its old text 2, but the row markers are worked out again and the totals
      // are saved.
      storeMainPage({ totalInviteNum: 9 });
      w().advance(300);
      expect(tip().scaleX).toBe(0);
      expect(text(row(1).children[0])).toBe('2');
      expect([1, 2, 3].map((k) => row(k).children[1]!.active)).toEqual([true, false, false]);
      expect(GlobalData.GetLocalItem('ReferData100001')).toBe('{"totalInviteNum":9,"totalRewards":1250}');
    });

    it('goes at a touch before its time', () => {
      open();
      storeMainPage();
      w().frames(1);
      w().tap(tip());
      w().advance(300);
      expect(tip().scaleX).toBe(0);
    });

    // Stored totals equal the incoming ones, so the tip node is not even activated. The check is
    // on active, whereas a tip that has been shown and dismissed is told by scaleX 0.
    it('stays away when nothing grew', () => {
      GlobalData.SetLocalItem('ReferData100001', '{"totalInviteNum":7,"totalRewards":1250}');
      ReferNowModel.Instance().InitLastReferData();
      open();
      storeMainPage();
      w().frames(1);
      expect(tip().active).toBe(false);
    });
  });
});

describe('refer-now screen against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it('draws the practice main page', async () => {
    await guestLogin(w(), server(), 'device-refer');
    showScene(w(), 'Hall');
    UIManager.Instance().openView(REFER_NOW_VIEW.path, REFER_NOW_VIEW.name);
    // View and data arrive independently, so the wait needs both before labels are read.
    await w().until(() => UIManager.Instance().isShow(REFER_NOW_VIEW.name) && ReferNowModel.Instance().mainPageInfoData !== null, 'main page');
    w().frames(3);
    const view = UIManager.Instance().view.get(REFER_NOW_VIEW.name)!.getComponent(ReferNowView)!;
    expect(view.eranMoneyLinkLabel!.string).toMatch(/^https:\/\//);
    // The practice player's level is not fixed in the test, so the page index is compared with the
    // level the model works out.
    expect(view.pageView!.getCurrentPageIndex()).toBe(ReferNowModel.Instance().GetTeamLevel());
    expect(server().received.filter((f) => f.action === 'INVITE_FRIEND_V4_ACTIVITY').map((f) => f.data)).toContainEqual({ type: 1 });
  });
});
