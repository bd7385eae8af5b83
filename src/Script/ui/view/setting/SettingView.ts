/*
 * Ties two volume sliders to the audio manager and runs the language drop-down and the panel's
 * buttons. Loading pairs each slider with its mask, and start then fits the background to the
 * orientation and sets both bars from the current volumes. Dragging a slider redraws its mask and
 * changes the volume at once, while closing the panel saves the volumes. The language list's
 * active flag is the only record of whether the drop-down is open.
 */
import { Component, type Node, type Slider } from '../../../../engine/index.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { AuditPassModel } from '../../../hall/auditPass/AuditPassModel.js';
import { logOut } from '../../../hall/logOut.js';
import { i18nMgr } from '../../../i18n/i18nMgr.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { setShown } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { REFER_NOW_VIEW } from '../referNow/referNow.js';
import { ROOM_SETTING_VIEW, SETTING_VIEW } from './setting.js';

const PORTRAIT_ANGLE = -90;
const PORTRAIT_SCALE = 0.85;

/** A volume slider with the mask that shows its filled part. */
interface VolumeBar {
  readonly slider: Slider | null;
  readonly mask: Node | null;
  fullWidth: number;
}

/**
 * The settings panel: music and effects volumes, the language, and in the hall also the invite and log-out
 * buttons; the games open the same component in their own layout, without those two.
 */
export class SettingView extends Component {
  static override componentName = 'SettingView';

  bg: Node | null = null;
  musicSlider: Slider | null = null;
  musicMask: Node | null = null;
  soundSlider: Slider | null = null;
  soundMask: Node | null = null;
  inviteBtn: Node | null = null;

  /**
   * Empty until onLoad, because the node fields above are still null when these initializers run.
   */
  private music: VolumeBar = { slider: null, mask: null, fullWidth: 0 };
  private sound: VolumeBar = { slider: null, mask: null, fullWidth: 0 };

  override onLoad(): void {
    // The full width must be read before the first fill, which overwrites the mask's width; read
    // later, it would be an already shortened width and the bar could never fill completely.
    this.music = { slider: this.musicSlider, mask: this.musicMask, fullWidth: this.musicMask?.width ?? 0 };
    this.sound = { slider: this.soundSlider, mask: this.soundMask, fullWidth: this.soundMask?.width ?? 0 };
  }

  override start(): void {
    const landscape = GlobalData.isLandscape;
    if (this.bg) {
      this.bg.angle = landscape ? 0 : PORTRAIT_ANGLE;
      this.bg.setScale(landscape ? 1 : PORTRAIT_SCALE);
    }
    const audio = AudioSoundMgr.Instance();
    this.place(this.music, audio.getMusicVolume());
    this.place(this.sound, audio.getSoundVolume());
    setShown(this.inviteBtn, !AuditPassModel.isAuditPass());
  }

  private place(bar: VolumeBar, position: number): void {
    if (bar.slider) bar.slider.progress = position;
    this.fill(bar, position);
  }

  private fill(bar: VolumeBar, position: number): void {
    // Scales from the stored full width, not the current one, so repeated drags do not compound: a
    // 300 wide mask at position 0.4 becomes 120, and at 1 it is 300 again.
    if (bar.mask) bar.mask.width = bar.fullWidth * position;
  }

  onSlideMusic(slider: Slider): void {
    this.fill(this.music, slider.progress);
    AudioSoundMgr.Instance().setMusicVolume(slider.progress);
  }

  onSlideSound(slider: Slider): void {
    this.fill(this.sound, slider.progress);
    AudioSoundMgr.Instance().setSoundVolume(slider.progress);
  }

  private languageList(): Node | null {
    return this.bg?.getChildByName('languageChoose') ?? null;
  }

  /**
   * The two arrows are always set opposite to each other, "up" going with an open list and "down"
   * with a closed one.
   */
  private showLanguages(shown: boolean): void {
    setShown(this.languageList(), shown);
    const row = this.bg?.getChildByName('language');
    setShown(row?.getChildByName('down'), !shown);
    setShown(row?.getChildByName('up'), shown);
  }

  onClickLanguageRow(): void {
    AudioSoundMgr.Instance().playClickEffect();
    // A missing list counts as closed, so the click then asks to open.
    this.showLanguages(!(this.languageList()?.active ?? false));
  }

  /** An entry's event data is its language code. */
  onClickLanguage(_event: unknown, code: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    i18nMgr.setLanguage(code);
    this.showLanguages(false);
  }

  onClickInvite(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(REFER_NOW_VIEW.path, REFER_NOW_VIEW.name);
  }

  onClickLogOut(): void {
    logOut(false);
  }

  /** Volumes reach storage only here; whichever layout is open closes. */
  onClickClose(): void {
    const audio = AudioSoundMgr.Instance();
    audio.playCloseEffect();
    audio.saveVolume();
    const ui = UIManager.Instance();
    ui.closeView(SETTING_VIEW.name);
    ui.closeView(ROOM_SETTING_VIEW.name);
  }
}
