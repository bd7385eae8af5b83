/*
 * Exercises the player store from both sides: what its getters answer with and without a record,
 * and what storing a record sets off elsewhere. Raw data passes through the record readers first,
 * as a server message would, and then lands in the PlayerData singleton. From there it spreads to
 * the saved login data, the bankrupt-gift model, the event bus and a request for the player's
 * identity, and the tests look at each of these.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node } from '../../../../src/engine/index.js';
import { EventManager, type BusEvent } from '../../../../src/Script/common/EventManager.js';
import { EventType } from '../../../../src/Script/common/EventType.js';
import { GlobalData } from '../../../../src/Script/common/GlobalData.js';
import { PlayerData } from '../../../../src/Script/hall/player/PlayerData.js';
import { readPlayerIdentity } from '../../../../src/Script/hall/player/playerRecord.js';
import { BankRuptGiftModel } from '../../../../src/Script/ui/view/bankRuptGift/BankRuptGiftModel.js';
import { useWorld } from '../../../support/useWorld.js';
import { installRecordingNode } from '../../../support/netRecorder.js';
import { storePlayer } from '../../../support/wireData.js';

/**
 * An empty component whose sole use is to be the owner that registerListener asks for.
 */
class Header extends Component {}

/**
 * Returns an object and not a bare number, so that the caller sees the increments made later by
 * the listener. Counting starts at registration; events raised before that are not included.
 */
function count(name: BusEvent): { n: number } {
  const c = { n: 0 };
  EventManager.getInstance().registerListener(name, new Node('header').addComponent(Header), () => c.n++);
  return c;
}

const pd = () => PlayerData.getInstance();
const identity = (raw: unknown) => pd().SetPlayerIdentity(readPlayerIdentity(raw));

