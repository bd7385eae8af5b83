import { singleton } from '../../../common/singleton.js';

/** The ten-day new-player carnival. */
export class NoviceCarnivalModel extends singleton('getInstance') {
  private isFirstLogin = false;

  SetIsFirstLogin(flag: boolean): void {
    this.isFirstLogin = flag;
  }

  GetIsFirstLogin(): boolean {
    return this.isFirstLogin;
  }

  /** Forgets the carnival state at log-out. */
  clear(): void {
    this.isFirstLogin = false;
  }
}
