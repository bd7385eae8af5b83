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
    return LoginRequest.withTail(LoginRequest.tokenHead(token, playerId));
  }

  /** The re-login after a drop: the token shape with an empty password as well. */
  static relogin(token: string, playerId: PlayerId): LoginData {
    return LoginRequest.withTail({ ...LoginRequest.tokenHead(token, playerId), password: '' });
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

  /** A stored token with every identity field empty. */
  private static tokenHead(token: string, playerId: PlayerId): LoginData {
    return { token, playerId, deviceId: '', channel: '', facebookUserId: '', accessToken: '', phone: '' };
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
