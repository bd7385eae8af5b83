import { bool, member, num } from '../common/wire.js';

/** The "SCORE_CHANGE_PUSH" data; amounts in hundredths, 0 when missing. */
export interface ScoreChange {
  /** What caused the change (a recharge, a gift, mail items ...); 0 when missing. */
  readonly changeType: number;
  readonly changeScore: number;
  readonly changeBonus: number;
  readonly isRecharge: boolean;
}

export function readScoreChange(v: unknown): ScoreChange {
  return {
    changeType: num(member(v, 'changeType'), 0),
    changeScore: num(member(v, 'changeScore'), 0),
    changeBonus: num(member(v, 'changeBonus'), 0),
    isRecharge: bool(member(v, 'isRecharge'), false),
  };
}
