/*
 * Builds the customer-service panel, with a column of tabs beside a masked scroll view that holds
 * one page per tab. TABS drives both sides: its index names the tab and the page and is the
 * argument of the tab's click, so the three always agree. After the tree is built, the page holder
 * becomes the scroll content and is handed to ServerView.
 */
import { Button, Mask, ScrollView, type Node } from '../../engine/index.js';
import { ServerView } from '../../Script/ui/view/server/ServerView.js';
import { bindClicks } from './clicks.js';
import { buttonCaption, button, caption, dimMask, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/** The tabs' captions, in page order. */
const TABS = ['Deposit', 'Withdraw', 'Bank Account', 'Game Account', 'Game Activites'] as const;

/**
 * All pages lie in the same place and only the first starts active. The text grows in height
 * instead of shrinking, so long rules can be scrolled.
 */
const page = (i: number): TreeSpec => ({
  name: `page${i}`,
  size: [760, 600],
  active: i === 0,
  children: [{ name: 'rules', size: [740, 580], components: text(22, '', { overflow: 'resize-height' }) }],
});

/** The customer-service panel: the rule tabs at the left, the pages in a scroll view, the support button. */
export function serverViewPrefab(): Node {
  const root = tree({
    name: 'serverView',
    size: [1280, 720],
    children: [
      dimMask(),
      { name: 'bg', size: [1100, 640], components: [picture()] },
      { name: 'title', size: [300, 70], pos: [0, 290], components: caption('title_service') },
      { name: 'tabs', size: [240, 460], pos: [-400, 0], children: TABS.map((key, i) => button(`tab${i}`, [220, 70], [0, 180 - i * 90], key)) },
      {
        name: 'scroll',
        size: [780, 460],
        pos: [120, 20],
        components: [part(ScrollView, { horizontal: false })],
        children: [{ name: 'view', size: [780, 460], components: [part(Mask)], children: [{ name: 'ruleList', size: [760, 600], children: TABS.map((_, i) => page(i)) }] }],
      },
      button('support', [260, 80], [120, -260], 'Contact us.'),
      { name: 'close', size: [80, 80], pos: [520, 280], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
    ],
  });
  const ruleList = root.getChildByPath('scroll/view/ruleList');
  const scroll = root.getChildByName('scroll')!.getComponent(ScrollView)!;
  // The scroll view moves this node, which holds all the pages, behind the mask of its parent.
  scroll.content = ruleList;
  Object.assign(root.addComponent(ServerView), { ruleList, scrollView: scroll } satisfies Partial<ServerView>);
  // The fourth tab, for example, is tabs/tab3 and calls onClickTab with '3', the number of page3.
  bindClicks(root, root, ServerView, {
    ...Object.fromEntries(TABS.map((_, i) => [`tabs/tab${i}`, ['onClickTab', String(i)] as const])),
    support: 'onClickSupport',
    close: 'onClickClose',
  });
  return root;
}
