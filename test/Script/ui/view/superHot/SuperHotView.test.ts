/*
 * Checks which pages the hall's promotion carousel builds, when it turns them and where a tap
 * leads. The switch data carries both the page order and the on/off values, so `hallWith` delivers
 * it before loading the hall. Jumps are replaced by a spy, which lets a tap be checked by its
 * target without opening a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageView } from '../../../../../src/engine/index.js';
import { SuperHotModel } from '../../../../../src/Script/ui/view/superHot/SuperHotModel.js';
import { JumpFunction } from '../../../../../src/Script/ui/JumpFunction.js';
import { JumpType } from '../../../../../src/Script/ui/JumpType.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { at, loadHall, loggedIn, switches } from '../../../../support/hallSupport.js';
import { deliver } from '../../../../support/dispatchSupport.js';

const w = useWorld();
/** The built-in order without its two pages the hall has no template for. */
const BUILT_IN = ['HallMoneyComing', 'VipBenefits', 'HallSafariOfWealth', 'HallJackpotJoker', 'HallSuperAce', 'HallPowerofTheKraken'];

const pageView = (): PageView => at(w(), 'superHot/pageView').getComponent(PageView)!;
const pages = (): string[] => pageView().getPages().map((p) => p.name);

/**
 * With `null` the switch data has no `HallImgSort` entry at all, which is a different case from an
 * entry with an empty order.
 */
function hallWith(banner: string | null, values: Record<string, boolean> = {}): void {
  installRecordingNode();
  loggedIn();
  switches(values, banner === null ? {} : { HallImgSort: { banner } });
  loadHall(w());
}

describe('the promotion carousel', () => {
  beforeEach(() => {
    vi.spyOn(JumpFunction, 'Jump').mockImplementation(() => {});
  });

  // Pages that are switched off or unknown are dropped, while duplicates stay. If no page is left,
  // the built-in order is used, and it is filtered by the switches too: with `HallMoneyComing`
  // off, its first entry is missing.
  it.each([
    ['HallTP,HallAviator,HallTP,HallFortuneGems2', { HallAviator: false }, ['HallTP', 'HallTP']],
    ['HallFortuneGems2,NoSuchPage', {}, BUILT_IN],
    ['HallTP', { HallTP: false }, BUILT_IN],
    [null, {}, BUILT_IN],
    ['', { HallMoneyComing: false, NewFruitFreeSlots: true }, BUILT_IN.slice(1)],
  ])('hall order %j with switches %j shows %j', (banner, values, expected) => {
    hallWith(banner, values);
    expect(pages()).toEqual(expected);
    expect(pageView().getPages().every((p) => p.active)).toBe(true);
  });

  it('builds its pages again on new switches', () => {
    hallWith('HallTP');
    // The hall stays loaded here, so the new order must replace the old page rather than add to
    // it.
    switches({}, { HallImgSort: { banner: 'HallAviator,HallReferNow' } });
    expect(pages()).toEqual(['HallAviator', 'HallReferNow']);
  });

  it('turns to the next page every 5 s and after the last back to the first', () => {
    hallWith('HallTP,HallAviator,VipBenefits');
    const seen: number[] = [];
    // Four turns over three pages start from index 0 and give 1, 2, 0, 1, which covers the wrap
    // and the turn after it.
    for (let i = 0; i < 4; i++) {
      w().advance(5000);
      seen.push(pageView().getCurrentPageIndex());
    }
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it('a tap on a page jumps to its target without callbacks', () => {
    hallWith('HallAviator,HallTP');
    w().tap(pageView().getPages()[0]!);
    w().frames(1);
    // `toHaveBeenCalledWith` compares the whole argument list, so passing a callback as well would
    // fail here.
    expect(JumpFunction.Jump).toHaveBeenCalledWith(JumpType.Game_Aviator);
  });

  it('keeps the carousel push', () => {
    installRecordingNode();
    deliver('HOME_PAGE_CAROUSEL_IMAGES', { carouselImages: ['a.png'] });
    expect(SuperHotModel.getHotData()).toEqual(['a.png']);
  });
});