describe('PlayerData', () => {
  const w = useWorld();

  it('answers for a missing record, and SetPlayerMoney changes nothing', () => {
    const updates = count(EventType.UPDATE_PERSONAL_INFO_EVENT);
    // Without a record there is no balance to write to, so no update may be announced either.
    pd().SetPlayerMoney(500);
    expect(updates.n).toBe(0);
    expect([
      pd().GetPlayerData(),
      pd().GetPlayerGameInfo(),
      pd().GetPlayerID(),
      pd().GetPlayerGameID(),
      pd().GetPlayerMoney(),
      pd().GetPlayerNickName(),
      pd().GetPlayerHeadUrl(),
      pd().GetPlayerPhone(),
      pd().GetPlayerIsBindPhone(),
      pd().GetPlayerBonuses(),
      pd().GetPlayerCreatedTime(),
      pd().GetIsSeniorPlayer(),
      pd().GetSeniorMoney(),
    ]).toEqual([null, null, 0, null, 0, '', '', null, false, 0, null, false, 0]);
  });

  it('answers from the stored record', () => {
    storePlayer({
      createdTime: 1700000000000,
      playerGameInfo: { playerId: 42, nickName: 'Asha', avatar: 'https://example.invalid/a.png', phone: '03001234567', allScore: 12345, bonuses: 250 },
    });
    // Scores are stored in hundredths: allScore 12345 is answered as 123.45.
    expect([pd().GetPlayerID(), pd().GetPlayerGameID(), pd().GetPlayerMoney(), pd().GetPlayerNickName()]).toEqual([42, 42, 123.45, 'Asha']);
    expect([pd().GetPlayerHeadUrl(), pd().GetPlayerPhone(), pd().GetPlayerIsBindPhone(), pd().GetPlayerBonuses()]).toEqual([
      'https://example.invalid/a.png',
      '03001234567',
      true,
      250,
    ]);
    expect(pd().GetPlayerCreatedTime()).toBe(1700000000000);
    // An empty record replaces the old one instead of merging with it: the id and money fall back
    // to 0, as if no player were known.
    storePlayer({});
    expect([pd().GetPlayerGameInfo(), pd().GetPlayerID(), pd().GetPlayerMoney()]).toEqual([null, 0, 0]);
  });

  it.each([
    [42, 42, '42'],
    ['42', 42, '42'],
    ['0042', 42, '42'],
    ['4x2', 0, null],
    ['', 0, null],
    [4.5, 0, null],
    [-3, 0, null],
  ])('a player id sent as %j is %s; the login id stored is %s', (sent, id, stored) => {
    storePlayer({ playerGameInfo: { playerId: sent } });
    expect(pd().GetPlayerID()).toBe(id);
    // The two getters mark a missing id differently: GetPlayerID answers 0, GetPlayerGameID
    // answers null. So '0042' gives 42 from both, while '4x2' gives 0 and null.
    expect(pd().GetPlayerGameID()).toBe(id === 0 ? null : id);
    // The login id is kept as normalised text, '42' even for '0042'; an unusable id leaves it
    // empty.
    expect(GlobalData.GetLoginPlayerID()).toBe(stored ?? '');
  });

  it('SetPlayerMoney writes the balance and tells the views', () => {
    storePlayer({ playerGameInfo: { playerId: 1, allScore: 100 } });
    // Registered after storePlayer, because storing a record raises this same event and would make
    // the count 2.
    const updates = count(EventType.UPDATE_PERSONAL_INFO_EVENT);
    pd().SetPlayerMoney(98765);
    expect(pd().GetPlayerMoney()).toBe(987.65);
    expect(updates.n).toBe(1);
  });

  it('stores a record with a phone: login type, saved account with the current token, phone marker', () => {
    const node = installRecordingNode();
    // The token must be set before the record is stored: the saved account takes whatever token is
    // current at that moment.
    GlobalData.token = 'previous-token';
    const updates = count(EventType.UPDATE_PERSONAL_INFO_EVENT);
    storePlayer({ playerGameInfo: { playerId: 42, phone: '03001234567' } });
    expect(updates.n).toBe(1);
    expect(GlobalData.GetLoginPlayerID()).toBe('42');
    expect(GlobalData.GetLoginType()).toBe('phone');
    expect(GlobalData.GetLoginPhone(1)).toEqual([{ phone: '03001234567', playerID: '42', token: 'previous-token' }]);
    expect(w().storage.getItem('PHONE_LOGIN')).toBe('1');
    // Storing the record triggers the request for the identity; the test sends nothing itself.
    expect(node.messages).toEqual([{ action: 'PLAYER_IDENTITY', data: {} }]);
  });

  it('a record with an empty phone leaves login type and saved accounts alone; each record asks for the identity', () => {
    const node = installRecordingNode();
    // Set beforehand to a value that differs from 'phone', so that an unwanted overwrite would be
    // noticed.
    GlobalData.SetLoginType('guest');
    storePlayer({ playerGameInfo: { playerId: 42, phone: '' } });
    storePlayer({ playerGameInfo: { playerId: 42 } });
    expect(GlobalData.GetLoginType()).toBe('guest');
    expect(GlobalData.GetLoginPhone(1)).toEqual([]);
    expect(w().storage.getItem('PHONE_LOGIN')).toBeNull();
    expect(node.actions()).toEqual(['PLAYER_IDENTITY', 'PLAYER_IDENTITY']);
  });

  it('passes a bankrupt-gift state on', () => {
    storePlayer({ playerGameInfo: { playerId: 1, bankruptGift: { canRechare: true, countDown: 'soon' } } });
    expect(BankRuptGiftModel.getInstance().GetBankruptGift()).toEqual({ canRechare: true, countDown: 0 });
  });

  it('announces the senior flag only when it changes', () => {
    const changes = count(EventType.EVENT_SENIOR_PLAYER_CHANGE_EVENT);
    identity({ seniorPlayer: false, cfg: { SENIOR_PLAYER: 50000 } });
    // The flag starts as false, so a first identity with false is no change.
    expect(changes.n).toBe(0);
    // The threshold is in hundredths too: 50000 becomes 500.
    expect(pd().GetSeniorMoney()).toBe(500);
    identity({ seniorPlayer: true, cfg: { SENIOR_PLAYER: 50000 } });
    // The same flag again raises no event, but the missing cfg still resets the senior money from
    // 500 to 0.
    identity({ seniorPlayer: true });
    expect(changes.n).toBe(1);
    expect(pd().GetIsSeniorPlayer()).toBe(true);
    expect(pd().GetSeniorMoney()).toBe(0);
    pd().SetIsSeniorPlayer(false);
    // The direct setter raises no event; the count stays at the one change that came with an
    // identity.
    expect(changes.n).toBe(1);
    identity('garbage');
    expect(pd().GetIsSeniorPlayer()).toBe(false);
  });
});
