/*
 * Runs the real client against the practice server to check that the server remembers what a guest
 * did. The tests log a guest in, act through the client's models and requests, and then wait until
 * the client's own stores show the effect. Mail credits, a bound phone and the balance after a
 * hand must all come back in a later profile, and the account records must match the day asked
 * for. A last group fetches the server's pages directly, without a client.
 */
import { describe, expect, it } from 'vitest';
import { NetManager } from '../../../src/Script/network/NetManager.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { MailModel } from '../../../src/Script/ui/view/mail/MailModel.js';
import { BonusModel } from '../../../src/Script/ui/view/bonus/BonusModel.js';
import { localDay } from '../../../tools/practice-server/guestScript.js';
import { RoomData } from '../../../src/Script/hall/RoomData.js';
import { sendJoinRoom } from '../../../src/Script/hall/joinRoom.js';
import { SELF_SEAT } from '../../../src/Script/hall/TPTableRecord.js';
import { guestLogin } from '../../support/connection.js';
import { useWorld } from '../../support/useWorld.js';
import { usePracticeServer } from '../../support/usePracticeServer.js';

const player = () => PlayerData.getInstance();
/**
 * Looks the mail up afresh on each call, because the list changes with the server's answers;
 * undefined once the mail is gone.
 */
const mail = (mid: number) => MailModel.Instance().getMailList().find((m) => m.mid === mid);

