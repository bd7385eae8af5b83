import { currentEngine, escapeRichText, log } from '../../engine/index.js';
import { shownText } from '../common/shownText.js';
import { GlobalData } from '../common/GlobalData.js';
import { HostApi } from '../common/HostApi.js';
import { SaleSmartySDK } from '../common/SaleSmartySDK.js';
import { SwitchEnum } from '../common/SwitchEnum.js';
import { SwitchFunction } from '../common/SwitchFunction.js';
import type { SwitchReply } from '../common/switchRecord.js';
import { HotUpdateEvent } from '../hotUpdate/hot_Update/HotUpdateEvent.js';
import { Alert } from '../ui/component/Alert.js';
import { AudioSoundMgr } from '../ui/component/AudioSoundMgr.js';
import { UIManager } from '../ui/UIManager.js';
import { ActivityModel } from '../ui/view/activity/ActivityModel.js';
import { AppExit } from './AppExit.js';
import { setShown } from './loginNodes.js';
import type { NetExample } from './NetExample.js';
import { ENFORCE_GUIDE_VIEW } from './login.js';

const MUSIC_DELAY_SECONDS = 1;

function isPreview(): boolean {
  // The browser preview runs without the phone's host.
  return !HostApi.isNative;
}

/**
 * The login scene's gate on the edition's switches, run whole on every switch reply (reconnects included),
 * and what follows the update check: the notices and, on a fresh start, the automatic login.
 */
export class LoginGate {
  constructor(private readonly scene: NetExample) {}

  check(data: SwitchReply): void {
    if (!SwitchFunction.GetSwitchData(SwitchEnum.HallEnforceGuide) && !GlobalData.IsProPackage()) {
      log.info('login gate: forced-install guide');
      AudioSoundMgr.Instance().playClickEffect();
      UIManager.Instance().openView(ENFORCE_GUIDE_VIEW.path, ENFORCE_GUIDE_VIEW.name);
      return;
    }
    if (this.showStopTip(data)) return;

    const scene = this.scene;
    SaleSmartySDK.setUrl(data);
    const review = SwitchFunction.GetSwitchData(SwitchEnum.AuditPass);
    setShown(scene.serverBtn, SwitchFunction.GetSwitchData(SwitchEnum.LoginServite) && !review);
    setShown(scene.websiteNode, SwitchFunction.GetSwitchData(SwitchEnum.HallOfficialWebsite));
    setShown(scene.facebookLoginBtn, SwitchFunction.GetSwitchData(SwitchEnum.LoginFacebook));
    const guest = SwitchFunction.GetSwitchData(SwitchEnum.LoginGuest) && GlobalData.GetLoginPhone(0) === '';
    setShown(scene.guestLoginBtn, guest || isPreview());

    if (review) {
      log.info('login gate: store review');
      scene.onClickGuessLogin();
      return;
    }
    log.info('login gate: open');
    currentEngine().channel.emit(HotUpdateEvent.CheckVersion);
    scene.scheduleOnce(() => {
      const sounds = AudioSoundMgr.Instance();
      sounds.stopMusic();
      sounds.playMusic('hall_bg');
    }, MUSIC_DELAY_SECONDS);
  }

  /** The stop notice of this switch reply: one with `status` 1. True when it is shown. */
  showStopTip(data: SwitchReply): boolean {
    const notice = data.serverNotice;
    if (notice?.status !== 1) return false;
    log.info('login gate: stop notice');
    Alert.Instance().show({
      titlePath: 'notice',
      // Server prose: it must not form markup in the dialog's rich text; cut before it is escaped.
      text: escapeRichText(shownText(notice.notice)),
      confirmString: 'Confirm',
      confirmCb: () => AppExit.end(),
    });
    return true;
  }

  afterUpdateCheck(): void {
    GlobalData.AppFlysCliendSend('hotUpdate_over_loginView');
    if (SwitchFunction.GetSwitchData(SwitchEnum.AuditPass)) {
      this.scene.onClickGuessLogin();
      return;
    }
    if (GlobalData.GetCheckUpdate()) {
      this.requestNotices(() => this.loginByStoredType());
      return;
    }
    setShown(this.scene.node.getChildByName('mask'), false);
    this.requestNotices();
  }

  /** The automatic login of a fresh start, by the stored login type. */
  private loginByStoredType(): void {
    const type = GlobalData.GetLoginType();
    if (type === 'phone' || type === 'fb') this.scene.tokenLogin();
    else if (type === 'guest') this.scene.onClickGuessLogin();
  }

  /** Asks for the notices; `next` runs once the login scene's notices have been closed. */
  private requestNotices(next: (() => void) | null = null): void {
    ActivityModel.getInstance().ReqActivityData(next);
  }
}
