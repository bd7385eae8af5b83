/*
 * Builds the node tree of the latest-draw screen from nested specs, then adds the view component
 * and hands it the nodes it works with. The winning and no-win sections fill the same area of the
 * panel and both start inactive, so neither shows until something turns one on. Fields, list and
 * clicks are wired by path, so the tree must exist first and a renamed node needs its path changed
 * too.
 */
import { Label, type Node } from '../../engine/index.js';
import { DAILY_JACKPOT_WINNING_VIEW } from '../../Script/ui/view/dailyJackpot/dailyJackpot.js';
import { DailyJackpotWinningView } from '../../Script/ui/view/dailyJackpot/DailyJackpotWinningView.js';
import { bindClicks } from './clicks.js';
import { fittedLabel, listOf, pictureButton, wireList } from './dailyJackpotParts.js';
import { backdrop, caption, hiddenPicture, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Gives the row icon_0 to icon_4, stacked at one spot, so showing two at once would overlap them.
 */
const TIERS = 5;

/**
 * Template for one reward row. Its 70 height lets the 220-high list show about three rows at a
 * time.
 */
const REWARD_ROW: TreeSpec = {
  name: 'item',
  size: [620, 70],
  children: [
    { name: 'bg', size: [620, 70], components: [picture()] },
    ...Array.from({ length: TIERS }, (_, i) => hiddenPicture(`icon_${i}`, [50, 50], [-270, 0])),
    fittedLabel('prize_label', [120, 56], [-160, 0], 18),
    fittedLabel('rewards_label', [160, 34], [20, 0], 24),
    fittedLabel('ticket_label', [200, 34], [200, 0], 24),
  ],
};

/** The latest draw: the winning tickets with their prizes and the claim button, or the try-again panel. */
export function dailyJackpotWinningViewPrefab(): Node {
  const root = tree({
    name: DAILY_JACKPOT_WINNING_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'panel',
        size: [760, 580],
        children: [
          { name: 'bg', size: [760, 580], components: [picture()] },
          { name: 'lssueLabel', size: [400, 34], pos: [0, 240], components: text(24, '', { overflow: 'shrink' }) },
          {
            name: 'winingNode',
            size: [760, 500],
            active: false,
            children: [
              { name: 'title', size: [560, 70], pos: [0, 180], components: caption('dailyJackpot_img_title_CongratulationOnWinning') },
              { name: 'header', size: [620, 36], pos: [0, 125], components: caption('dailyJackpot_img_ticketsprizerewards') },
              listOf('rewardList', [620, 220], [0, 0], REWARD_ROW),
              { name: 'note', size: [660, 60], pos: [0, -150], components: text(20, 'DailyJackpotRule3', { overflow: 'shrink' }) },
              pictureButton('claim', [260, 76], [0, -220], 'dailyJackpot_btn_claim', 'DailyJackpotClaim'),
            ],
          },
          {
            name: 'noWinNode',
            size: [760, 500],
            active: false,
            children: [
              { name: 'Label', size: [600, 40], pos: [0, 60], components: [part(Label, { fontSize: 30, string: '' })] },
              pictureButton('tryAgain', [260, 76], [0, -150], 'dailyJackpot_btn_tryagain_2', 'DailyJackpotTryAgain'),
            ],
          },
        ],
      },
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  const view = root.addComponent(DailyJackpotWinningView);
  // Object.assign alone would accept any key; satisfies makes the compiler check names and types
  // against the view, so the odd spellings must match its fields. Note that lssueLabel receives a
  // node, while lssueLabel2 receives a Label component.
  Object.assign(view, {
    winingNode: at('panel/winingNode'),
    noWinNode: at('panel/noWinNode'),
    lssueLabel: at('panel/lssueLabel'),
    lssueLabel2: at('panel/noWinNode/Label')?.getComponent(Label) ?? null,
    rewardList: wireList(root, 'panel/winingNode/rewardList', DailyJackpotWinningView, 'randerRewardList'),
  } satisfies Partial<DailyJackpotWinningView>);
  // Keys are paths from the root, values are method names on the view.
  bindClicks(root, root, DailyJackpotWinningView, { 'panel/winingNode/claim': 'onClickClaim', 'panel/noWinNode/tryAgain': 'onClickTryAgain' });
  return root;
}
