/*
 * Drives the festival screen through its node tree: it stores a record, opens the view, taps
 * buttons, delivers server answers by hand and moves the clock forward to see what is drawn at
 * each stage. Pure text and scroll helpers come first, then the tabs for scratch card, diyas,
 * fireworks and ranking, and last the rolling jackpot label. Scratch, diya and firework share one
 * path: a press calls ReqDiwaliInfo, the answer plays a show, and the reward layer must be tapped
 * away before the tab is back to normal. Waiting times therefore matter as much as the order of
 * calls.
 */
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { Color, Label, RichText, Skeleton, Sprite, type Node } from '../../../../../src/engine/index.js';
import { AddCashModel } from '../../../../../src/Script/ui/view/addCash/AddCashModel.js';
import { JumpFunction } from '../../../../../src/Script/ui/JumpFunction.js';
import { JumpType } from '../../../../../src/Script/ui/JumpType.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { DIWALI_RULE_VIEW, DIWALI_VIEW } from '../../../../../src/Script/ui/view/diwali/diwali.js';
import { blessingParts, oneDecimal, placeText, rewardRows, scrollAim } from '../../../../../src/Script/ui/view/diwali/diwaliFigures.js';
import { jackpotText } from '../../../../../src/Script/ui/view/diwali/DiwaliJackpotView.js';
import { DiwaliModel } from '../../../../../src/Script/ui/view/diwali/DiwaliModel.js';
import { readDiwaliRecord, readDiwaliReward } from '../../../../../src/Script/ui/view/diwali/diwaliRecord.js';
import { deliver, probe, showScene } from '../../../../support/dispatchSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { sendsOncePerRequest } from '../../../../support/requestLock.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storePlayer } from '../../../../support/wireData.js';

const model = () => DiwaliModel.getInstance();
const mineInfo = (fields: Record<string, unknown> = {}) => ({ id: 7, rank: 0, luckyCoin: 0, reward: 0, consumeNum: 0, wishNum: 14, totalScratchNum: 3, scratchNum: 0, todayPay: false, ...fields });
/**
 * The first argument overrides the record, the second only the own entry. Money is in hundredths,
 * so an upCash of 1000 is shown as Rs10. The blessing line carries markup and a third part on
 * purpose, for the tests of plain text and splitting.
 */
const festival = (fields: Record<string, unknown> = {}, mine: Record<string, unknown> = {}) => ({
  jackpot: 100000,
  endTime: 3_600_000,
  lineCfg: [{ id: 15, upCash: 1000 }, { id: 30, upCash: 5000 }, { id: 60, upCash: 9000 }, { id: 100, upCash: 20000 }],
  fireworksCfg: [{ id: 5, upCash: 2000 }, { id: 10, upCash: 3000 }, { id: 20, upCash: 5000 }],
  rank: [],
  lightRecord: ['<b>Ann</b>&Bless&extra'],
  mineInfo: mineInfo(mine),
  ...fields,
});

describe('festival figures', () => {
  // Several of these fail with a plain toFixed on the divided value: 1.15 is stored slightly below
  // the half, so toFixed(1) gives 1.1 where 1.2 is wanted.
  it.each([
    [115, '1.2'],
    [145, '1.5'],
    [165, '1.7'],
    [195, '2.0'],
    [125, '1.3'],
    [250, '2.5'],
    [0, '0.0'],
  ])('%d hundredths read %s with one decimal, halves up', (hundredths, shown) => {
    expect(oneDecimal(hundredths)).toBe(shown);
  });

  // Place 0 reads the same as a place past 100; 100 itself is still written out.
  it.each([
    [0, '100+'],
    [150, '100+'],
    [101, '100+'],
    [100, '100'],
    [1, '1'],
  ])('own place %d reads %s', (rank, shown) => {
    expect(placeText(rank)).toBe(shown);
  });

  it('aims the ranking five rows on without passing the last row, and back down to the first', () => {
    const onward: number[] = [];
    let aim = 0;
    // With 23 rows the last index is 22, so the step from 20 stops there instead of going to 25.
    // On the way back 2 goes to 0, not below. An empty list gives 0 as well.
    for (let i = 0; i < 6; i++) onward.push((aim = scrollAim(aim, 23, true)));
    const back: number[] = [];
    for (let i = 0; i < 6; i++) back.push((aim = scrollAim(aim, 23, false)));
    expect([onward, back, scrollAim(0, 0, true)]).toEqual([[5, 10, 15, 20, 22, 22], [17, 12, 7, 2, 0, 0], 0]);
  });

  it('writes reward rows in the server order, a cash of 0 included, and splits blessing lines', () => {
    expect(rewardRows(readDiwaliReward({ cash: 0, wishNum: 5, bonus: 1250 }, false))).toEqual([
      { icon: 'cash', text: 'Rs0' },
      { icon: 'point', text: '5' },
      { icon: 'bonus', text: 'Rs12.5' },
    ]);
    // The long name is cut to 18 characters plus dots, the part after the second ampersand is
    // dropped, and a line without an ampersand becomes a name with empty info.
    expect([blessingParts('A very long sender name here&Hi&there'), blessingParts('nobody')]).toEqual([
      { name: '[A very long sender...]', info: 'Hi' },
      { name: '[nobody]', info: '' },
    ]);
  });

  // The counter shows whole rupees with thousands separators: 95050 hundredths are 950.5 and round
  // up to 951.
  it.each([
    [0, 'Rs0'],
    [90000, 'Rs900'],
    [95050, 'Rs951'],
    [100000000, 'Rs1,000,000'],
  ])('the counter writes %d hundredths as %s', (hundredths, shown) => {
    expect(jackpotText(hundredths)).toBe(shown);
  });
});

