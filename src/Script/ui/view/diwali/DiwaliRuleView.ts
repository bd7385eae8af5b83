import { Component } from '../../../../engine/index.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { UIManager } from '../../UIManager.js';
import { DIWALI_RULE_VIEW } from './diwali.js';

/** The festival's rules, drawn in its art; one button closes it. */
export class DiwaliRuleView extends Component {
  static override componentName = 'DiwaliRuleView';

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(DIWALI_RULE_VIEW.name);
  }
}
