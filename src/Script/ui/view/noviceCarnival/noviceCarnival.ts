/** The novice carnival. */
export const NOVICE_CARNIVAL_VIEW = { path: 'Prefab/NoviceCarnivalView', name: 'NoviceCarnivalView' } as const;

export interface NoviceCarnivalEvents {
  EVENT_NOVICE_CARNIVAL_BEGIN_EVENT: void;
}
