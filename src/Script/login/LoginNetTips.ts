import type { NetTips } from '../network/NetTipsType.js';

/** The login scene's connection notices: the login screen shows none of them. */
export class LoginNetTips implements NetTips {
  connectTips(_show: boolean): void {}

  reconnectTips(_show: boolean): void {}

  requestTips(_show: boolean): void {}
}
