/** The ten-day new-player carnival. */
export class NoviceCarnivalModel {
  private static instance: NoviceCarnivalModel | null = null;
  private isFirstLogin = false;

  static getInstance(): NoviceCarnivalModel {
    NoviceCarnivalModel.instance ??= new NoviceCarnivalModel();
    return NoviceCarnivalModel.instance;
  }

  static reset(): void {
    NoviceCarnivalModel.instance = null;
  }

  SetIsFirstLogin(flag: boolean): void {
    this.isFirstLogin = flag;
  }

  GetIsFirstLogin(): boolean {
    return this.isFirstLogin;
  }
}
