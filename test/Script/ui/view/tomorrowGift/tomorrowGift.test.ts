/*
 * Follows the tomorrow gift from the pushed record through its store to the screen. The first
 * block checks the reader, the events and the automatic pop-up; the second opens the screen and
 * moves the clock to watch the countdown, the collection and the closing. Storing a record while
 * the screen is open redraws it, so tests use `store` both to prepare a case and to change it
 * midway. The last block gets its record from the practice server instead.
 */
import { describe, expect, it } from 'vitest';
import { currentEngine, Label, Skeleton, type Node } from '../../../../../src/engine/index.js';
import { Alert } from '../../../../../src/Script/ui/component/Alert.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { TOMORROW_GIFT_VIEW } from '../../../../../src/Script/ui/view/tomorrowGift/tomorrowGift.js';
import { TomorrowGiftModel } from '../../../../../src/Script/ui/view/tomorrowGift/TomorrowGiftModel.js';
import { readTomorrowGift } from '../../../../../src/Script/ui/view/tomorrowGift/tomorrowGiftRecord.js';
import { guestLogin } from '../../../../support/connection.js';
import { deliver, probe, recordRows, routeRows, showScene, toastTexts } from '../../../../support/dispatchSupport.js';
import { at, loadHall, loggedIn, switches } from '../../../../support/hallSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { useWorld } from '../../../../support/useWorld.js';

/**
 * Starts from a waiting gift and lets the caller override fields. It goes through the reader, so
 * the model receives a record of the same shape as from a push.
 */
const store = (info: Record<string, unknown>) => TomorrowGiftModel.getInstance().SetTomorrowGiftData(readTomorrowGift({ status: 1, countDown: 3, cash: 1000, bonus: 500, ...info }));

describe('tomorrow gift records and store', () => {
  const w = useWorld();

  // The string '9' is not converted to a number and becomes 0. In the second row the fields lack
  // their `tomorrowGiftInfo` wrapper, so even the status reads as 0.
  recordRows(w, [
    ['TOMORROW_GIFT_INFO', { tomorrowGiftInfo: { status: 2, countDown: '9', cash: 1050 } }, 'EVENT_TOMORROW_GIFT_EVENT', { status: 2, countDown: 0, cash: 1050, bonus: 0 }],
    ['TOMORROW_GIFT_INFO', { status: 2 }, 'EVENT_TOMORROW_GIFT_EVENT', { status: 0, countDown: 0, cash: 0, bonus: 0 }],
  ]);
  routeRows(w, [
    // The collection's balance push only confirms it: no dialog, pop-up or coin fly, and the picker stays.
    ['SCORE_CHANGE_PUSH', { changeType: 28, changeScore: 1500, changeBonus: 0, isRecharge: false }, ['EVENT_TOMORROW_GIFT_COLLECT_SUCCESS_EVENT'], ['ADD_CASH', 'PLAYER_INFO'], []],
  ]);

  it('pops up by itself once per player, only while the gift is waiting', () => {
    installRecordingNode();
    showScene(w(), 'Hall');
    loggedIn({ playerId: 4242 });
    const model = TomorrowGiftModel.getInstance();
    // No record has been stored yet, so there is nothing to pop up.
    expect(model.ShowFirstPop()).toBe(false);
    store({ status: 2 });
    expect(model.ShowFirstPop()).toBe(false);
    store({ status: 1 });
    // The first call answers true and leaves the mark, which makes the second answer false.
    expect([model.ShowFirstPop(), model.ShowFirstPop()]).toEqual([true, false]);
    expect(currentEngine().storage.getItem('First_pop_tomorrowGift_4242')).toBe('1');
    loggedIn({ playerId: 4343 });
    // The mark is kept per player, and a stored '0' does not count as already shown.
    currentEngine().storage.setItem('First_pop_tomorrowGift_4343', '0');
    expect(model.ShowFirstPop()).toBe(true);
    w().frames(3);
    expect(UIManager.Instance().isShow(TOMORROW_GIFT_VIEW.name)).toBe(true);
  });
});

