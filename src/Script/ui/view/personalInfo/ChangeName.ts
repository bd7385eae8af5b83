import { Component, type EditBox } from '../../../../engine/index.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { Tips } from '../../component/Tips.js';
import { UIManager } from '../../UIManager.js';
import { PersonalInfoModel } from './PersonalInfoModel.js';
import { CHANGE_NAME_VIEW } from './personalInfo.js';

/** The longest nickname the box takes: the profile shows 9 characters and the hall header 8, then "...". */
export const NICKNAME_MAX_CHARS = 16;

/** The nickname dialog. The new name shows once the server's profile reply comes. */
export class ChangeName extends Component {
  static override componentName = 'ChangeName';

  nameBox: EditBox | null = null;

  onClickConfirm(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const nickName = this.nameBox?.string ?? '';
    if (nickName === '') {
      Tips.Instance().show('nickName cannot be empty');
      return;
    }
    PersonalInfoModel.Instance().reqModificationPresonalInfo({ nickName });
    UIManager.Instance().closeView(CHANGE_NAME_VIEW.name);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(CHANGE_NAME_VIEW.name);
  }
}
