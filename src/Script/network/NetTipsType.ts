export enum NetTipsType {
  Connecting = 'Connecting',
  ReConnecting = 'ReConnecting',
  Requesting = 'Requesting',
}

/** Told when connecting, reconnecting and requesting start and stop. */
export interface NetTips {
  connectTips(show: boolean): void;
  reconnectTips(show: boolean): void;
  requestTips(show: boolean): void;
}
