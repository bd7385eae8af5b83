/** The account records. */
export const RECORDS_VIEW = { path: 'Prefab/recordsView', name: 'RecordsView' } as const;
