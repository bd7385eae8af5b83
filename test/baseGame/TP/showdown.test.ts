/*
 * Checks the showdown of a Teen Patti table in two halves. The first tests the pure geometry of
 * the arrow, its angle and its flight time, without a world. The second feeds edited recorded
 * messages to a table and moves the virtual clock to points just before or after a change, to pin
 * the countdown, the comparison, the side-show arrow and the fire. The messages must come after a
 * deal, since they refer to seats that the deal filled.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine/index.js';
import { arrowFlight, getDegree } from '../../../src/baseGame/TP/TPShowdown.js';
import { useWorld } from '../../support/useWorld.js';
import { enterTable, feed, play, recorded, type Data } from './tpSupport.js';

describe('showdown geometry', () => {
  it('getDegree is the angle of a − b counter-clockwise in 0 to 360, also for equal points', () => {
    // The vectors cover the four axes, the four quadrants, an almost vertical line and the zero
    // vector, where a plain division of dy by dx would fail.
    const vectors = [
      [1, 0], [1, 1], [0, 1], [-1, 1], [-1, 0], [-1, -1], [0, -1], [1, -1], [3, -4], [-250, 90], [0.001, -7], [0, 0],
    ];
    for (const [dx, dy] of vectors) {
      // atan2 gives −180 to 180 degrees. Adding 360 and taking the remainder moves that to 0 up to
      // 360: [0, -1] gives −90, then 270, and [0, 0] gives 0.
      const expected = (((Math.atan2(dy!, dx!) * 180) / Math.PI) + 360) % 360;
      // The points are shifted by (10, 5), so the result has to come from the difference and not
      // from the position of a.
      expect(getDegree({ x: 10 + dx!, y: 5 + dy! }, { x: 10, y: 5 })).toBeCloseTo(expected, 9);
    }
  });

  it('the arrow flies 0.6 s or 0.8 s at speed 0.75 between neighbours and the two end seats, else 0.6 s at speed 1', () => {
    // A key is the start seat followed by the target seat, with both directions listed. Pairs that
    // are missing, 1 to 2 and 2 to 3 among them, are expected to take 0.6 s at speed 1.
    const slow = new Map([['01', 0.6], ['10', 0.6], ['34', 0.6], ['43', 0.6], ['04', 0.8], ['40', 0.8]]);
    for (let from = 0; from < 5; from++) {
      for (let to = 0; to < 5; to++) {
        if (from === to) continue;
        const seconds = slow.get(`${from}${to}`);
        // The second argument names the pair in the failure message, since all pairs run inside
        // one test.
        expect(arrowFlight(from, to), `${from} to ${to}`).toEqual(seconds ? { seconds, speed: 0.75 } : { seconds: 0.6, speed: 1 });
      }
    }
  });
});

describe('showdown on the table', () => {
  const w = useWorld();
  const animation = (node: { getComponent: (c: typeof Skeleton) => Skeleton | null }) => node.getComponent(Skeleton)?.animation;

  it('the next-hand countdown counts to 0, hides its tip once and stops', () => {
    const t = enterTable(w());
    play(w(), 'deal');
    play(w(), 'ownPackLast', (d) => ({ ...d, nextGameInfo: { delay: 10 } }));
    // The text starts one below the delay and drops each second: with a delay of 10 it shows 9 − 2
    // = 7 after 2.1 s, 0 at 9 s, and the tip goes at 10 s.
    w().advance(2100);
    expect(t.shown('nextGameTip')).toBe(true);
    expect(t.label('nextGameTip/tipText')).toBe('New round will start in 7 Seconds');
    w().advance(6900);
    expect(t.label('nextGameTip/tipText')).toBe('New round will start in 0 Seconds');
    expect(t.shown('nextGameTip')).toBe(true);
    w().advance(1000);
    expect(t.shown('nextGameTip')).toBe(false);
    expect(t.view.nextGameTimer).toBeNull();
    // A tip shown afterwards is not hidden by a ticker of the last hand.
    t.at('nextGameTip').active = true;
    w().advance(3000);
    expect(t.shown('nextGameTip')).toBe(true);
  });

  // When seat 3 wins, the loser sits in side1. When seat 1 wins, the loser is seat 3 in side0. The
  // animation changes with the winner, the panels do not.
  it.each([
    ['seat 3 beats seat 1', 3, 1, 'tp_vs', 'side1'],
    ['seat 1 beats seat 3', 1, 3, 'tp_vs2', 'side0'],
  ])('comparison: %s; the higher seat takes panel 0, the thunder strikes the loser\'s', (_what, winner, loser, vs, struck) => {
    const t = enterTable(w());
    play(w(), 'deal', (d, i) => {
      // The long name is set in the first message of the deal and again in the answer below,
      // because the answer brings its own seat list. It is cut to eight characters and three dots,
      // giving Meera Ka...
      if (i === 0) ((d.seats as Data[])[3]!.player as Data).nickName = 'Meera Kapoor';
      return d;
    });
    const answer = recorded('deal', 1);
    answer.action = 'TWO_STEP_OF_SIDESHOW';
    answer.data.sideShowReceiveInfo = {
      accepted: true,
      clientSeatIdOfRequester: winner,
      clientSeatIdOfReceiver: loser,
      winnerInfo: { clientSeatId: winner, hand: 'QQ4_123', realHand: 'QQ4_123', handType: 2 },
      loserInfo: { clientSeatId: loser, hand: '752_414', realHand: '752_414', handType: 1 },
    };
    ((answer.data.seats as Data[])[3]!.player as Data).nickName = 'Meera Kapoor';
    feed(w(), answer);
    expect(animation(t.at('tp_vs'))).toBe(vs);
    w().advance(400);
    expect([t.label('tp_vs/side0/name'), t.label('tp_vs/side1/name')]).toEqual(['Meera Ka...', 'Kabir']);
    // Between two other players the local one sees both hands face down and no badge.
    expect(t.shown('tp_vs/side0/cards/card1/cardVal')).toBe(false);
    expect(t.shown('tp_vs/side0/cardType')).toBe(false);
    // This is 1.6 s into the comparison, when the loser's panel has turned grey. After another 2.5
    // s the whole panel is gone.
    w().advance(1200);
    expect(t.shown(`tp_vs/${struck}/gray`)).toBe(true);
    expect(t.shown(`tp_vs/${struck === 'side0' ? 'side1' : 'side0'}/gray`)).toBe(false);
    expect(t.shown('tp_thunder')).toBe(true);
    w().advance(2500);
    expect(t.shown('tp_vs')).toBe(false);
    // The opacity must be back at full, or the next comparison would open on a faded panel.
    expect(t.at('tp_vs').opacity).toBe(255);
  });

  it('the side-show arrow flies again and again until the answer ends its count', () => {
    const t = enterTable(w());
    play(w(), 'deal');
    const ask = recorded('deal', 1);
    ask.action = 'FIRST_STEP_OF_SIDESHOW';
    ask.data.sideShowRequestInfo = { clientSeatIdOfRequester: 1, clientSeatIdOfReceiver: 0 };
    feed(w(), ask);
    expect(t.shown('tp_arrow')).toBe(true);
    expect(t.shown('players/seat1/arrow_light')).toBe(true);
    expect(t.at('tp_arrow').getComponent(Skeleton)!.timeScale).toBe(0.75);
    // One flight from seat 1 to seat 0 lasts 0.6 s, so an arrow still there after 5 s has been
    // started again several times.
    w().advance(5000);
    expect(t.shown('tp_arrow')).toBe(true);
    expect(t.view.pkShowAninCount).toBeLessThan(20);
    const answer = recorded('deal', 1);
    answer.action = 'TWO_STEP_OF_SIDESHOW';
    answer.data.sideShowReceiveInfo = { accepted: false, clientSeatIdOfRequester: 1, clientSeatIdOfReceiver: 0 };
    feed(w(), answer);
    // The refusal appears at the seat that was asked, seat 0, while the arrow light belongs to the
    // requester, seat 1.
    expect(t.shown('players/seat0/chaalTip/Refused')).toBe(true);
    w().advance(1500);
    expect(t.shown('tp_arrow')).toBe(false);
    expect(t.shown('players/seat1/arrow_light')).toBe(false);
  });

  it('a pot at its limit burns four times and then hides', () => {
    const t = enterTable(w());
    play(w(), 'deal');
    t.view.showdown.ShowFireAni();
    // After 3.5 s the fire still burns and after 4.1 s it is gone, which fits four burns of about
    // a second each.
    w().advance(3500);
    expect(t.shown('FireView')).toBe(true);
    w().advance(600);
    expect(t.shown('FireView')).toBe(false);
  });
});
