import { Component, type Node } from '../../../../engine/index.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { findNode, setLabel } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { REFER_NOW_INVITE_RULE_NODE } from './referNow.js';
import { inviteRuleTexts } from './referNowExchange.js';
import { ReferNowModel } from './ReferNowModel.js';

const KINDS = [1, 2] as const;

/** One of the two invite-reward rule pages, filled with the server's numbers as they stood when it opened. */
export class ReferNowInviteRuleNode extends Component {
  static override componentName = 'ReferNowInviteRuleNode';

  /** Kind "1" the total-deposit invitation tasks, "2" the first-deposit reward (text or number alike). */
  initView(kind: string | number): void {
    const shown = String(kind).trim();
    const record = ReferNowModel.Instance().mainPageInfoData;
    for (const k of KINDS) {
      const page = this.node.getChildByName(`ruleNode${k}`);
      if (!page) continue;
      page.active = shown === String(k);
      if (record) fill(page, inviteRuleTexts(k, record));
    }
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(REFER_NOW_INVITE_RULE_NODE.name);
  }
}

/** Writes each text into the label of its name under the page's content node "rule"; a label the page lacks is skipped. */
function fill(page: Node, texts: Readonly<Record<string, string>>): void {
  const rule = findNode(page, 'rule');
  for (const [name, text] of Object.entries(texts)) {
    const label = rule?.getChildByName(name) ?? findNode(rule, name);
    if (label) setLabel(label, text);
  }
}
