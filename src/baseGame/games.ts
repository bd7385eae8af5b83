import type { Rizaz3OzezeEvents } from './rizaz3Ozeze/rizaz3Ozeze.js';

/** The games' events on the bus, from their faces, beside the client's own (`src/Script/features.ts`). */
declare module '../Script/common/EventManager.js' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- one face so far; the interface only gathers them
  interface BusEvents extends Rizaz3OzezeEvents {}
}
