import { GlobalData, type PlayerId } from '../common/GlobalData.js';

type LoginData = Record<string, unknown>;

/**
 * The "LOGIN" shapes. Each starts with its own members and ends with the common tail, in wire order;
 * every host value is read when the message is built.
 */
export class LoginRequest {
  static phoneAndCode(deviceId: string, phone: string, smsCode: string): LoginData {
    return LoginRequest.withTail({
      deviceId,
      channel: GlobalData.GetChannelId(),
      facebookUserId: '',
      accessToken: '',
      phone,
      smsCode,
    });
  }

  static token(token: string, playerId: PlayerId): LoginData {
    return LoginRequest.withTail({
      token,
      playerId,
      deviceId: '',
      channel: '',
      facebookUserId: '',
      accessToken: '',
      phone: '',
    });
  }

  /** The re-login after a drop: the stored token, every identity field empty. */
  static relogin(token: string, playerId: PlayerId): LoginData {
    return LoginRequest.withTail({
      token,
      playerId,
      deviceId: '',
      channel: '',
      facebookUserId: '',
      accessToken: '',
      phone: '',
      password: '',
    });
  }

  static guest(deviceId: string): LoginData {
    return LoginRequest.withTail({ deviceId, channel: GlobalData.GetChannelId() });
  }

  /** A Facebook account, or the phone of a registration with its password. */
  static external(deviceId: string, facebookUserId: string, accessToken: string, phone: string, password: string): LoginData {
    return LoginRequest.withTail({
      deviceId,
      channel: GlobalData.GetChannelId(),
      facebookUserId,
      accessToken,
      phone,
      password,
    });
  }

  private static withTail(head: LoginData): LoginData {
    return {
      ...head,
      referenceUrl: GlobalData.GetReferrerUrl(),
      version: GlobalData.GetAndroidVersion(),
      afuid: GlobalData.GetAppsFlyerUID(),
      ajuid: GlobalData.GetAdJustUID(),
      googleAdId: GlobalData.getGoodleADID(),
      inviterId: GlobalData.getInviterId(),
      loginMode: 'mobile',
      isProPackage: GlobalData.IsProPackage(),
    };
  }
}
