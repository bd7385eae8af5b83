import { ComponentRegistry, type ComponentClass } from '../engine/index.js';
import { LogOutResets } from '../Script/hall/logOut.js';
import type { Rizaz3OzezeEvents } from './rizaz3Ozeze/rizaz3Ozeze.js';
import { Rizaz3OzezeData } from './rizaz3Ozeze/Rizaz3OzezeData.js';
import { Rizaz3OzezeView } from './rizaz3Ozeze/Rizaz3OzezeView.js';
import { Rummy } from './rummy/Rummy.js';
import { RummyCard } from './rummy/RummyCard.js';
import { ClassicView } from './TP/ClassicView.js';
import { TPView } from './TP/TPView.js';
import { VedovevIrerSlot } from './vedovevIrerSlot/VedovevIrerSlot.js';
import { VedovevIrerSlotData } from './vedovevIrerSlot/VedovevIrerSlotData.js';
import { VedovevIrerSlotItem } from './vedovevIrerSlot/VedovevIrerSlotItem.js';

interface Game {
  readonly components: readonly ComponentClass[];
  /** What the game keeps of the player, dropped at logout. */
  readonly logOutReset?: () => void;
}

/** Every game's components and logout reset; the client's features have their own list (`src/Script/features.ts`). */
export const GAMES: readonly Game[] = [
  { components: [TPView, ClassicView] },
  { components: [Rummy, RummyCard] },
  { components: [VedovevIrerSlot, VedovevIrerSlotItem], logOutReset: () => VedovevIrerSlotData.reset() },
  { components: [Rizaz3OzezeView], logOutReset: () => Rizaz3OzezeData.Instance().clear() },
];

/**
 * Makes every game's components findable by name, as the table scenes and bundle data name them, and hands
 * the logout the games' resets.
 */
export function installGames(): void {
  for (const game of GAMES) for (const type of game.components) ComponentRegistry.register(type);
  LogOutResets.games = GAMES.flatMap((game) => (game.logOutReset ? [game.logOutReset] : []));
}

declare module '../Script/common/EventManager.js' {
  // The games' own names on the bus; their table events come with the client's routing.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the bus's map
  interface BusEvents extends Rizaz3OzezeEvents {}
}
