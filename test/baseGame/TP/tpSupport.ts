import { TPView } from '../../../src/baseGame/TP/TPView.js';
import { PRACTICE_TABLE_SCRIPT, type TableStep } from '../../../tools/practice-server/practiceTable.js';
import type { World } from '../../support/World.js';
import { enterTableScene, playOf, recordedOf, type Data, type TableScene } from '../tableSupport.js';

export { feed, type Data } from '../tableSupport.js';

/** The recorded hand of the practice table, step by step. */
export const SCRIPT = PRACTICE_TABLE_SCRIPT;

/** A recorded message of a step, copied so that a test may change it. */
export function recorded(step: string, index = 0): { action: string; data: Data } {
  return recordedOf(SCRIPT, step, index);
}

/** The same record made a real-money table. */
export function realMoney(data: Data): Data {
  return { ...data, room: { practice: false, gameOption: 'Lv1' } };
}

export type Table = TableScene<TPView>;

/** Sits at the Teen Patti table as the stake picker leaves it: scene loaded, listeners in place. */
export function enterTable(w: World, opts: { reviewMode?: boolean } = {}): Table {
  return enterTableScene(w, 'teenpatti', TPView, { balance: 500000, ...opts });
}

/** A recorded step played on the virtual clock, each message after its recorded wait. */
export function play(w: World, step: string, edit: (data: Data, i: number) => Data = (d) => d): TableStep {
  return playOf(w, SCRIPT, step, edit);
}
