/*
 * Checks the daily jackpot below its screens: the readers that turn replies into records, the
 * figures and day keys worked out from them, and the DailyJackpotModel that stores them and
 * decides which pop-ups may show. Replies enter through deliver, change the singleton model and
 * then raise events or open views. The pure functions are tested with tables of inputs, the store
 * inside a simulated world with its switches set. Money is held in hundredths and days as YYYYMMDD
 * keys.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { asHundredths } from '../../../../../src/Script/common/money.js';
import { LoginLoopModel } from '../../../../../src/Script/hall/LoginLoopModel.js';
import { Alert } from '../../../../../src/Script/ui/component/Alert.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { DAILY_JACKPOT_GET_TICKET_VIEW, DAILY_JACKPOT_VIEW } from '../../../../../src/Script/ui/view/dailyJackpot/dailyJackpot.js';
import { DailyJackpotModel } from '../../../../../src/Script/ui/view/dailyJackpot/DailyJackpotModel.js';
import { readDailyJackpotInfo, readNewTickets, readTicketList, readTicketReward } from '../../../../../src/Script/ui/view/dailyJackpot/dailyJackpotRecord.js';
import { isUndrawn, lastDayKeys } from '../../../../../src/Script/ui/view/dailyJackpot/jackpotDays.js';
import { prizeText, splitWinners, twoLineName } from '../../../../../src/Script/ui/view/dailyJackpot/jackpotFigures.js';
import { deliver, probe, recordRows, routeRows, showScene } from '../../../../support/dispatchSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storeSwitches } from '../../../../support/wireData.js';

/**
 * Takes the month from 1 to 12 and shifts it for Date, which counts from 0. The time is in the
 * zone of the running process, as the day keys are.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
const model = () => DailyJackpotModel.getInstance();

function jackpotOn(on = true): void {
  storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false, HallDailyJackpot: on } });
}

describe('daily jackpot records', () => {
  it('reads the event record, missing and mistyped members taking their defaults', () => {
    // The mistyped members show which way each is converted. A string jackpot is not read as a
    // number and gives 0, while validDay accepts a string of digits; numbers given for nickName,
    // day and number become strings. A list entry that is no object is dropped, but an object with
    // bad members stays with defaults. The parsed __proto__ is an own member, so its status 2 must
    // not leak into the ticket.
    const info = readDailyJackpotInfo({
      jackpot: '5',
      validDay: '20260110',
      dailyRewards: [{ id: 1, name: 'Grand Jackpot', count: 1, type: 1, radio: 30 }, 'x'],
      rankList: [{ jackpotId: 2, nickName: 42, reward: 150 }],
      rewardList: [{ day: 20260104, rewards: [{ day: '20260104', number: 7 }] }, { rewards: 'x' }],
      ticketInfo: [JSON.parse('{"__proto__": {"status": 2}, "id": 9}')],
    });
    expect(info).toEqual({
      jackpot: 0,
      validDay: 20260110,
      dailyRewards: [{ id: 1, name: 'Grand Jackpot', count: 1, type: 1, radio: 30 }],
      rankList: [{ jackpotId: 2, nickName: '42', reward: 150 }],
      rewardList: [
        { day: '20260104', rewards: [{ day: '20260104', jackpotId: 0, reward: 0, number: '7' }] },
        { day: '', rewards: [] },
      ],
      ticketInfo: [{ id: 9, status: 0 }],
    });
    expect(readDailyJackpotInfo({ validDay: '2026-01-10' }).validDay).toBe(0);
    expect([readTicketList({}), readNewTickets({ ticketInfo: [5, '6', {}] }), readTicketReward({ numbers: 'x', finishId: [1, 'a', null] })]).toEqual([
      [],
      ['5', '6'],
      { numbers: [], finishId: [1, 'a'] },
    ]);
  });
});

describe('daily jackpot figures', () => {
  // Type 1 takes radio as a percentage of the pool, type 2 as a fixed amount in hundredths, and
  // another type gives an empty text. 10% of 1234567 is 123456.7 hundredths, shown as Rs1234. 2.5%
  // of 99999 is 2499.975 hundredths: rounding that to 2500 first would show Rs25, so the fraction
  // has to be cut off and not rounded, giving Rs24.
  it.each([
    ['a share of the pool', { id: 1, name: '', count: 1, type: 1, radio: 10 }, 1234567, 'Rs1234'],
    ['a share that leaves a fraction of a hundredth', { id: 1, name: '', count: 1, type: 1, radio: 2.5 }, 99999, 'Rs24'],
    ['a fixed amount', { id: 4, name: '', count: 1, type: 2, radio: 50099 }, 1234567, 'Rs500'],
    ['another kind', { id: 4, name: '', count: 1, type: 3, radio: 50000 }, 1234567, ''],
    // Amounts no wallet holds still show their digits, never a float's 1e+305 or Infinity.
    ['a share of a pool no wallet holds', { id: 1, name: '', count: 1, type: 1, radio: 10 }, 1e308, 'Rs1' + '0'.repeat(305)],
    ['a fixed amount no wallet holds', { id: 4, name: '', count: 1, type: 2, radio: 1e308 }, 0, 'Rs1' + '0'.repeat(306)],
    ['a share too large for a float', { id: 1, name: '', count: 1, type: 1, radio: 1e300 }, 1e308, 'Rs1' + '0'.repeat(604)],
  ])('a prize of %s shows its whole rupees', (_case, prize, pool, shown) => {
    expect(prizeText(prize, asHundredths(pool))).toBe(shown);
  });

  it('the headline is the first winner whatever its tier; the list leaves out later lucky prizes', () => {
    const w = (jackpotId: number) => ({ jackpotId, nickName: `n${jackpotId}`, reward: asHundredths(1) });
    // The first 5 becomes the headline because of its place, and the second 5 is left out of the
    // list, which keeps 2 and 3 in their order.
    expect(splitWinners([w(5), w(2), w(5), w(3)])).toEqual({ headline: w(5), list: [w(2), w(3)] });
    expect(splitWinners([w(1)])).toEqual({ headline: w(1), list: [] });
    expect(splitWinners([])).toEqual({ headline: null, list: [] });
    // A name of a single word has no second line and gives an empty string, not the word itself.
    expect([twoLineName('Lucky Prize'), twoLineName('Jackpot')]).toEqual(['Lucky\nPrize', '']);
  });

  // Only a well-formed day before today counts as drawn. Today itself is still undrawn, and so is
  // a ticket whose day is empty or written in another form.
  it.each([
    ['20260105', '20260105', true],
    ['20260106', '20260105', true],
    ['20260104', '20260105', false],
    ['', '20260105', true],
    ['2026-01-04', '20260105', true],
  ])('a ticket of day %j is undrawn on %s: %s', (day, today, undrawn) => {
    expect(isUndrawn(day, today)).toBe(undrawn);
  });

  it.each([
    // The 23-hour day is passed over: 24 hours back lands on the day before it.
    ['America/New_York', 'the spring change', [2026, 3, 9, 0, 30], '20260307'],
    // The 25-hour day is landed on twice.
    ['America/New_York', 'the autumn change', [2026, 11, 2, 0, 30], '20261101'],
    ['Asia/Kolkata', 'India time', [2026, 1, 5, 0, 30], '20260104'],
  ])('in %s yesterday is 24 hours back across %s', (zone, _case, at, yesterday) => {
    // Runs in a child process because the time zone has to be in the environment when Node starts.
    // The replace has no global flag, so it changes the first number after the year alone: 2026,
    // 3, 9 becomes 2026, 2, 9, the month as Date counts it. The result comes back as JSON on
    // standard output.
    const code = `
      const { yesterdayKey, lastDayKeys } = await import(${JSON.stringify(new URL('../../../../../src/Script/ui/view/dailyJackpot/jackpotDays.ts', import.meta.url).href)});
      const t = new Date(${at.join(', ').replace(/, (\d+)/, (_m, mo) => `, ${Number(mo) - 1}`)}).getTime();
      console.log(JSON.stringify([yesterdayKey(t), lastDayKeys(t).length]));`;
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
    expect(JSON.parse(out)).toEqual([yesterday, 7]);
  });

  it('the drop-down lists today first and the six days before it', () => {
    expect(lastDayKeys(local(2026, 3, 2, 12))).toEqual(['20260302', '20260301', '20260228', '20260227', '20260226', '20260225', '20260224']);
  });
});

describe('the daily jackpot store', () => {
  const w = useWorld();

  function store(raw: Record<string, unknown>): void {
    model().SetDailyJackpotData(readDailyJackpotInfo(raw));
  }

  routeRows(w, [
    ['DAILY_JACKPOT_INFO_RESP', {}, ['EVENT_DAILY_JACKPOT_EVENT'], [], []],
    ['DAILY_JACKPOT_TICKET_REWARD_RESP', {}, ['EVENT_DAILY_JACKPOT_REWARD_EVENT'], [], []],
    ['DAILY_JACKPOT_NOTIFY_JACKPOT_UPDATE', { jackpot: 5 }, ['EVENT_DAILY_JACKPOT_NOTIFY_JACKPOT_UPDATE_EVENT'], [], []],
    ['DAILY_JACKPOT_GET_NEW_TICKET_NOTIFY', { ticketInfo: [1] }, [], [], []],
    ['DAILY_JACKPOT_DAILY_REFRESH_NOTIFY', {}, [], ['DAILY_JACKPOT'], []],
  ]);
  // Both ticket replies raise the same event with the list as its payload, so a listener can't
  // tell from the event which list it got. A mistyped list arrives as an empty one.
  recordRows(w, [
    ['DAILY_JACKPOT_MY_TICKET_RESP', { ticketInfo: [{ day: 20260105, number: 12, reward: 5 }] }, 'EVENT_DAILY_JACKPOT_TICKET_List_EVENT', [{ day: '20260105', jackpotId: 0, reward: 5, number: '12' }]],
    ['DAILY_JACKPOT_WINNING_TICKET_RESP', { ticketInfo: 'x' }, 'EVENT_DAILY_JACKPOT_TICKET_List_EVENT', []],
  ]);

  it('sends its one request with null for what it does not name', () => {
    const sent = installRecordingNode();
    model().ReqDailyJackpotData(1);
    model().ReqDailyJackpotData(3, '20260104');
    expect(sent.messages).toEqual([
      { action: 'DAILY_JACKPOT', data: { type: 1, day: null, id: null } },
      { action: 'DAILY_JACKPOT', data: { type: 3, day: '20260104', id: null } },
    ]);
  });

  it.each([
    ['the switch off', false, { validDay: 99991231 }, [], false, false],
    ['no record', true, null, ['1'], false, false],
    ['the last day today', true, { validDay: 0 }, ['1'], false, false],
    ['a later last day', true, { validDay: 1 }, [], true, false],
    ['waiting tickets', true, { validDay: 1 }, ['1'], true, true],
  ])('with %s: whether the jackpot and its ticket pop-up show', (_case, on, raw, tickets, open, ticketPop) => {
    jackpotOn(on);
    // Days after today, counted from today's key.
    const today = Number(model().GetTimeFormat());
    // Adds to the key as a plain number. On the last day of January this would give 20260132,
    // which is no calendar day but still larger than today, and that is all the comparison needs.
    // The value 99991231 is passed as it is, so with the switch off a far last day can't be the
    // reason for the closed result.
    if (raw) store({ validDay: raw.validDay < 99991231 ? String(today + raw.validDay) : raw.validDay });
    model().newTicketList = tickets;
    expect([model().CanPopView(), model().CanPopGetTicketNotify()]).toEqual([open, ticketPop]);
  });

  // The last draw in the list decides. Winnings in an earlier draw don't bring the pop-up back
  // when the latest one has none.
  it.each([
    [[], false],
    [[{ rewards: [{ number: 1 }] }, { rewards: [] }], false],
    [[{ rewards: [] }, { rewards: [{ number: 1 }] }], true],
  ])('the draw pop-up with draws %j may show: %s', (rewardList, can) => {
    jackpotOn();
    store({ validDay: 99991231, rewardList });
    expect(model().CheckCanPopWinView()).toBe(can);
  });

  it('a reward reply replaces the new tickets, even by none, and settles the tickets it names', () => {
    store({ ticketInfo: [{ id: 1, status: 0 }, { id: '2', status: 0 }, { id: 3, status: 0 }] });
    model().newTicketList = ['9'];
    // The ids differ in type on purpose: 2 has to match the stored '2' and '3' the stored 3.
    // Matched tickets move to status 2 and ticket 1 stays at 0. The empty numbers list still
    // replaces the waiting '9'.
    deliver('DAILY_JACKPOT_TICKET_REWARD_RESP', { numbers: [], finishId: [2, '3'] });
    expect(model().GetNewTicketNotify()).toEqual([]);
    expect(model().dailyJackpotData!.ticketInfo.map((t) => t.status)).toEqual([0, 2, 2]);
  });

  it('a pool update before any record stores nothing and still tells the listeners', () => {
    showScene(w(), 'Hall');
    const bus = probe(w(), 'EVENT_DAILY_JACKPOT_NOTIFY_JACKPOT_UPDATE_EVENT');
    deliver('DAILY_JACKPOT_NOTIFY_JACKPOT_UPDATE', { jackpot: 900 });
    expect([model().GetJackpot(), bus.names().length]).toEqual([0, 1]);
    store({ jackpot: 100, dailyRewards: [{ id: 2, name: 'Major Jackpot' }] });
    // With a record in place the update is kept, and GetJackpot turns the 1234567 hundredths into
    // 12345.67 rupees. An id without a tier gives an empty name.
    deliver('DAILY_JACKPOT_NOTIFY_JACKPOT_UPDATE', { jackpot: 1234567 });
    expect([model().GetJackpot(), model().GetJackpotNameById(2), model().GetJackpotNameById(5)]).toEqual([12345.67, 'Major Jackpot', '']);
  });

  it('new tickets wait with no jackpot screen open, redraw an open pop-up and open it over the main screen', () => {
    installRecordingNode();
    jackpotOn();
    store({ validDay: 99991231 });
    showScene(w(), 'Hall');
    const ui = UIManager.Instance();
    // Without a jackpot screen the tickets are only stored. The next notice arrives with the main
    // screen open and brings the pop-up up; the third finds the pop-up open and raises the event
    // that redraws it.
    deliver('DAILY_JACKPOT_GET_NEW_TICKET_NOTIFY', { ticketInfo: [11] });
    w().frames(3);
    expect([ui.isShow(DAILY_JACKPOT_GET_TICKET_VIEW.name), model().GetNewTicketNotify()]).toEqual([false, ['11']]);
    ui.openView(DAILY_JACKPOT_VIEW.path, DAILY_JACKPOT_VIEW.name);
    w().frames(3);
    deliver('DAILY_JACKPOT_GET_NEW_TICKET_NOTIFY', { ticketInfo: [12, 13] });
    w().frames(3);
    expect(ui.isShow(DAILY_JACKPOT_GET_TICKET_VIEW.name)).toBe(true);
    const bus = probe(w(), 'EVENT_DAILY_JACKPOT_GET_NEW_TICKET_EVENT');
    deliver('DAILY_JACKPOT_GET_NEW_TICKET_NOTIFY', { ticketInfo: [] });
    expect(bus.names()).toEqual(['EVENT_DAILY_JACKPOT_GET_NEW_TICKET_EVENT']);
  });

  it('dismissing the recharge dialog puts the waiting tickets first in the pop-up queue, which opens them', () => {
    installRecordingNode();
    jackpotOn();
    store({ validDay: 99991231 });
    showScene(w(), 'Hall');
    model().newTicketList = ['21', '22'];
    deliver('SCORE_CHANGE_PUSH', { changeType: 3, changeScore: 30000, changeBonus: 0, isRecharge: true });
    // Calls the cancel callback of the first queued dialog directly, so the recharge push must
    // have put its dialog at the head of the queue. The record is checked before any frame runs,
    // because the queue opens its entry in the frames that follow.
    Alert.Instance().queue[0]!.cancelCb!(false);
    expect(LoginLoopModel.popWindowData.map((r) => [r.pid, r.pageType, r.popScene])).toEqual([[101, 46, '0,2']]);
    w().frames(3);
    expect(UIManager.Instance().isShow(DAILY_JACKPOT_GET_TICKET_VIEW.name)).toBe(true);
  });
});
