/*
 * Covers announcements from the server's reply to the screen: reading the records, keeping read
 * marks, popping notices, listing them in a window and showing pop-up banners. Most tests run a
 * scene, deliver an ANNOUNCEMENT reply by hand and let a few frames pass before they look at
 * dialogs or views. The shared setup records outgoing messages and opened links and stores a
 * player and switches, while a local picture server counts downloads. Continuations passed to
 * ReqActivityData, and the queue of pop-up windows, must go on exactly once, so several tests
 * count calls or check the queue's position.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, Prefab, Sprite } from '../../../../../src/engine/index.js';
import { setUrlOpener } from '../../../../../src/platform/browser/openUrl.js';
import { EventType } from '../../../../../src/Script/common/EventType.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { LoginLoopModel } from '../../../../../src/Script/hall/LoginLoopModel.js';
import { readPopWindowRecord } from '../../../../../src/Script/hall/popWindowRecord.js';
import { Alert } from '../../../../../src/Script/ui/component/Alert.js';
import { JumpFunction } from '../../../../../src/Script/ui/JumpFunction.js';
import { JumpType } from '../../../../../src/Script/ui/JumpType.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { ActivityModel } from '../../../../../src/Script/ui/view/activity/ActivityModel.js';
import { ActivityView } from '../../../../../src/Script/ui/view/activity/ActivityView.js';
import { readAnnouncementRecord, readAnnouncementReply } from '../../../../../src/Script/ui/view/activity/announcementRecord.js';
import { startPictureServer, type PictureServer } from '../../../../support/pictureServer.js';
import { useWorld } from '../../../../support/useWorld.js';
import { labelRect, overlap } from '../../../../support/layoutRects.js';
import { worldRect } from '../../../../../src/engine/render/nodeSpace.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { storePlayer, storeSwitches } from '../../../../support/wireData.js';
import { deliver, probe, routeRows, showScene } from '../../../../support/dispatchSupport.js';

/**
 * Without a popPosition a notice is listed but does not pop by itself. The extra fields come last
 * and so override the defaults.
 */
const notice = (title: string, popPosition = '', more: Record<string, unknown> = {}) => ({ title, content: `${title} text`, type: 2, popPosition, ...more });
const activity = (title: string, imgUrl: string, more: Record<string, unknown> = {}) => ({ title, type: 1, imgUrl, jumpType: 0, jumpPosition: 0, ...more });

/**
 * The reply holds activities under key '1' and notices under '2', matching the types 1 and 2 of
 * the records. It can be delivered without a request having gone out.
 */
function reply(activities: unknown[], notices: unknown[]): void {
  deliver('ANNOUNCEMENT', { announcementData: { '1': activities, '2': notices } });
}

