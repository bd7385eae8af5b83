/*
 * Handles the login screen's side controls, finding most of its nodes by child name under the
 * scene's node or its terms view. Language toggles are matched by node name, which doubles as the
 * language code that i18nMgr stores and loads. Nodes that are absent are skipped.
 */
import { Label, log, Sprite, Toggle } from '../../engine/index.js';
import { openUrl } from '../../platform/browser/openUrl.js';
import { FunctionCommon } from '../common/FunctionCommon.js';
import { GlobalData } from '../common/GlobalData.js';
import { SwitchFunction } from '../common/SwitchFunction.js';
import { i18nMgr } from '../i18n/i18nMgr.js';
import { AudioSoundMgr } from '../ui/component/AudioSoundMgr.js';
import { setShown } from './loginNodes.js';
import type { NetExample } from './NetExample.js';

/** The login screen's own controls: language, terms texts, device id and official website. */
export class LoginScreenControls {
  constructor(private readonly scene: NetExample) {}

  /** Marks the stored language's toggle. */
  showStoredLanguage(): void {
    // Reads what i18nMgr wrote, so i18nMgr.checkInit must have run first; on a first start it
    // stores "en", and that toggle gets marked.
    const stored = GlobalData.GetLocalItem(i18nMgr.storeKey());
    for (const child of this.scene.node.getChildByName('toggleContainer')?.children ?? []) {
      const on = child.name === stored;
      const sprite = child.getComponent(Sprite);
      if (sprite) sprite.enabled = on;
      const toggle = child.getComponent(Toggle);
      if (toggle) toggle.isChecked = on;
    }
  }

  chooseLanguage(toggle: Toggle): void {
    const tapped = toggle.node;
    for (const sibling of tapped.parent?.children ?? []) {
      const sprite = sibling.getComponent(Sprite);
      if (sprite) sprite.enabled = sibling.name === tapped.name;
    }
    // Other node names change the highlight but not the language. Picking the current language
    // again does nothing in setLanguage.
    if (tapped.name === 'en' || tapped.name === 'hi') i18nMgr.setLanguage(tapped.name);
  }

  showTerms(which: 'Tc' | 'Pp'): void {
    const view = this.scene.tcView;
    if (!view) return;
    view.active = true;
    // Both texts are set each time, since the one shown earlier may still be active.
    setShown(view.getChildByName('Tc'), which === 'Tc');
    setShown(view.getChildByName('Pp'), which === 'Pp');
  }

  closeTerms(): void {
    setShown(this.scene.tcView, false);
  }

  copyDeviceId(): void {
    const label = this.scene.node.getChildByName('device')?.getComponent(Label);
    FunctionCommon.Jscopy(label?.string ?? '');
  }

  openOfficialWebsite(): void {
    AudioSoundMgr.Instance().playClickEffect();
    // An empty or non-web address opens nothing.
    if (openUrl(SwitchFunction.GetSwitchServerData()?.officialWebsite ?? '')) log.info('official website opened');
  }
}
