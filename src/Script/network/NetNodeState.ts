/**
 * Link states that `PersistRootNode` reads when choosing between closing and reconnecting.
 */
export enum NetNodeState {
  Closed = 'Closed',
  Connecting = 'Connecting',
  Checking = 'Checking',
  Working = 'Working',
}
