/*
 * Tests the counter that shows a rising jackpot figure on a hall tile. A case stores a figure in
 * GlobalData, or leaves it out, before it builds the counter, which reads it as it starts; it may
 * then send a push over the event bus. Virtual time moves the target, curJackpotNum, in ticks
 * while the label eases after it, so the two are checked apart. With random draws pinned to 0, the
 * expected amounts can be worked out by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RichText } from '../../../src/engine/index.js';
import { EventManager } from '../../../src/Script/common/EventManager.js';
import { EventType } from '../../../src/Script/common/EventType.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { asHundredths } from '../../../src/Script/common/money.js';
import { RandomSource } from '../../../src/Script/common/RandomSource.js';
import { HallJackpotMgr, jackpotMarkup } from '../../../src/Script/hall/HallJackpotMgr.js';
import { part, tree } from '../../../src/resources/prefabs/tree.js';
import { useWorld } from '../../support/useWorld.js';
import { at, loadHall, loggedIn, switches } from '../../support/hallSupport.js';
import { installRecordingNode } from '../../support/netRecorder.js';

const w = useWorld();

/** A hall holding one counter, started. */
function counter(jackpotName: string): HallJackpotMgr {
  // The counter needs its child named label, where the figure is drawn. A stored figure must be
  // set before this runs, since the counter starts here.
  w().runScene('Hall', (s) =>
    s.canvas!.addChild(
      tree({ name: 'jackpot', components: [part(HallJackpotMgr, { jackpotName })], children: [{ name: 'label', components: [part(RichText)] }] }),
    ),
  );
  return w().find('Canvas/jackpot')!.getComponent(HallJackpotMgr)!;
}

const shown = (): string => w().find('Canvas/jackpot/label')!.getComponent(RichText)!.plainText;
const jackpotPush = (data: Record<string, unknown>): void => EventManager.getInstance().sendListener(EventType.EVENT_HALL_SLOT_JACKPOT_EVENT, { msgType: 6, ...data });

/** The targets after each of the next `n` ticks of `seconds`. */
function targets(mgr: HallJackpotMgr, n: number, seconds: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    // The step must equal the counter's tick period, 2 s for the slots and 3 s for happy3patti, so
    // that one entry stands for one tick.
    w().advance(seconds * 1000);
    out.push(mgr.curJackpotNum);
  }
  return out;
}