describe('the festival screen', () => {
  const w = useWorld();

  // The stored player has id 7, the same as the own entry, and a nickname full of markup, so the
  // tests can tell where it is shown as plain text and where it must be escaped. The record is set
  // before the view opens, so the first drawing already finds it.
  function open(fields: Record<string, unknown> = {}, mine: Record<string, unknown> = {}): Node {
    installRecordingNode();
    showScene(w(), 'Hall');
    storePlayer({ playerGameInfo: { playerId: 7, nickName: '<color=#f00>Eve</c>' } });
    model().SetDiwaliData(readDiwaliRecord(festival(fields, mine)));
    model().OpenDiwaliView();
    w().frames(3);
    // The panel pops in from scale 0 and takes touches once grown.
    w().advance(300);
    return UIManager.Instance().view.get(DIWALI_VIEW.name)!;
  }
  // Looks up nodes below the panel's content; the tab buttons, countdown and reward layer lie
  // outside it and are reached from the view itself.
  const at = (view: Node, path: string) => view.getChildByPath(`panel/content/${path}`)!;
  const textAt = (view: Node, path: string) => at(view, path).getComponent(Label)!.string;
  const tab = (view: Node, name: string) => w().tap(view.getChildByPath(`panel/toggleContainer/${name}`)!);

  it('counts down to the share on both labels and closes at zero, the festival then over', () => {
    const view = open({ endTime: 5000 });
    const labels = () => [view.getChildByPath('panel/evCountdownLabel')!.getComponent(Label)!.string, textAt(view, 'topJackpotNode/shCountdownLabel')];
    const seen = [labels()];
    w().advance(1000);
    seen.push(labels());
    w().advance(3000);
    seen.push(labels());
    expect(seen).toEqual([['00:00:05', '00:00:05'], ['00:00:03', '00:00:03'], ['00:00:00', '00:00:00']]);
    // Zero has been shown on both labels by now; the view is expected to be gone only after
    // further seconds have passed.
    w().advance(1000);
    w().advance(1000);
    expect([UIManager.Instance().isShow(DIWALI_VIEW.name), model().IsOver()]).toEqual([false, true]);
  });

  // The count in the tip is totalScratchNum less scratchNum, so 3 less 1 leaves 2. After the first
  // scratch of the day, todayPay decides whether a press asks for another card or leads to add
  // cash.
  it.each([
    ['a first scratch', { scratchNum: 0 }, true, 'You have 3 scratch-offs left today.', 'request'],
    ['a further scratch without a recharge today', { scratchNum: 1 }, true, 'You have 2 scratch-offs left today.', 'add cash'],
    ['a further scratch after a recharge today', { scratchNum: 1, todayPay: true }, true, 'You have 2 scratch-offs left today.', 'request'],
    ['every scratch used', { scratchNum: 3 }, false, 'You have 0 scratch-offs left today.', 'nothing'],
  ])('%s: the cover, its button, the count and what a press does', (_case, mine, button, tips, press) => {
    const addCash = vi.spyOn(AddCashModel, 'OpenAddCashView').mockImplementation(() => {});
    const view = open({}, mine);
    const req = vi.spyOn(model(), 'ReqDiwaliInfo');
    const cover = at(view, 'scratchCardNode/mask_off');
    expect([cover.getChildByName('btn_startscratching')!.active, cover.getChildByName('scratchInfo')!.active, cover.getChildByName('refresh_label')!.active]).toEqual([button, button, !button]);
    expect(cover.color).toEqual(button ? new Color(255, 255, 255) : new Color(147, 147, 147));
    expect(textAt(view, 'scratchCardNode/tips')).toBe(tips);
    if (!button) {
      expect(cover.getChildByName('refresh_label')!.getComponent(Label)!.string).toMatch(/^Refreshes in \d\d:\d\d:\d\d$/);
      return;
    }
    w().tap(cover.getChildByName('btn_startscratching')!);
    // The second tap must change nothing: one request of type 6, or one of type 4 with add cash
    // opened once.
    w().tap(cover.getChildByName('btn_startscratching')!);
    expect([req.mock.calls, addCash.mock.calls.length]).toEqual(press === 'request' ? [[[6]], 0] : [[[4]], 1]);
  });

  it('paints a scratched hand, then shows its reward; presses in the first second are ignored and the coin fly carries hundredths', () => {
    const view = open();
    const flights = probe(w(), 'EVENT_GLOD_FLY_EVENT');
    const req = vi.spyOn(model(), 'ReqDiwaliInfo');
    // The hand lists three values, then three suits, paired by position: K with 2, 0 with 1, A
    // with 3. The 0 is drawn as a 10, and the value picture follows the suit, ending in R for
    // hongtao and in B for the other two.
    deliver('DIWALI_SCRATCH_CARD_RESP', { cash: 0, wishNum: 3, hand: 'K0A_213', handType: 2 });
    w().frames(2);
    const frame = (path: string) => at(view, `scratchCardNode/mask_on/${path}`).getComponent(Sprite)!.spriteFrame?.name;
    expect([frame('card0/value'), frame('card0/type'), frame('card1/value'), frame('card1/type'), frame('card2/value'), frame('card2/type')]).toEqual([
      'poker_K_R', 'poker_hongtao_B', 'poker_10_B', 'poker_heitao_B', 'poker_A_B', 'poker_meihua_B',
    ]);
    expect(frame('cardType')).toBe('diwali_handClass_2');
    // A tab pressed while the result plays leaves the scratch tab shown.
    tab(view, 'TopJackpot');
    expect([at(view, 'scratchCardNode').active, at(view, 'topJackpotNode').active]).toEqual([true, false]);
    w().advance(2000);
    const layer = view.getChildByName('congratuNode')!;
    const rows = layer.getChildByPath('congratu_dk/layout')!.children.filter((r) => r.active);
    expect(rows.map((r) => [r.getChildByName('cash')!.active, r.getChildByName('point')!.active, r.getChildByName('label')!.getComponent(Label)!.string])).toEqual([
      [true, false, 'Rs0'],
      [false, true, '3'],
    ]);
    // The refresh, type 1, has gone out exactly once by the time the reward is shown.
    expect(req.mock.calls).toEqual([[1]]);
    w().advance(300);
    // This tap comes inside the first second of the reward layer and must leave it open; the same
    // tap a second later closes it and sends the coin fly.
    w().tap(layer.getChildByName('mask')!);
    expect(layer.active).toBe(true);
    w().advance(1000);
    w().tap(layer.getChildByName('mask')!);
    // A cash of 0 still raises the fly event, and the wishNum of 3 has no part in it.
    expect([layer.active, flights.heard]).toEqual([false, [['EVENT_GLOD_FLY_EVENT', { changeScore: 0, changeBonus: 0 }]]]);
    tab(view, 'TopJackpot');
    expect(at(view, 'topJackpotNode').active).toBe(true);
  });

  // One hand has only two cards, the other is well formed but has class 7. Either fault alone is
  // enough to skip the painting, yet the 250 still reaches the coin fly.
  it.each([
    ['a malformed hand', { hand: 'K0_21', handType: 2 }],
    ['a class outside 1 to 6', { hand: 'K0A_213', handType: 7 }],
  ])('%s leaves the card face down and still pays the reward', (_case, scratch) => {
    const view = open();
    const flights = probe(w(), 'EVENT_GLOD_FLY_EVENT');
    deliver('DIWALI_SCRATCH_CARD_RESP', { cash: 250, ...scratch });
    w().advance(3300);
    expect(at(view, 'scratchCardNode/mask_on').active).toBe(false);
    w().tap(view.getChildByPath('congratuNode/mask')!);
    expect(flights.heard).toEqual([['EVENT_GLOD_FLY_EVENT', { changeScore: 250, changeBonus: 0 }]]);
  });

  // With 14 points the diya costing 15 is one short, so the press sends type 4 and opens add cash.
  // After the record is replaced by one with 15 points, the same button asks for the diya.
  it('a diya beyond the points opens add cash; within them it asks once and frees the buttons when no push comes', () => {
    const addCash = vi.spyOn(AddCashModel, 'OpenAddCashView').mockImplementation(() => {});
    const view = open({}, { wishNum: 14 });
    tab(view, 'DiyaLighting');
    const req = vi.spyOn(model(), 'ReqDiwaliInfo');
    expect([textAt(view, 'diyaLightingNode/deng0/up_label'), textAt(view, 'diyaLightingNode/deng0/huo_label'), textAt(view, 'diyaLightingNode/dlCountLabel')]).toEqual(['Up to Rs10', '15', '14']);
    w().tap(at(view, 'diyaLightingNode/deng0/button'));
    expect([req.mock.calls, addCash.mock.calls.length]).toEqual([[[4]], 1]);
    req.mockClear();
    model().SetDiwaliData(readDiwaliRecord(festival({}, { wishNum: 15 })));
    w().advance(1100);
    expect(at(view, 'diyaLightingNode/deng0/lightSpine').active).toBe(true);
    w().tap(at(view, 'diyaLightingNode/deng0/button'));
    w().advance(1100);
    // This press comes 1100 ms after the request, the same pause that let the earlier press
    // through, so what stops it is the open request and not the short gap between taps.
    w().tap(at(view, 'diyaLightingNode/deng0/button'));
    expect(req.mock.calls).toEqual([[2, 15]]);
    // After 15 more seconds without an answer the button works again, so a lost reply does not
    // block the tab for good.
    w().advance(15000);
    w().tap(at(view, 'diyaLightingNode/deng0/button'));
    expect(req.mock.calls).toEqual([[2, 15], [2, 15]]);
  });

  // The number after the button path is the request type, and the last one is how long to wait
  // after the answer before the reward layer can be tapped away.
  describe.each([
    ['a diya', 'DiyaLighting', 'diyaLightingNode/deng0/button', 2, 'DIWALI_LIGHTING_RESP', 6000],
    ['a firework', 'FireworksFest', 'fireworksFestNode/firework_dk/btn_0', 5, 'DIWALI_FIREWORKS_RESP', 14000],
    ['a scratch', 'ScratchCard', 'scratchCardNode/mask_off/btn_startscratching', 6, 'DIWALI_SCRATCH_CARD_RESP', 3300],
  ] as const)('%s', (_, tabName, button, type, answer, showMs) => {
    let view: Node;
    let asked: MockInstance<DiwaliModel['ReqDiwaliInfo']>;
    sendsOncePerRequest(w, {
      open: (world) => {
        view = open({}, { wishNum: 50 });
        tab(view, tabName);
        world.advance(2000);
        // The spy starts after opening and changing tab, so what those send is not counted.
        asked = vi.spyOn(model(), 'ReqDiwaliInfo');
      },
      tap: (world) => world.tap(at(view, button)),
      // Filtering by type leaves out other requests, such as the type 1 refresh that follows a
      // show.
      sent: () => asked.mock.calls.filter(([t]) => t === type).length,
      // An answer alone does not end the round: the show has to run out and the reward has to be
      // closed before the button is pressed again.
      reply: (world) => {
        deliver(answer, { wishNum: 50, bonus: 500 });
        world.advance(showMs);
        world.tap(view.getChildByPath('congratuNode/mask')!);
      },
    });
  });

  it('lights the diya on its reply, then refreshes and shows the reward', () => {
    const view = open({}, { wishNum: 15 });
    tab(view, 'DiyaLighting');
    w().tap(at(view, 'diyaLightingNode/deng0/button'));
    // Set after the tap, so the type 1 refresh is the only request it should record.
    const req = vi.spyOn(model(), 'ReqDiwaliInfo');
    deliver('DIWALI_LIGHTING_RESP', { wishNum: 2 });
    w().frames(2);
    expect(at(view, 'diyaLightingNode/lightingMask').active).toBe(true);
    w().advance(6000);
    expect([at(view, 'diyaLightingNode/lightingMask').active, view.getChildByName('congratuNode')!.active, req.mock.calls]).toEqual([false, true, [[1]]]);
  });

  it('shows blessing lines in plain labels, a new line on top', () => {
    const view = open();
    tab(view, 'DiyaLighting');
    deliver('DIWALI_LIGHTING_RECORD_NOTIFY', { content: 'Bo&Joy' });
    w().frames(3);
    const rows = at(view, 'diyaLightingNode/blessingList/view/content').children.filter((r) => r.active);
    // The markup in the stored name appears letter for letter, and the third part of that line is
    // gone.
    expect(rows.map((r) => [r.getChildByName('name')!.getComponent(Label)!.string, r.getChildByName('info')!.getComponent(Label)!.string])).toEqual([
      ['[Bo]', 'Joy'],
      ['[<b>Ann</b>]', 'Bless'],
    ]);
  });

  // The cost of each firework, 5, 10 or 20, is covered by the 50 points, so only the index decides
  // the number of plays.
  it.each([
    [0, 1],
    [1, 3],
    [2, 5],
  ])('firework %d plays its show %d times with the escaped nickname, then pays and comes back', (i, plays) => {
    const view = open({}, { wishNum: 50 });
    tab(view, 'FireworksFest');
    w().advance(2000);
    w().tap(at(view, `fireworksFestNode/firework_dk/btn_${i}`));
    const spine = at(view, 'fireworksFestNode/fireworkSpine');
    const started = vi.spyOn(spine.getComponent(Skeleton)!, 'setAnimation');
    deliver('DIWALI_FIREWORKS_RESP', { bonus: 500 });
    w().advance(2000);
    // The tip is a RichText, which reads tags, so each opening bracket in the nickname has to be
    // escaped or the name would colour the text. Closing brackets may stay as they are.
    expect(at(view, 'fireworksFestNode/firework_tip/tipLabel').getComponent(RichText)!.string).toBe(
      '<color=#fff000>[&lt;color=#f00>Eve&lt;/c>]</c> is lighting fireworks to pray for blessings!',
    );
    w().advance(12000);
    // After 14 seconds the animation is gone but the buttons are still hidden; closing the reward
    // is what brings them back.
    expect([started.mock.calls.length, spine.active, at(view, 'fireworksFestNode/firework_dk').active]).toEqual([plays, false, false]);
    w().tap(view.getChildByPath('congratuNode/mask')!);
    expect([at(view, 'fireworksFestNode/firework_dk').active, at(view, 'fireworksFestNode/firework_tip').active]).toEqual([true, false]);
  });

  it('a firework beyond the points opens add cash and leaves the buttons free', () => {
    const addCash = vi.spyOn(AddCashModel, 'OpenAddCashView').mockImplementation(() => {});
    const view = open({}, { wishNum: 7 });
    tab(view, 'FireworksFest');
    const req = vi.spyOn(model(), 'ReqDiwaliInfo');
    // Seven points cover the first firework, at 5, and not the second, at 10.
    expect([textAt(view, 'fireworksFestNode/firework_dk/label_1'), textAt(view, 'fireworksFestNode/firework_dk/btn_1/label'), at(view, 'fireworksFestNode/firework_dk/btn_0/lightSpine').active]).toEqual(['Up to Rs30', '10', true]);
    w().tap(at(view, 'fireworksFestNode/firework_dk/btn_1'));
    w().advance(1100);
    w().tap(at(view, 'fireworksFestNode/firework_dk/btn_0'));
    // The press that was short of points must not hold the lock: the affordable firework is still
    // requested afterwards, as type 5 with its id 5.
    expect([req.mock.calls, addCash.mock.calls.length]).toEqual([[[4], [5, 5]], 1]);
  });

  it('the rule view opens by its jump target and closes by its button', () => {
    open();
    JumpFunction.Jump(JumpType.Activity_HallDiwaliRule);
    w().frames(3);
    // Like the main screen, the rule view gets time to grow before its button is tapped.
    w().advance(300);
    const rules = UIManager.Instance().view.get(DIWALI_RULE_VIEW.name)!;
    w().tap(rules.getChildByName('btn_rule')!);
    w().advance(1000);
    expect(UIManager.Instance().isShow(DIWALI_RULE_VIEW.name)).toBe(false);
  });

  it('draws the ranking rows and the own row', () => {
    const rank = [
      { rank: 1, id: 1, luckyCoin: 9, reward: 125, nickName: 'Player7', consumeNum: 40 },
      { rank: 2, id: 2, luckyCoin: 5, reward: 250, nickName: 'Bo', consumeNum: 30 },
      { rank: 3, id: 3, luckyCoin: 3, reward: 0, nickName: 'Cy', consumeNum: 20 },
      { rank: 4, id: 4, luckyCoin: 1, reward: 165, nickName: 'D', consumeNum: 10 },
    ];
    // The own entry has no luckyCoin, so no row is added to the four, and the own line shows the
    // rank as sent, 150, as 100+.
    const view = open({ rank }, { id: 99, rank: 150, consumeNum: 12, reward: 145, luckyCoin: 0 });
    tab(view, 'TopJackpot');
    w().frames(3);
    const rows = at(view, 'topJackpotNode/jackpotList/view/content').children.filter((r) => r.active);
    const label = (r: Node, n: string) => r.getChildByName(n)!.getComponent(Label)!.string;
    // Names keep their first and last letter around four stars, so a single D becomes D****D. The
    // consume column shows consumeNum, not the luckyCoin that decides the order.
    expect(rows.map((r) => [r.getChildByName('rank1')!.active, r.getChildByName('itemDk4')!.active, label(r, 'label_account'), label(r, 'label_consume'), label(r, 'label_reward')])).toEqual([
      [true, false, 'P****7', '40', 'Rs1.3'],
      [false, false, 'B****o', '30', 'Rs2.5'],
      [false, false, 'C****y', '20', 'Rs0.0'],
      [false, true, 'D****D', '10', 'Rs1.7'],
    ]);
    // The first three places hide the number label; it starts with the fourth.
    expect(rows.map((r) => r.getChildByName('label_ranking')!.active)).toEqual([false, false, false, true]);
    expect(label(rows[3]!, 'label_ranking')).toBe('4');
    expect(['myName', 'myRanking', 'myScore', 'myReward'].map((n) => textAt(view, `topJackpotNode/myRow/${n}`))).toEqual(['<color=#f00>Eve</c>', '100+', '12', 'Rs1.5']);
    expect(view.getChildByPath('panel/jackpotRefreshNode')!.active).toBe(true);
  });
});

