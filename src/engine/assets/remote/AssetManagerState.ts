export const AssetManagerState = {
  /** No local manifest loaded yet. */
  UNINITED: 'UNINITED',
  UNCHECKED: 'UNCHECKED',
  CHECKING: 'CHECKING',
  NEED_UPDATE: 'NEED_UPDATE',
  UPDATING: 'UPDATING',
  UP_TO_DATE: 'UP_TO_DATE',
  /** The last update left failed files. */
  FAIL_TO_UPDATE: 'FAIL_TO_UPDATE',
} as const;

export type AssetManagerState = (typeof AssetManagerState)[keyof typeof AssetManagerState];
