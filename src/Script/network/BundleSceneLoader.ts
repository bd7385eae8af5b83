import { currentEngine, log } from '../../engine/index.js';
import { GlobalData } from '../common/GlobalData.js';
import { AuditPassModel } from '../hall/auditPass/AuditPassModel.js';
import { HotUpdateEnv } from '../hotUpdate/HotUpdateEnv.js';
import { Tips } from '../ui/component/Tips.js';
import { UILoading } from '../ui/component/UILoading.js';
import { NetManager } from './NetManager.js';

/** Games that rejoin in place when their scene already shows. */
const REJOIN_IN_PLACE: ReadonlySet<string> = new Set(['SafariOfWealth', 'GaneshaGold', 'MagicWheel']);

/**
 * Loads a downloaded game's bundle from its folder under the writable path and switches to its scene (named
 * like the bundle), then runs the completion. Bundles are data only: the engine builds their scene, nothing
 * in them runs. Without a writable path (the browser preview) bundles come by name from the build and the
 * loader joins the game itself.
 */
export class BundleSceneLoader {
  static load(bundle: string, done: (() => void) | null = null): void {
    const engine = currentEngine();
    const shown = engine.scenes.currentName;
    const preview = HotUpdateEnv.isPreview;
    const source = preview ? bundle : HotUpdateEnv.bundlePath(bundle);
    const finish = preview ? () => BundleSceneLoader.joinByName(bundle) : done;
    if (source === null) {
      log.warn('bundle name refused');
      BundleSceneLoader.leave(bundle);
      return;
    }
    engine.bundles.loadBundle(source, (err, loaded) => {
      if (err || !loaded) {
        log.warn(`bundle ${bundle} did not load`);
        if (preview) UILoading.Instance().hide();
        else BundleSceneLoader.leave(bundle);
        return;
      }
      GlobalData.BundleList.set(bundle, loaded);
      loaded.loadScene(bundle, (sceneErr, build) => {
        // The veil stays up until its time-out tells the player.
        if (sceneErr || !build) {
          log.warn(`scene of bundle ${bundle} did not load`);
          return;
        }
        UILoading.Instance().hide();
        if (REJOIN_IN_PLACE.has(bundle) && shown === bundle) {
          finish?.();
          return;
        }
        engine.scenes.runScene(build, () => finish?.());
      });
    });
  }

  /** A bundle missing or damaged on the phone: the server learns the player left, and the hall says why. */
  private static leave(bundle: string): void {
    const quit = GlobalData.GetGameQuitTypeByBundleName(bundle);
    if (quit) NetManager.getInstance().request(quit, {});
    AuditPassModel.loadScene('Hall', () => {
      // The failure is told here, so the veil does not wait for its time-out.
      UILoading.Instance().hide();
      Tips.Instance().show('In the game, please download game first');
    });
  }

  private static joinByName(bundle: string): void {
    UILoading.Instance().hide();
    const gameType = GlobalData.GetGameTypeByBundleName(bundle);
    if (gameType === undefined) {
      log.warn(`bundle ${bundle} has no game type`);
      return;
    }
    NetManager.getInstance().request('JOIN_ROOM', { gameOption: 'Lv1', gameType });
  }
}
