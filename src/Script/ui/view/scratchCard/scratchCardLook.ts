import { unitsText } from '../../../common/decimalText.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { asWholeUnits, type Hundredths, unitsOf, unitsToHundredths } from '../../../common/money.js';
import type { ScratchLevel } from './scratchCardRecord.js';

/** The reward class of an amount that no range holds. */
const OTHER_CLASS = 3;

const byLevel = (cfg: readonly ScratchLevel[], level: number): ScratchLevel | null => cfg.find((e) => e.level === level) ?? null;

/**
 * The first reward class whose text is a range "low-high" of whole units holding the amount; a single value,
 * a text that is no range, or a missing level gives class 3.
 */
export function rewardClass(cfg: readonly ScratchLevel[], level: number, amount: Hundredths): number {
  const rewards = byLevel(cfg, level)?.rewards ?? [];
  const at = rewards.findIndex((text) => {
    const parts = text.split('-');
    if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return false;
    const [low, high] = parts.map((p) => unitsToHundredths(asWholeUnits(Number(p))));
    return Number.isFinite(low) && Number.isFinite(high) && low! <= amount && amount <= high!;
  });
  return at === -1 ? OTHER_CLASS : at;
}

/** A progress bar and its label: "MAX" and full at the top, else the progress over the aim's score. */
export interface Progress {
  readonly progress: number;
  readonly label: string;
}

function toward(score: Hundredths, aim: ScratchLevel | null): Progress {
  if (!aim) return { progress: 1, label: 'MAX' };
  // An aim of 0 (or less) is nothing to fill toward.
  const progress = aim.score > 0 ? Math.min(1, Math.max(0, unitsOf(score) / aim.score)) : 0;
  return { progress, label: `${unitsText(score)}/${aim.score}` };
}

/** The recharge panel's progress, toward the level after the current one. */
export function rechargeProgress(cfg: readonly ScratchLevel[], level: number, score: Hundredths): Progress {
  return toward(score, byLevel(cfg, level + 1));
}

/** The level header of the card page and the rules page. */
export interface LevelHeader extends Progress {
  /** The entry whose rewards are shown: level 1 before the first level. */
  readonly shown: ScratchLevel | null;
  /** The entry after the shown one, for the rules page. */
  readonly following: ScratchLevel | null;
  readonly top: boolean;
  readonly curLevel: string;
  readonly nextLevel: string;
}

/**
 * Before the first level the header aims at level 1; otherwise at the level after the current one. The top
 * is reached when there is no level left to aim at, so a table of level 1 only is not at the top at level 0.
 */
export function levelHeader(cfg: readonly ScratchLevel[], level: number, score: Hundredths): LevelHeader | null {
  const shown = byLevel(cfg, level === 0 ? 1 : level);
  if (!shown) return null;
  const aim = byLevel(cfg, level + 1);
  const top = aim === null;
  return {
    ...toward(score, aim),
    shown,
    following: byLevel(cfg, shown.level + 1),
    top,
    curLevel: top ? 'LV.MAX' : `LV.${level}`,
    nextLevel: `LV.${level + 1}`,
  };
}

/** Seconds, with fractions, from `now` to 23:59:59.999 of its local day. */
export function secondsToDayEnd(now: number): number {
  return Math.max(0, (FunctionCommon.GetTwoDay(now) - 1 - now) / 1000);
}
