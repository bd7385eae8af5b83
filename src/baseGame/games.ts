import { ComponentRegistry, type ComponentClass } from '../engine/index.js';
import type { Rizaz3OzezeEvents } from './rizaz3Ozeze/rizaz3Ozeze.js';
import { Rizaz3OzezeView } from './rizaz3Ozeze/Rizaz3OzezeView.js';
import { Rummy } from './rummy/Rummy.js';
import { RummyCard } from './rummy/RummyCard.js';
import { ClassicView } from './TP/ClassicView.js';
import { TPView } from './TP/TPView.js';
import { VedovevIrerSlot } from './vedovevIrerSlot/VedovevIrerSlot.js';
import { VedovevIrerSlotItem } from './vedovevIrerSlot/VedovevIrerSlotItem.js';

/** Every game's components; the client's features have their own list (`src/Script/features.ts`). */
export const GAMES: readonly { readonly components: readonly ComponentClass[] }[] = [
  { components: [TPView, ClassicView] },
  { components: [Rummy, RummyCard] },
  { components: [VedovevIrerSlot, VedovevIrerSlotItem] },
  { components: [Rizaz3OzezeView] },
];

/** Makes every game's components findable by name, as the table scenes and bundle data name them. */
export function registerGameComponents(): void {
  for (const game of GAMES) for (const type of game.components) ComponentRegistry.register(type);
}

declare module '../Script/common/EventManager.js' {
  // The games' own names on the bus; their table events come with the client's routing.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the bus's map
  interface BusEvents extends Rizaz3OzezeEvents {}
}
