/*
 * Builds one dialog holding three equally large panels in the same place, of which only the amount
 * panel starts active. The panels are constant specs; the builder turns them into nodes, then
 * connects the scrolling list to its content, row template and render handler, adds the view and
 * binds the clicks. Node names tie the steps together, because the wiring finds everything by
 * path.
 */
import { ListView, Mask, ProgressBar, ScrollView, type Node } from '../../engine/index.js';
import { FREE_CASH_VIEW } from '../../Script/ui/view/freeCash/freeCash.js';
import { FreeCashView } from '../../Script/ui/view/freeCash/FreeCashView.js';
import { bindClicks, handlerOf } from './clicks.js';
import { backdrop, button, labelNode, picture } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

const PANEL: readonly [number, number] = [1000, 620];
/**
 * Serves as the bar's width, the ProgressBar's totalLength and the origin of the fill, which
 * starts at -350, the left end. Keep all three on this constant.
 */
const BAR_LENGTH = 700;
const LIST: readonly [number, number] = [900, 380];
/**
 * The row height doubles as the list's cacheMargin. At 70 per row, the list's height of 380 shows
 * five full rows and part of a sixth.
 */
const ROW: readonly [number, number] = [900, 70];
/** The share controls by the channel their click hands over. */
const SHARE_CHANNELS: readonly (readonly [string, string, string])[] = [
  ['btn_whatsapp', '1', 'WhatsApp'],
  ['btn_facebook', '2', 'Facebook'],
  ['btn_telegram', '3', 'Telegram'],
  ['btn_copy', '4', 'Copy link'],
];
/**
 * Heading and row both place column i at (i - 2) * 180, from -360 to 360, so they line up. The
 * heading text goes by index (FreeCashColumn0 and up), so reordering these names means reordering
 * the texts as well.
 */
const ROW_COLUMNS = ['id_label', 'time_label', 'type_label', 'state_label', 'prize_label'] as const;

/** The threshold tip and the withdrawal tip that both the amount and the share panel show. */
const tips = (y: number): TreeSpec[] => [
  labelNode('tip_label', [800, 40], [0, y], 28),
  labelNode('withdrawTip', [800, 40], [0, y], 28, { key: 'FreeCashWithdrawTip', active: false }),
];

/**
 * Evaluated once when the module loads and reused by each call of the builder, as are the other
 * two panels. Treat it as a read-only description; per-screen changes belong on the built nodes.
 */
const ROOT_PANEL: TreeSpec = {
  name: 'rootNode',
  size: PANEL,
  children: [
    labelNode('title', [600, 60], [0, 250], 40, { key: 'FreeCashTitle' }),
    labelNode('freecash_label', [600, 90], [0, 100], 72, { string: 'Rs0.00' }),
    ...tips(20),
    button('btn_withdraw', [300, 90], [0, -110], 'FreeCashWithdraw'),
    button('btn_share', [240, 70], [-200, -230], 'FreeCashShare'),
    button('btn_invite', [240, 70], [200, -230], 'FreeCashInvited'),
  ],
};

/**
 * The four channel buttons are centred by (i - 1.5) * 220: -330, -110, 110 and 330. The two tips
 * share one line, so the hidden one can take the other's place without moving anything.
 */
const SHARE_PANEL: TreeSpec = {
  name: 'shareNode',
  size: PANEL,
  active: false,
  children: [
    labelNode('title', [600, 60], [0, 250], 40, { key: 'FreeCashShare' }),
    ...tips(150),
    {
      name: 'progressBar',
      size: [BAR_LENGTH, 40],
      pos: [0, 60],
      components: [picture(), part(ProgressBar, { totalLength: BAR_LENGTH, progress: 0 })],
      children: [{ name: 'mask', size: [0, 40], pos: [-BAR_LENGTH / 2, 0], components: [picture()] }],
    },
    ...SHARE_CHANNELS.map(([name, , caption], i) => button(name, [200, 80], [(i - 1.5) * 220, -80], caption)),
    button('back', [200, 70], [0, -230], 'FreeCashBack'),
  ],
};

/**
 * The headings sit outside the scrolling view and stay put while rows move. Their lower edge at
 * 182 just clears the list's top at 180. The content starts with no height and holds a single row,
 * which is the template.
 */
const INVITE_PANEL: TreeSpec = {
  name: 'inviteNode',
  size: PANEL,
  active: false,
  children: [
    labelNode('title', [600, 60], [0, 250], 40, { key: 'FreeCashInvited' }),
    ...ROW_COLUMNS.map((name, i) => labelNode(`${name}_head`, [170, 36], [(i - 2) * 180, 200], 24, { key: `FreeCashColumn${i}` })),
    {
      name: 'invitationList',
      size: LIST,
      pos: [0, -10],
      components: [part(ScrollView, { horizontal: false }), part(ListView, { cacheMargin: ROW[1] })],
      children: [
        {
          name: 'view',
          size: LIST,
          components: [part(Mask)],
          children: [{ name: 'content', size: [LIST[0], 0], children: [{ name: 'row', size: ROW, children: ROW_COLUMNS.map((name, i) => labelNode(name, [170, 36], [(i - 2) * 180, 0], 22)) }] }],
        },
      ],
    },
    labelNode('noData', [400, 40], [0, -10], 28, { key: 'FreeCashNoData', active: false }),
    button('back', [200, 70], [0, -250], 'FreeCashBack'),
  ],
};

/** The free-cash screen: the amount, the share panel and the invitation list, each in the place of the others. */
export function freeCashViewPrefab(): Node {
  const root = tree({
    name: FREE_CASH_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'PanelNode',
        size: PANEL,
        children: [{ name: 'bg', size: PANEL, components: [picture()] }, ROOT_PANEL, SHARE_PANEL, INVITE_PANEL, button('close', [80, 80], [470, 280], 'Close')],
      },
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  const list = at('PanelNode/inviteNode/invitationList')!;
  list.getComponent(ScrollView)!.content = at('PanelNode/inviteNode/invitationList/view/content');
  // The handler is made from the root, the class and a method name before FreeCashView is added
  // below, so it cannot rely on an instance that already exists.
  Object.assign(list.getComponent(ListView)!, {
    template: at('PanelNode/inviteNode/invitationList/view/content/row'),
    renderEvent: handlerOf(root, FreeCashView, 'onRenderInviteListItem'),
  } satisfies Partial<ListView>);
  // The fill grows rightwards from the bar's left end.
  at('PanelNode/shareNode/progressBar/mask')!.setAnchorPoint(0, 0.5);
  root.addComponent(FreeCashView);
  // Opening a panel and going back call the same method, so that method has to work out which way
  // to switch. Each share button also passes its channel as a string: btn_telegram hands over '3'.
  bindClicks(root, root, FreeCashView, {
    'PanelNode/close': 'onClickClose',
    'PanelNode/rootNode/btn_withdraw': 'onClickWithdrawBtn',
    'PanelNode/rootNode/btn_share': 'onClickOpenOrCloseShareNode',
    'PanelNode/rootNode/btn_invite': 'onClickOpenOrCloseInviteNode',
    'PanelNode/shareNode/back': 'onClickOpenOrCloseShareNode',
    'PanelNode/inviteNode/back': 'onClickOpenOrCloseInviteNode',
    ...Object.fromEntries(SHARE_CHANNELS.map(([name, channel]) => [`PanelNode/shareNode/${name}`, ['onClickShareBtn', channel] as const])),
  });
  return root;
}
