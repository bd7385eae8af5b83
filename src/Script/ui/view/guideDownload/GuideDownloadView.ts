/*
 * Prompts the player to get another app package and opens its download link. The offer comes from
 * the model: start() draws it once, and the download button reads it again when pressed. Closing
 * sends the panel flying into the hall's icon.
 */
import { Component, type Label, type Node } from '../../../../engine/index.js';
import { openUrl } from '../../../../platform/browser/openUrl.js';
import { unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { i18nLabel } from '../../../i18n/i18nLabel.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { flyPanelInto } from '../../panelFlight.js';
import { UIManager } from '../../UIManager.js';
import { GuideDownloadModel, GuideReport } from './GuideDownloadModel.js';
import { GUIDE_DOWNLOAD_VIEW } from './guideDownload.js';

/** The hall's guide icon, which the closing prompt flies into. */
const HALL_GUIDE_ICON = 'Canvas/panel/GuideDownloadNode';

/** The upgrade prompt: the other app's name, the reward and its download link. */
export class GuideDownloadView extends Component {
  static override componentName = 'GuideDownloadView';

  panel: Node | null = null;
  mask: Node | null = null;
  rewardLabel: Label | null = null;
  title: Node | null = null;

  override start(): void {
    const offer = GuideDownloadModel.getInstance().GetUpGradeData();
    // Without an offer the title and reward keep what the layout gave them.
    if (!offer) return;
    // The app name is a parameter, so it is escaped before it meets the title's markup.
    this.title?.getComponent(i18nLabel)?.init('GuideDownTitle', [offer.appName]);
    if (this.rewardLabel) this.rewardLabel.string = `Rs${unitsText(offer.reward)}`;
  }

  onClickDownload(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    const model = GuideDownloadModel.getInstance();
    const offer = model.GetUpGradeData();
    if (!offer) return;
    // Reported before the link opens, so the report does not depend on what opening it does to the
    // page.
    model.ClientUpData(GuideReport.downloadPressed);
    openUrl(offer.downloadUrl);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    // The callback holds the close, so the view stays alive for the flight and the red-dot event
    // goes out just before it closes.
    const flown = flyPanelInto(this, this.panel, this.mask, HALL_GUIDE_ICON, () => {
      EventManager.getInstance().sendListener(EventType.EVENT_GUIDE_DOWNLOAD_REDDOT_EVENT);
      UIManager.Instance().closeView(GUIDE_DOWNLOAD_VIEW.name, false);
    });
    // When no flight starts the callback cannot be relied on to close the prompt, so it is closed
    // directly.
    if (!flown) UIManager.Instance().closeView(GUIDE_DOWNLOAD_VIEW.name);
  }
}
