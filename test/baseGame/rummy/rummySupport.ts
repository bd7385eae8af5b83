import type { Node, Vec2 } from '../../../src/engine/index.js';
import { Rummy } from '../../../src/baseGame/rummy/Rummy.js';
import { RummyCard } from '../../../src/baseGame/rummy/RummyCard.js';
import { RUMMY_PRACTICE_SCRIPT, type TableStep } from '../../../tools/practice-server/practiceTable.js';
import type { World } from '../../support/World.js';
import { enterTableScene, playOf, recordedOf, type Data, type TableScene } from '../tableSupport.js';

export { feed, type Data } from '../tableSupport.js';

/** The recorded practice game, step by step. */
export const SCRIPT = RUMMY_PRACTICE_SCRIPT;

export function recorded(step: string, index = 0): { action: string; data: Data } {
  return recordedOf(SCRIPT, step, index);
}

export function recordedReply(action: string): { action: string; data: Data } {
  const r = SCRIPT.replies[action]![0]!;
  return { action: r.action, data: structuredClone(r.data ?? {}) as Data };
}

export type Table = TableScene<Rummy>;

/** Sits at the Rummy table as the stake picker leaves it: scene loaded, listeners in place. */
export function enterRummy(w: World, opts: { reviewMode?: boolean } = {}): Table {
  return enterTableScene(w, 'rummy', Rummy, { balance: 100000, ...opts });
}

export function play(w: World, step: string): TableStep {
  return playOf(w, SCRIPT, step);
}

/** The codes the hand's slots show, group by group. */
export function handShown(t: Table): string[][] {
  return t.view.layoutList
    .filter((slot) => slot.active)
    .map((slot) => slot.children.filter((c) => c.active).map((c) => c.getComponent(RummyCard)!.cardValueStr));
}

/** The card node at a place of the hand. */
export function handCard(t: Table, group: number, position: number): Node {
  return t.at(`hand/groups/layout${group}/${position}`);
}

/** The uncovered left part of a hand card: the card to its right covers the rest. */
export function uncovered(w: World, card: Node): Vec2 {
  const c = w.centreOf(card);
  return { x: c.x - 20, y: c.y };
}
