/*
 * Builds a prompt made of a dimming mask and a panel over it, then adds the view and gives it the
 * nodes it works on. The panel's parts are reached by path, so moving one out of the panel means
 * changing its path in the wiring and the click table too.
 */
import { Button, Label, type Node } from '../../engine/index.js';
import { GuideDownloadView } from '../../Script/ui/view/guideDownload/GuideDownloadView.js';
import { bindClicks } from './clicks.js';
import { buttonCaption, caption, dimMask, picture, richText } from './prefabParts.js';
import { part, tree } from './tree.js';

/** The upgrade prompt: its title, the reward, the download button and close. */
export function guideDownloadViewPrefab(): Node {
  const root = tree({
    name: 'GuideDownloadView',
    size: [1280, 720],
    children: [
      dimMask(),
      {
        name: 'panel',
        size: [800, 520],
        components: [picture()],
        children: [
          { name: 'title', size: [700, 60], pos: [0, 190], components: richText(36, 700) },
          { name: 'reward', size: [400, 60], pos: [0, 20], components: [part(Label, { fontSize: 44, string: '' })] },
          { name: 'download', size: [320, 100], pos: [0, -170], components: [...caption('upgrade_botton'), part(Button)], children: [buttonCaption([320, 100], 'Download')] },
          { name: 'close', size: [80, 80], pos: [370, 230], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
        ],
      },
    ],
  });
  // The view gets the reward as a Label component but the title as a node. A path that finds
  // nothing gives null here instead of an error.
  Object.assign(root.addComponent(GuideDownloadView), {
    panel: root.getChildByName('panel'),
    mask: root.getChildByName('mask'),
    rewardLabel: root.getChildByPath('panel/reward')?.getComponent(Label) ?? null,
    title: root.getChildByPath('panel/title'),
  } satisfies Partial<GuideDownloadView>);
  bindClicks(root, root, GuideDownloadView, { 'panel/download': 'onClickDownload', 'panel/close': 'onClickClose' });
  return root;
}