describe('the rolling jackpot', () => {
  const w = useWorld();

  // Null stands for a stored record whose pool is 0, not for a missing record, since the screen is
  // opened either way.
  function openWith(jackpot: number | null): Label {
    installRecordingNode();
    showScene(w(), 'Hall');
    if (jackpot !== null) model().SetDiwaliData(readDiwaliRecord(festival({ jackpot })));
    else model().SetDiwaliData(readDiwaliRecord(festival({ jackpot: 0 })));
    model().OpenDiwaliView();
    w().frames(3);
    return UIManager.Instance().view.get(DIWALI_VIEW.name)!.getChildByPath('panel/jackpotLabel')!.getComponent(Label)!;
  }

  it('starts at 90 % and climbs in stages: Rs950 in 10 s, Rs980 in 40 s, Rs1,000 in 120 s', () => {
    const label = openWith(100000);
    expect(label.string).toBe('Rs900');
    w().advance(10000);
    expect(label.string).toBe('Rs950');
    // The same pool is delivered again before each later stage, which takes the label from 95 % to
    // 98 % and then to the full amount.
    deliver('DIWALI_NOTIFY_JACKPOT_UPDATE', { jackpot: 100000 });
    w().advance(40000);
    expect(label.string).toBe('Rs980');
    deliver('DIWALI_NOTIFY_JACKPOT_UPDATE', { jackpot: 100000 });
    w().advance(120000);
    expect(label.string).toBe('Rs1,000');
  });

  // A drop goes straight to the whole new pool, Rs800, without the 90 % start used on opening.
  it('falls to a smaller pool within a second', () => {
    const label = openWith(100000);
    w().advance(10000);
    deliver('DIWALI_NOTIFY_JACKPOT_UPDATE', { jackpot: 80000 });
    w().advance(1000);
    expect(label.string).toBe('Rs800');
  });

  // The first ten seconds cover half the distance to the pool: from 0 to 500 here, from 900 to 950
  // in the staged climb above.
  it('from no pool at the start rises to half the first one in 10 s', () => {
    const label = openWith(null);
    expect(label.string).toBe('Rs0');
    deliver('DIWALI_NOTIFY_JACKPOT_UPDATE', { jackpot: 100000 });
    w().advance(10000);
    expect(label.string).toBe('Rs500');
  });
});
