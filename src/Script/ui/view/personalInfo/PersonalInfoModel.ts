import { NetManager } from '../../../network/NetManager.js';

/** The player's profile and identity requests. */
export class PersonalInfoModel {
  private static instance: PersonalInfoModel | null = null;

  static Instance(): PersonalInfoModel {
    PersonalInfoModel.instance ??= new PersonalInfoModel();
    return PersonalInfoModel.instance;
  }

  static reset(): void {
    PersonalInfoModel.instance = null;
  }

  /** Asks for the senior-player state; the answer "PLAYER_IDENTITY_RESP" goes to the player record. */
  reqPlayerIdentity(): void {
    NetManager.getInstance().request('PLAYER_IDENTITY', {});
  }
}