describe('the lobby jackpot counter', () => {
  beforeEach(() => {
    // Every draw takes the low end of its range: ticks every 2 s for the slots, drops after 600 s.
    RandomSource.next = () => 0;
  });

  it('starts from the stored figure, climbs to a higher pushed figure in three ticks, then rises on its own', () => {
    GlobalData.slotJackpotNum = 150000;
    const mgr = counter('fruitsSlot');
    expect(shown()).toBe('Rs150,000.00');
    // Pushed scores are in thousandths of a rupee: 150300000 means 150300. The gap of 300 is
    // closed in three steps of 100.
    jackpotPush({ slotsJackpotScore: 150300000 });
    expect(mgr.curJackpotNum).toBe(150000);
    // The tick is due 2 s after the start; the label eases from the frame after it.
    for (let i = 0; i < 200 && mgr.curJackpotNum === 150000; i++) w().frames(1);
    expect(mgr.curJackpotNum).toBe(150100);
    // The ease lasts one second, so after 500 ms the label is halfway between 150000 and 150100.
    w().advance(500);
    expect(shown()).toBe('Rs150,050.00');
    w().advance(500);
    expect(shown()).toBe('Rs150,100.00');
    // Two steps of 100 remain; after that the target has caught up and goes on by its own rise of
    // 3.
    expect(targets(mgr, 3, 2)).toEqual([150200, 150300, 150303]);
  });

  it('starts from chance without a stored figure, and a push below the target changes nothing', () => {
    const mgr = counter('vedovevIrerSlot');
    expect(shown()).toBe('Rs100,000.00');
    jackpotPush({ buffaloJackpotValue: 5000 });
    expect(targets(mgr, 2, 2)).toEqual([100002, 100004]);
  });

  it('drops once its drop period has passed, never below a floor drawn from the start range', () => {
    GlobalData.slotJackpotNum = 131000;
    const mgr = counter('fruitsSlot');
    w().advance(598 * 1000);
    // 598 s hold 299 ticks of 2 s, one short of the drop at 600 s, and each adds 3.
    expect(mgr.curJackpotNum).toBe(131000 + 299 * 3);
    w().advance(2000);
    // 131897 - 3000 lies under the floor of 130000.
    expect(mgr.curJackpotNum).toBe(130000);
    w().advance(1000);
    expect(shown()).toBe('Rs130,000.00');
  });

  it("starts the slot's counter from the GRAND pool the slot last saw, in rupees", () => {
    GlobalData.vedovevIrerJackpotNum = asHundredths(25000050);
    const mgr = counter('vedovevIrerSlot');
    expect([mgr.curJackpotNum, shown()]).toEqual([250000.5, 'Rs250,000.50']);
  });

  it('a catch-up stops at the maximum and stays there', () => {
    // This starts the counter at 999990. A third of the gap to the pushed 1200000 is 66670, which
    // would overshoot the maximum of 1000000, so the first tick is cut off there.
    GlobalData.vedovevIrerJackpotNum = asHundredths(99999000);
    const mgr = counter('vedovevIrerSlot');
    jackpotPush({ buffaloJackpotValue: 1200000000 });
    expect(targets(mgr, 3, 2)).toEqual([1000000, 1000000, 1000000]);
  });

  it('happy3patti at its maximum starts afresh and forgets the last pushed figure', () => {
    GlobalData.h3pJackpotNum = 2000000;
    const mgr = counter('happy3patti');
    jackpotPush({ happy3PattiJackpotScore: 1900000000 });
    // Had the push of 1900000 been kept, the second tick would climb by a third of the gap;
    // 1601000 is the plain rise of 1000.
    expect(targets(mgr, 2, 3)).toEqual([1600000, 1601000]);
    expect(mgr.severJackpotNum).toBe(0);
    w().advance(1000);
    expect(shown()).toBe('Rs1,601,000');
  });

  it('a push without the game figure, or with text, leaves only its own rises', () => {
    GlobalData.slotJackpotNum = 150000;
    const mgr = counter('fruitsSlot');
    // Text is not converted even when it reads as a number: an accepted figure would give 150100
    // here.
    jackpotPush({ slotsJackpotScore: '150300000' });
    expect(targets(mgr, 1, 2)).toEqual([150003]);
  });

  it.each([
    [2345678.914, 2, '<b><color=#fdd72c>Rs</c><color=#FAEE1E>2,345,678.91</color>'],
    [4512345.6, 0, '<b><color=#fdd72c>Rs</c><color=#FAEE1E>4,512,346</color>'],
    [150000, 2, '<b><color=#fdd72c>Rs</c><color=#FAEE1E>150,000.00</color>'],
  ])('writes %d with %d decimals as %s', (value, decimals, markup) => {
    expect(jackpotMarkup(value, decimals)).toBe(markup);
  });

  it('runs on the hall tiles of the games that have a jackpot, named as the counters know them', () => {
    installRecordingNode();
    loggedIn();
    switches();
    loadHall(w());
    const name = (tile: string): string | undefined =>
      at(w(), `panel/gameList/view/content/${tile}/btn/jackpot`).getComponent(HallJackpotMgr)?.jackpotName;
    expect([name('HallFruitsSlot'), name('HallHorseRacing'), name('HallHappy3Patti')]).toEqual(['fruitsSlot', 'horseRacing', 'happy3patti']);
    expect(w().find('Canvas/panel/gameList/view/content/HallTP/btn/jackpot')).toBeNull();
    expect(at(w(), 'panel/gameList/view/content/HallFruitsSlot/btn/jackpot/label').getComponent(RichText)!.plainText).toBe('Rs130,000.00');
  });
});
