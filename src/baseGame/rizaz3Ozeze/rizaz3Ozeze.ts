import { RIZAZ3OZEZE_EVENT, RIZAZ3OZEZE_PREFAB } from '../../Script/network/gameStartTable.js';
import type { ServerMessage } from '../../Script/network/ServerMessage.js';
import { Rizaz3OzezeView } from './Rizaz3OzezeView.js';

/**
 * The betting overlay's face. It has no routes of its own: the dispatcher hands it every table message
 * through its table event while it is shown.
 */
export const RIZAZ3OZEZE_NODE = { path: RIZAZ3OZEZE_PREFAB, name: Rizaz3OzezeView.componentName } as const;

/** The table event and what it carries: each unconsumed message, whole. */
export const RIZAZ3OZEZE_TABLE_EVENT = RIZAZ3OZEZE_EVENT;
export type Rizaz3OzezeTableEventPayload = ServerMessage;

export const RIZAZ3OZEZE_COMPONENTS = [Rizaz3OzezeView] as const;

export { Rizaz3OzezeView };
export { Rizaz3OzezeData } from './Rizaz3OzezeData.js';