describe('the tomorrow gift screen', () => {
  const w = useWorld();

  // The scene is built first, then the record is stored, and only then is the view opened, so its
  // first drawing already has the data. `null` opens it without a record.
  function open(info: Record<string, unknown> | null, scene: () => void = () => showScene(w(), 'Hall')): Node {
    installRecordingNode();
    scene();
    if (info) store(info);
    UIManager.Instance().openView(TOMORROW_GIFT_VIEW.path, TOMORROW_GIFT_VIEW.name);
    w().frames(3);
    return UIManager.Instance().view.get(TOMORROW_GIFT_VIEW.name)!;
  }
  const countdown = (view: Node) => view.getChildByPath('panel/countdownLabel')!;
  // An inactive label may still hold old text, so it is reported as 'hidden' instead of being
  // read.
  const time = (view: Node) => (countdown(view).active ? countdown(view).getComponent(Label)!.string : 'hidden');
  const face = (view: Node) => view.getChildByPath('panel/gift')!.getComponent(Skeleton)!.getAttachment('Btn1');

  it('counts a waiting gift down from its countDown and hides the count when it ends', () => {
    const view = open({ countDown: 3 });
    const seen = [time(view)];
    for (let s = 0; s < 3; s++) {
      w().advance(1000);
      seen.push(time(view));
    }
    // The display runs one step ahead of the elapsed seconds: a count of 3 shows 1 after one
    // second, 0 after two, and is hidden after three.
    expect(seen).toEqual(['00:00:03', '00:00:01', '00:00:00', 'hidden']);
    // Cash and bonus are added and shown in whole units: (1000 + 500) / 100 gives +15. The face is
    // still A2 because the end of the count does not change the stored status.
    expect([face(view), view.getChildByPath('panel/cashLabel')!.getComponent(Label)!.string]).toEqual(['A2', '+15']);
  });

  it('a new push redraws the open screen and restarts the count from its countDown', () => {
    const view = open({ countDown: 3 });
    w().advance(2000);
    store({ countDown: 7200, cash: 1050, bonus: 0 });
    expect([time(view), view.getChildByPath('panel/cashLabel')!.getComponent(Label)!.string]).toEqual(['02:00:00', '+10.5']);
    w().advance(3000);
    // 7200 s is 02:00:00, and three seconds later 7196 is left, with the same one-step lead as
    // above.
    expect(time(view)).toBe('01:59:56');
    // `store` fills in a `countDown` of 3 here, yet the count is hidden: status 2 alone decides
    // that, and it changes the face to A3.
    store({ status: 2 });
    expect([time(view), face(view)]).toEqual(['hidden', 'A3']);
  });

  it('collect before the gift is due tells how long is left; when due it asks, which sends nothing', () => {
    const sent = installRecordingNode();
    const view = open({ countDown: 65 });
    w().tap(view.getChildByPath('panel/collect')!);
    expect(toastTexts(w())).toEqual(['After 00:01:05 get free cash']);
    store({ status: 2 });
    // Counted just before the second tap, so that only messages sent by that tap could make a
    // difference.
    const before = sent.messages.length;
    w().tap(view.getChildByPath('panel/collect')!);
    expect([toastTexts(w()).length, sent.messages.length]).toEqual([1, before]);
  });

  it('a confirmed collection clears the backdrop, plays the coins, tells the hall and flies into its icon', () => {
    switches();
    loggedIn();
    // The whole hall is loaded instead of the bare scene, because the closing flight needs the
    // hall's icon as its target.
    const view = open({ status: 2 }, () => loadHall(w()));
    // The probe is attached after the record was stored, so it does not hear the event raised by
    // that.
    const heard = probe(w(), 'EVENT_TOMORROW_GIFT_EVENT');
    deliver('SCORE_CHANGE_PUSH', { changeType: 28, changeScore: 1500, changeBonus: 0, isRecharge: false });
    expect([view.getChildByName('mask')!.opacity, view.getChildByPath('panel/gift')!.active, view.getChildByPath('goldFly')!.active]).toEqual([0, false, true]);
    expect(Alert.Instance().queue).toHaveLength(0);
    w().advance(1600);
    // The hall hears status 4 through the event only, once the coins have played.
    expect(heard.heard).toEqual([['EVENT_TOMORROW_GIFT_EVENT', { status: 4 }]]);
    // The store keeps the pushed status.
    expect(TomorrowGiftModel.getInstance().GetTomorrowGiftData()?.status).toBe(2);
    const panel = view.getChildByName('panel')!;
    const icon = at(w(), 'panel/left/HallTomorrowGift');
    w().advance(200);
    expect(panel.scaleX).toBeLessThan(1.05);
    w().advance(400);
    expect(view.isValid).toBe(false);
    // The icon belongs to the hall and must outlive the view that flew into it.
    expect(icon.isValid).toBe(true);
  });

  it('without the hall icon the close button closes with the standard shrink; without a record nothing counts', () => {
    // This scene is the bare one without the icon, so closing scales the view itself.
    const view = open(null);
    expect(time(view)).toBe('hidden');
    w().tap(view.getChildByPath('panel/close')!);
    w().frames(2);
    expect(view.scaleX).toBeLessThan(1);
    w().advance(1000);
    expect(UIManager.Instance().isShow(TOMORROW_GIFT_VIEW.name)).toBe(false);
  });

  it('the hall opens it from its tomorrow-gift icon', () => {
    switches();
    loggedIn();
    installRecordingNode();
    loadHall(w());
    w().tap(at(w(), 'panel/left/HallTomorrowGift'));
    w().frames(3);
    expect(UIManager.Instance().isShow(TOMORROW_GIFT_VIEW.name)).toBe(true);
  });
});

describe('the tomorrow gift against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it('the hall hears the waiting gift after its load', async () => {
    await guestLogin(w(), server(), 'device-tomorrow');
    w().advance(320);
    // The record stays `null` until the server's push arrives, so the test waits for it rather
    // than for a fixed time.
    await w().until(() => TomorrowGiftModel.getInstance().GetTomorrowGiftData() !== null, 'the tomorrow gift');
    expect(TomorrowGiftModel.getInstance().GetTomorrowGiftData()).toMatchObject({ status: 1 });
  });
});