describe('notices and banners', () => {
  const w = useWorld();
  const model = () => ActivityModel.getInstance();
  const ui = () => UIManager.Instance();
  let net: RecordingNode;
  let opened: string[];
  let pictures: PictureServer;
  let base = '';
  // A function, because pictures is not assigned until beforeAll has run.
  const hits = () => pictures.hits;

  // The server is started once for the whole block, so its hit counts are cleared before each test
  // to keep the download checks independent.
  beforeAll(async () => {
    pictures = await startPictureServer('/pic');
    base = pictures.base;
  });
  afterAll(() => pictures.stop());

  beforeEach(() => {
    hits().clear();
    opened = [];
    // Links are collected in a list instead of being opened, and the opener is reset to null after
    // each test so that it does not reach into the next.
    setUrlOpener((u) => opened.push(u));
    net = installRecordingNode();
    // The player id becomes part of the storage key of a read mark, as in Activity_Same_7001.
    storePlayer({ playerGameInfo: { playerId: 7001 } });
    storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false } });
  });
  afterEach(() => setUrlOpener(null));

  /** Closes the notice dialog on show with its close button and lets it finish. */
  function closeDialog(): void {
    w().tap(Alert.Instance().curPanel!.getChildByPath('panel/close')!);
    // The continuation or the next notice follows the end of the closing, so time has to pass
    // before a test can look for either.
    w().advance(800);
  }

  // Gives null when no dialog is up, which lets a test tell a closed dialog from an empty title.
  const dialogTitle = () => Alert.Instance().curPanel?.getChildByPath('panel/title')?.getComponent(Label)?.string ?? null;

  describe('records', () => {
    // A field of the wrong type gets the same default as a missing one: the string '2' is no valid
    // type and becomes 0, the number 1 is no valid popPosition and becomes an empty string. The
    // last row sets the title on the prototype, and only a record's own fields count.
    it.each([
      ['a whole record', { title: 'T', content: 'C', type: 2, imgUrl: 'u', jumpType: 2, externalLink: 'l', jumpPosition: 22, popPosition: '12' }, { title: 'T', content: 'C', type: 2, imgUrl: 'u', jumpType: 2, externalLink: 'l', jumpPosition: 22, popPosition: '12' }],
      ['missing and mistyped fields', { title: 5, type: '2', popPosition: 1 }, { title: '', content: '', type: 0, imgUrl: '', jumpType: 0, externalLink: '', jumpPosition: 0, popPosition: '' }],
      ['an inherited field', Object.create({ title: 'proto' }), { title: '', content: '', type: 0, imgUrl: '', jumpType: 0, externalLink: '', jumpPosition: 0, popPosition: '' }],
    ])('%s', (_name, raw, expected) => {
      // The read mark is not part of the wire data, so each record starts out unread whatever it
      // contains.
      expect(readAnnouncementRecord(raw)).toEqual({ ...expected, isRead: false });
    });

    it('a reply without lists, or with entries that are no records, reads as empty lists', () => {
      expect(readAnnouncementReply({})).toEqual({ '1': [], '2': [] });
      // A list that is a string becomes an empty list, and null and 3 are dropped from a list that
      // is otherwise fine.
      expect(readAnnouncementReply({ announcementData: { '1': 'x', '2': [null, 3] } })).toEqual({ '1': [], '2': [] });
    });
  });

  describe('read marks', () => {
    it('are kept per player and title; the first notice counts as read; an activity and a notice of one title go together', () => {
      showScene(w(), 'teenpatti');
      // The probe has to listen before the reply arrives, since the first of the two expected
      // events is sent by the reply itself.
      const dots = probe(w(), EventType.EVENT_ACTIVITY_RED_DOT_EVENT);
      reply([activity('Same', '')], [notice('First'), notice('Same')]);
      expect(model().IsShowRedDot()).toBe(true);
      // 'First' is read merely because it heads the list, so 'Same' is the notice left unread.
      expect(model().GetActivityListByType(2).map((r) => r.isRead)).toEqual([true, false]);
      model().SetIsReadByTypeAndTitle(2, 'Same');
      // Marking the notice also clears the activity called 'Same', because the mark is stored by
      // title without the type. Otherwise the activity would keep the dot on.
      expect(model().IsShowRedDot()).toBe(false);
      expect(GlobalData.GetLocalItem('Activity_Same_7001')).toBe('1');
      // The event sent by the reply carries data, and the one sent by marking a title carries
      // none, so a listener has to cope with both.
      expect(dots.heard.map(([, d]) => d === undefined)).toEqual([false, true]);

      // The stored mark belongs to player 7001. For 7002 the same titles are unread again, and the
      // dot returns.
      storePlayer({ playerGameInfo: { playerId: 7002 } });
      reply([activity('Same', '')], [notice('First'), notice('Same')]);
      expect(model().IsShowRedDot()).toBe(true);
    });
  });

  describe('notices that pop by themselves', () => {
    // Of the two notices 'A' has position '1' and 'B' has '2'. Closing 'A' therefore ends the
    // round here, and 'B' does not appear.
    it('in the login scene only the login notices pop, and the login goes on once the last is closed', () => {
      showScene(w(), 'login');
      let went = 0;
      model().ReqActivityData(() => went++);
      expect(net.messages.filter((m) => m.action === 'ANNOUNCEMENT')).toEqual([{ action: 'ANNOUNCEMENT', data: { channel: GlobalData.GetChannelId() } }]);
      reply([], [notice('A', '1'), notice('B', '2')]);
      w().frames(3);
      expect(dialogTitle()).toBe('A');
      // The login must wait while a notice is open, so the continuation has not run although the
      // reply has arrived.
      expect(went).toBe(0);
      closeDialog();
      expect(dialogTitle()).toBeNull();
      expect(went).toBe(1);
      // It runs once only, whatever arrives next.
      reply([], []);
      expect(went).toBe(1);
    });

    // 'X' has no position and is passed over, while '2' and '1,2' both qualify. The order is that
    // of the reply.
    it('in the hall notices of either digit pop in order; the continuation waits for the last', () => {
      showScene(w(), 'Hall');
      let went = 0;
      model().ReqActivityData(() => went++);
      reply([], [notice('X'), notice('A', '2'), notice('B', '1,2')]);
      w().frames(3);
      expect(dialogTitle()).toBe('A');
      closeDialog();
      expect(dialogTitle()).toBe('B');
      expect(went).toBe(0);
      closeDialog();
      expect(went).toBe(1);
      // The type may be given as the string '2' or, as in the read-mark test, as the number 2. 'X'
      // counts as read for being first, and the other two because they popped.
      expect(model().GetActivityListByType('2').map((r) => r.isRead)).toEqual([true, true, true]);
      // Popping marks the notice in memory only. Nothing is written to storage, unlike with
      // SetIsReadByTypeAndTitle.
      expect(GlobalData.GetLocalItem('Activity_A_7001')).toBeNull();
    });

    // Three reasons for nothing to pop. The slice(0, 0) yields an empty list that still has the
    // element type of the other rows.
    it.each([
      ['no notices', () => {}, [notice('A', '3')].slice(0, 0)],
      ['the notices switch off', () => storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false, HallActivity: false } }), [notice('A', '3')]],
      ['the window open', () => openWindow(), [notice('A', '3')]],
    ])('with %s nothing pops and the continuation runs at once', (_name, arrange, notices) => {
      showScene(w(), 'teenpatti');
      arrange();
      let went = 0;
      model().ReqActivityData(() => went++);
      reply([], notices);
      // The count is checked before a frame runs, so the continuation has to be called during the
      // reply itself. A login waiting for a dialog that does not come would hang.
      expect(went).toBe(1);
      // The popping tests find their dialog after three frames, so the same wait here shows that
      // none is on its way.
      w().frames(3);
      expect(Alert.Instance().curPanel).toBeNull();
    });
  });

  function openWindow(): ActivityView {
    // Opens the window the way a jump elsewhere in the game would, then allows two frames for the
    // view to appear in the manager.
    JumpFunction.Jump(JumpType.Activity_Hots);
    w().frames(2);
    return ui().view.get('ActivityView')!.getComponent(ActivityView)!;
  }

  describe('the notices window', () => {
    // Top row first: rows are reused, so their child order says nothing.
    const rows = () => w().find('Canvas/ActivityView/panel/activityBtnList/view/content')!.children.filter((r) => r.active).sort((a, b) => b.y - a.y);
    const noticeText = () => w().find('Canvas/ActivityView/panel/noticeLabel')!;

    it('lists notices by title with their unread marks and shows a notice\'s text when it is chosen', () => {
      showScene(w(), 'Hall');
      // This reply fills the model before the window exists. Opening the window sends a request of
      // its own, counted below, and the second reply answers it.
      reply([], [notice('N1'), notice('N2'), notice('N3')]);
      JumpFunction.Jump(JumpType.Activity_Notice);
      w().frames(2);
      expect(net.actions().filter((a) => a === 'ANNOUNCEMENT')).toHaveLength(1);
      reply([], [notice('N1'), notice('N2'), notice('N3')]);
      w().frames(2);
      expect(rows().map((r) => r.getChildByName('title')!.getComponent(Label)!.string)).toEqual(['N1', 'N2', 'N3']);
      // N1 heads the list and is shown at once, so it has no mark, while N2 and N3 still do.
      expect(rows().map((r) => r.getChildByName('new')!.active)).toEqual([false, true, true]);
      expect(noticeText().active).toBe(true);
      expect(noticeText().getComponent(Label)!.string).toBe('N1 text');
      w().tap(rows()[2]!);
      expect(noticeText().getComponent(Label)!.string).toBe('N3 text');
      expect(rows()[2]!.getChildByName('new')!.active).toBe(false);
      // Choosing a row marks its title as read in the model too, not just on the row.
      expect(model().GetIsReadByTitle('N3')).toBe(true);
      expect(w().find('Canvas/ActivityView/panel/bannerList')!.active).toBe(false);
    });

    it('an unread mark lies clear of a long title', () => {
      showScene(w(), 'Hall');
      reply([], [notice('Welcome'), notice('First Recharge Gift')]);
      JumpFunction.Jump(JumpType.Activity_Notice);
      w().frames(2);
      reply([], [notice('Welcome'), notice('First Recharge Gift')]);
      w().frames(2);
      const row = rows()[1]!;
      const title = row.getChildByName('title')!;
      expect(row.getChildByName('new')!.active).toBe(true);
      // The area of the label's text is compared with the mark's box in world coordinates, since a
      // long title can reach further than its node suggests.
      expect(overlap(labelRect(title, title.getComponent(Label)!), worldRect(row.getChildByName('new')!))).toBe(false);
    });

    it('downloads an activity\'s picture once however often it is chosen, and a tap on it follows its link or target', async () => {
      showScene(w(), 'Hall');
      storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false, HallAddCash: true } });
      // The second activity has no link but jump position 22, which leads to AddCashView. A bare
      // node stands for that view, so the jump can be followed without the real one.
      w().engine.resources.register('Prefab/addCashView', new Prefab('AddCashView', () => new Node('AddCashView')));
      const view = openWindow();
      reply([activity('Web', `${base}/pic/1`, { jumpType: 2, externalLink: 'https://promo.example/' }), activity('Cash', `${base}/pic/2`, { jumpPosition: 22 })], []);
      w().frames(2);
      const picture = (i: number) => w().find(`Canvas/ActivityView/panel/bannerList/banner${i}`)!;
      const loading = () => w().find('Canvas/ActivityView/panel/loadingNode')!.active;
      expect(loading()).toBe(true);
      // The picture comes over a real connection, which the simulated clock does not control, so
      // the test waits for the result instead of advancing time.
      await w().until(() => picture(0).getComponent(Sprite)!.spriteFrame !== null, 'first picture');
      expect(loading()).toBe(false);
      w().tap(picture(0));
      expect(opened).toEqual(['https://promo.example/']);

      // Switching to 1, back to 0 and to 1 again asks for the second picture twice in a row,
      // possibly while it is still loading. One hit per picture shows that neither a running nor a
      // finished download is repeated.
      view.onClickActivyItem(null, 1);
      view.onClickActivyItem(null, 0);
      view.onClickActivyItem(null, 1);
      await w().until(() => picture(1).getComponent(Sprite)!.spriteFrame !== null, 'second picture');
      expect([hits().get('/pic/1'), hits().get('/pic/2')]).toEqual([1, 1]);
      expect([picture(0).active, picture(1).active]).toEqual([false, true]);
      // Jump type 0 follows the position to a view, in contrast to the first picture, whose type 2
      // opened a link.
      w().tap(picture(1));
      w().frames(2);
      expect(ui().isShow('AddCashView')).toBe(true);
    });

    it('switches tabs with its toggles and closes through the view manager', () => {
      showScene(w(), 'Hall');
      openWindow();
      reply([activity('A1', '')], [notice('N1')]);
      w().frames(2);
      w().tap(w().find('Canvas/ActivityView/panel/fightToggles/notice')!);
      expect(noticeText().active).toBe(true);
      // The list is refilled for the chosen tab: the activity 'A1' is gone and the one notice is
      // left.
      expect(rows().map((r) => r.getChildByName('title')!.getComponent(Label)!.string)).toEqual(['N1']);
      w().tap(w().find('Canvas/ActivityView/panel/close')!);
      w().advance(300);
      expect(ui().isValid('ActivityView')).toBe(false);
    });
  });

  describe('the pop-up banner', () => {
    const banner = () => w().find('Canvas/BannerView/panel/banner')!;

    beforeEach(() => {
      w().engine.resources.register('Prefab/recordsView', new Prefab('RecordsView', () => new Node('RecordsView')));
      showScene(w(), 'teenpatti');
    });

    // Queues two records: a banner with a picture, then the records page. When RecordsView shows
    // after the banner is closed, the queue has moved on to the second record. The caller's fields
    // are spread last, so they can replace the banner's own.
    function walkOne(record: Record<string, unknown>): void {
      LoginLoopModel.SetCanPopWindow(true);
      LoginLoopModel.SetPopWindow([
        readPopWindowRecord({ pid: 1, popType: 1, popScene: '2', popCount: 1, imgUrl: `${base}/pic/b`, ...record }),
        readPopWindowRecord({ pid: 2, popType: 0, pageType: JumpType.Activity_Records, popScene: '2', popCount: 1 }),
      ]);
      w().frames(2);
    }

    it('with a link it opens the link and stays; closing it continues the queue', async () => {
      walkOne({ jumpType: 2, externalLink: 'https://promo.example/b' });
      await w().until(() => banner().getComponent(Sprite)!.spriteFrame !== null, 'banner picture');
      w().tap(banner());
      expect(opened).toEqual(['https://promo.example/b']);
      // Opening a link leaves the banner up, so the queue waits until the player closes it.
      expect(ui().isShow('BannerView')).toBe(true);
      w().tap(w().find('Canvas/BannerView/panel/close')!);
      w().advance(300);
      expect(ui().isShow('RecordsView')).toBe(true);
    });

    it('without one it closes and opens its page, whose close continues the queue', () => {
      walkOne({ pageType: JumpType.Activity_Records, jumpType: 0 });
      w().tap(banner());
      // The second tap hits a banner that is already closing. If it counted, the page or the queue
      // would advance twice, which the popIndex of 1 at the end rules out.
      w().tap(banner());
      w().advance(300);
      expect(ui().isShow('BannerView')).toBe(false);
      expect(ui().isShow('RecordsView')).toBe(true);
      // The page opened by the banner holds the queue back, and closing it is what brings up the
      // next record.
      ui().closeView('RecordsView', false);
      w().frames(2);
      // The queue's next record is the same page again.
      expect(ui().isShow('RecordsView')).toBe(true);
      expect(LoginLoopModel.popIndex).toBe(1);
    });

    it('a banner whose page has no target still continues the queue', () => {
      walkOne({ pageType: 0 });
      // Page type 0 opens nothing, so there is no page whose close could move the queue on. The
      // closing banner has to do that itself, or the second record would not appear.
      w().tap(banner());
      w().advance(300);
      expect(ui().isShow('RecordsView')).toBe(true);
    });
  });
});

describe('notice routes', () => {
  const w = useWorld();
  // A notice with just a title is enough for the route, and the reply must raise the update event
  // first and the red-dot event after it.
  routeRows(w, [
    ['ANNOUNCEMENT', { announcementData: { '2': [{ title: 'N' }] } }, ['EVENT_ACTIVITY_UPDATE_EVENT', 'EVENT_ACTIVITY_RED_DOT_EVENT'], [], []],
  ]);
});