describe('the practice server keeps what a guest did', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it('collecting a mail pays once and marks it; deleting read mail removes it; the balance follows', async () => {
    await guestLogin(w(), server(), 'device-mail');
    // The credit is checked relative to this balance, so the test does not depend on what a guest
    // starts with.
    const start = player().GetPlayerScore();
    const mails = MailModel.Instance();
    // The first argument selects the operation: 2 fetches the list, 4 collects one mail, 6
    // collects them all and 5 deletes the read ones.
    mails.reqGetMail(2, '');
    await w().until(() => mail(9002)?.isGet === 0, 'mail list');

    mails.reqGetMail(4, 9002);
    await w().until(() => mail(9002)?.isGet === 1, 'the mail marked collected');
    // The mark and the credit can arrive separately, so they are awaited one after the other.
    await w().until(() => player().GetPlayerScore() === start + 1000 && player().GetPlayerBonuses() === 500, 'the credit in the record');

    // Again, one by one and all at once: nothing more is paid, and collecting all still brings its balance push.
    const pushes: unknown[] = [];
    // Listening starts after the first credit, so that pushes holds just what the repeated
    // collections cause.
    server().onSent((action, data) => {
      if (action === 'SCORE_CHANGE_PUSH') pushes.push(data);
    });
    mails.reqGetMail(4, 9002);
    mails.reqGetMail(6, '');
    mails.reqGetMail(2, '');
    // Counts the collections and leaves list requests out: the first one, its repeat and the
    // collect-all make three.
    const collections = () => server().received.filter((f) => f.action === 'GET_MAIL' && [4, 6].includes(f.data['type'] as number));
    await w().until(() => collections().length === 3, 'the collections');
    await w().until(() => pushes.length > 0, 'the push after collecting all');
    // A change of 0 shows that the push comes even though there was nothing left to pay.
    expect(pushes).toEqual([{ changeType: 27, changeScore: 0, changeBonus: 0, isRecharge: false }]);
    NetManager.getInstance().request('PLAYER_INFO', {});
    w().advance(200);
    await w().until(() => server().received.filter((f) => f.action === 'PLAYER_INFO').length >= 2, 'profile asked again');
    // Still one credit of 1000 and 500 after three collections.
    expect([player().GetPlayerScore(), player().GetPlayerBonuses()]).toEqual([start + 1000, 500]);

    // 9003 was read before; 9002 is read and collected; 9001 is unread and stays.
    // A list asked for while an earlier one is unanswered is that one: ask until one after the deletion comes.
    mails.reqGetMail(5, '');
    await w().until(() => {
      mails.reqGetMail(2, '');
      return mails.getMailList().length === 1;
    }, 'read mail deleted');
    expect(mails.getMailList().map((m) => m.mid)).toEqual([9001]);
    // An unread mail survives the bulk deletion but can be deleted by its id.
    mails.reqDelMail(9001);
    await w().until(() => {
      mails.reqGetMail(2, '');
      return mails.getMailList().length === 0;
    }, 'last mail deleted');
  });

  it('a bound phone shows in the profile; a second binding is refused', async () => {
    await guestLogin(w(), server(), 'device-phone');
    expect(player().GetPlayerIsBindPhone()).toBe(false);
    // exeType 4 makes REGISTER bind a phone to the existing guest.
    const bind = (phone: string) =>
      NetManager.getInstance().request('REGISTER', { exeType: 4, channel: GlobalData.GetChannelId(), deviceId: 'device-phone', phone, smsCode: '1234' });
    bind('03001234567');
    // The test does not ask for the profile here; the binding itself has to bring the new number
    // to the client.
    await w().until(() => player().GetPlayerPhone() === '03001234567', 'phone in the profile');
    bind('03007654321');
    // The refusal changes nothing visible, so the wait is on the server having received the
    // request.
    await w().until(() => server().received.filter((f) => f.action === 'REGISTER').length === 2, 'second binding');
    NetManager.getInstance().request('PLAYER_INFO', {});
    await w().until(() => server().received.filter((f) => f.action === 'PLAYER_INFO').length >= 3, 'profile asked again');
    expect(player().GetPlayerPhone()).toBe('03001234567');
  });

  it('the practice table starts from the hall\'s balance and gives back what the hand left', async () => {
    await guestLogin(w(), server(), 'device-table');
    const hall = player().GetPlayerScore();
    // Undefined until the room data holds the player's own seat, which is how the test knows that
    // the deal has arrived.
    const own = () => RoomData.getInstance().GetRoomData()?.seats.find((s) => s.clientSeatId === SELF_SEAT)?.player?.score;
    // The join request goes out from the callback, once the table scene is loaded.
    w().engine.scenes.loadScene('teenpatti', () => sendJoinRoom({ gameOption: 'Lv8', gameType: 'tp', tpType: 'normal', practice: true, rummyType: '' }));
    await w().until(() => own() !== undefined, 'the deal');
    expect(own()).toBe(hall);
    NetManager.getInstance().request('CHAAL', { double: false });
    // Waits for a different amount, not a fixed one, so the test does not depend on the size of
    // the stake.
    await w().until(() => own() !== hall, 'the chaal paid');
    const left = own()!;
    expect(left).toBeLessThan(hall);
    NetManager.getInstance().request('PLAYER_INFO', {});
    // The hall's score must equal the seat's score exactly; both are in the same raw units.
    await w().until(() => player().GetPlayerScore() === left, 'the hall\'s balance');
  });

  it('the records of a day are the rows of that day', async () => {
    await guestLogin(w(), server(), 'device-records');
    const now = new Date();
    // localDay takes the number of days to go back and gives the day as a number of eight digits.
    // The third day has no rows, which covers the empty answer.
    const cases: [number, string[]][] = [
      [localDay(now, 0), ['Teen Patti Won', 'Teen Patti Lost']],
      [localDay(now, 1), ['Money Added', 'Withdraw']],
      [localDay(now, 3), []],
    ];
    for (const [day, types] of cases) {
      // Cleared before each request: otherwise the wait would end at once on the rows of the
      // previous day. An empty answer is an empty array, not null, so the third case ends as well.
      BonusModel.recordsData = null;
      BonusModel.ReqAccoutData(2, day, 1);
      await w().until(() => BonusModel.getRecordsData() !== null, `records of ${day}`);
      const rows = BonusModel.getRecordsData()!;
      expect(rows.map((r) => r.type)).toEqual(types);
      const d = String(day);
      // Rebuilds the day with dashes from its first four digits, the next two and the rest. The
      // trailing space makes sure that the date ends there and the time follows.
      for (const r of rows) expect(r.time.startsWith(`${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6)} `)).toBe(true);
    }
  });
});

describe('the practice server serves its own pages', () => {
  const server = usePracticeServer();

  it('answers the pictures of its fixtures and refuses an order it never took', async () => {
    const banner = await fetch(`${server().origin}/banners/refer.png`);
    // The preview page reads them from another origin.
    expect([banner.status, banner.headers.get('content-type'), banner.headers.get('access-control-allow-origin')]).toEqual([200, 'image/png', '*']);
    // Guards against an empty or stub body that would still come with status 200.
    expect((await banner.arrayBuffer()).byteLength).toBeGreaterThan(100);
    for (const path of ['/practice-pay/order-1', '/nothing']) expect((await fetch(`${server().origin}${path}`, { method: 'POST' })).status).toBe(404);
  });
});
