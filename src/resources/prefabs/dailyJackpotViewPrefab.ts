/*
 * Builds the daily jackpot screen: a main panel, with the ticket panel and the rules lying over it
 * as inactive siblings. Larger pieces are specs made beforehand, either constants used once in the
 * tree or functions for cards that repeat with another size or place. After the tree is built, the
 * drop-down is rolled up, the view's fields are filled, three virtual lists are wired to their
 * render methods and the buttons are bound. These steps find nodes by path, so the names in the
 * specs and the paths at the end have to agree.
 */
import { Animation, BlockInputEvents, Button, Label, type AnimationClip, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { DAILY_JACKPOT_VIEW } from '../../Script/ui/view/dailyJackpot/dailyJackpot.js';
import { DailyJackpotView } from '../../Script/ui/view/dailyJackpot/DailyJackpotView.js';
import { bindClicks } from './clicks.js';
import { fittedLabel, listOf, pictureButton, wireList } from './dailyJackpotParts.js';
import { buttonCaption, backdrop, caption, hiddenPicture, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Sets the number of winner badges, ticket rank icons and prize cards at once. The badges are
 * named from "1" to "5", but the rank icons and the prize cards count from 0 to 4.
 */
const TIERS = 5;
/**
 * Serves both as clip length and as divisor in the samples, so the scale reaches its end value
 * just as the clip ends. At t = 0.25 both clips give 0.5; the min and max keep a late sample from
 * overshooting 1 or falling below 0.
 */
const DROP_SECONDS = 0.5;

/** The drop-down unrolls downwards and rolls back up. */
const DROP_CLIPS: AnimationClip[] = [
  { name: 'node_open', duration: DROP_SECONDS, sample: (n, t) => (n.scaleY = Math.min(1, t / DROP_SECONDS)) },
  { name: 'node_close', duration: DROP_SECONDS, sample: (n, t) => (n.scaleY = Math.max(0, 1 - t / DROP_SECONDS)) },
];

/** A winner: the tier badges "1" to "5", the tier, the name and the reward. */
function winnerCard(name: string, size: readonly [number, number], pos: readonly [number, number] = [0, 0]): TreeSpec {
  // Badge, tier and reward are placed from the card's edges, so they follow its width: at 400 wide
  // they sit at -165, -90 and 140. The badges all share one spot and start hidden, so that one can
  // be shown at a time. The same layout serves the single top card and the template of the list
  // below it.
  return {
    name,
    size,
    pos,
    children: [
      { name: 'bg', size, components: [picture()] },
      ...Array.from({ length: TIERS }, (_, i) => hiddenPicture(String(i + 1), [50, 50], [-size[0] / 2 + 35, 0])),
      fittedLabel('typeLabel', [80, 28], [-size[0] / 2 + 110, 0], 20),
      fittedLabel('nameLabel', [140, 28], [20, 0], 20),
      fittedLabel('scoreLabel', [110, 28], [size[0] / 2 - 60, 0], 20),
    ],
  };
}

function prizeCard(at: number): TreeSpec {
  // The cards stand at x -20, 110, 240, 370 and 500, which centres the row under the prize title
  // at 240. A card is 126 wide and the step 130, leaving a gap of 4. They start inactive, so a
  // tier without data need not show an empty card.
  return {
    name: `cashPrize_item_${at}`,
    size: [126, 170],
    // In a row under the prize title, right of the winners.
    pos: [-20 + at * 130, 50],
    active: false,
    children: [
      { name: 'bg', size: [126, 170], components: [picture()] },
      fittedLabel('infoLabel', [116, 60], [0, 45], 18),
      fittedLabel('biliLabel', [116, 30], [0, -5], 22),
      fittedLabel('scoreLabel', [116, 34], [0, -50], 24),
    ],
  };
}

/**
 * The right part of the row has overlapping nodes for different outcomes: rank and score labels,
 * or one of the two pictures at 260. All four start inactive, since showing them together would
 * draw them over each other. The rank icons likewise share one place.
 */
const TICKET_ROW: TreeSpec = {
  name: 'item',
  size: [840, 70],
  children: [
    { name: 'bg', size: [840, 70], components: [picture()] },
    ...Array.from({ length: TIERS }, (_, i) => hiddenPicture(`icon_rank_${i}`, [50, 50], [-380, 0])),
    fittedLabel('time_label', [180, 30], [-240, 0], 22),
    fittedLabel('ticket_label', [200, 30], [-30, 0], 24),
    hiddenPicture('icon_jackpot', [50, 50], [120, 0]),
    fittedLabel('rank_label', [110, 56], [210, 0], 18, false),
    fittedLabel('score_label', [130, 30], [340, 0], 22, false),
    { name: 'icon_noDraw', size: [160, 50], pos: [260, 0], active: false, components: caption('dailyJackpot_img_icon_noDraw') },
    { name: 'icon_noWin', size: [160, 50], pos: [260, 0], active: false, components: caption('dailyJackpot_img_icon_noWin') },
  ],
};

/**
 * The picture, button and touch component sit on the row itself, so its whole area can be tapped
 * and not just the label.
 */
const DAY_ROW: TreeSpec = {
  name: 'item',
  size: [240, 50],
  components: [picture(), part(Button), part(Touchable)],
  children: [fittedLabel('dayLabel', [220, 40], [0, 0], 22)],
};

/**
 * Made once when the module loads, so each call of the builder passes the same spec objects to
 * tree; treat them as read-only. Child order matters near the end: the transparent dayListMaskNode
 * covers the rest of the panel and catches taps outside the drop-down, while dayListNode comes
 * after it and stays reachable. At full scale the drop-down spans y -185 to 175, so its top meets
 * the lower edge of dateBtn at 200 - 25.
 */
const TICKET_PANEL: TreeSpec = {
  name: 'ticketNode',
  size: [1280, 720],
  active: false,
  children: [
    backdrop(),
    { name: 'bg', size: [960, 620], components: [picture()] },
    { name: 'myTicketTitle', size: [360, 60], pos: [0, 270], active: false, components: caption('dailyJackpot_img_title_MYticket') },
    { name: 'winningTicketTitle', size: [360, 60], pos: [0, 270], active: false, components: caption('dailyJackpot_img_title_winningtickets') },
    {
      name: 'dateBtn',
      size: [280, 50],
      pos: [-300, 200],
      components: [picture(), part(Button)],
      children: [fittedLabel('dayLabel', [200, 40], [-20, 0], 24), hiddenPicture('arrowDown', [30, 30], [115, 0], { active: true }), hiddenPicture('arrowUp', [30, 30], [115, 0])],
    },
    { name: 'keepOnly', size: [500, 36], pos: [170, 200], components: text(22, 'DailyJackpotKeepOnly', { overflow: 'shrink' }) },
    { name: 'ticketInfoNode', size: [840, 40], pos: [0, 150], active: false, components: caption('dailyJackpot_img_myticket_info') },
    listOf('ticketInfoList', [840, 380], [0, -60], TICKET_ROW),
    {
      name: 'noDataNode',
      size: [400, 200],
      pos: [0, -40],
      active: false,
      components: caption('dailyJackpot_ttf_notickets'),
      children: [{ name: 'Label', size: [380, 40], pos: [0, -120], components: text(26, 'DailyJackpotNoTickets') }],
    },
    { name: 'closeTicket', size: [80, 80], pos: [460, 290], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
    { name: 'dayListMaskNode', size: [1280, 720], opacity: 0, active: false, components: [picture(), part(BlockInputEvents), part(Button)] },
    {
      name: 'dayListNode',
      size: [260, 360],
      pos: [-300, -5],
      active: false,
      components: [part(Animation, { clips: DROP_CLIPS })],
      children: [{ name: 'bg', size: [260, 360], components: [picture()] }, listOf('dayList', [240, 350], [0, 0], DAY_ROW)],
    },
  ],
};

/**
 * One click handler, onClickRule, is bound to the button that opens this panel and to closeRule in
 * it, so it has to handle both directions.
 */
const RULES: TreeSpec = {
  name: 'ruleNode',
  size: [1280, 720],
  active: false,
  children: [
    backdrop(),
    { name: 'bg', size: [900, 560], components: [picture()] },
    { name: 'title', size: [360, 60], pos: [0, 240], components: caption('dailyJackpot_img_title_Howtoplay') },
    { name: 'rules', size: [820, 420], pos: [0, -20], components: text(24, 'DailyJackpotRule2', { overflow: 'shrink', horizontalAlign: 'left' }) },
    { name: 'closeRule', size: [80, 80], pos: [430, 260], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
  ],
};

/** The daily jackpot: the pool with its countdown, the prize tiers, yesterday's winners, the ticket buttons, the rules. */
export function dailyJackpotViewPrefab(): Node {
  // The ticket panel and the rules come after the main panel so that they are drawn on top of it
  // when active. They are its siblings, not its children, which is why their paths below start at
  // ticketNode and ruleNode without the panel prefix.
  const root = tree({
    name: DAILY_JACKPOT_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'panel',
        size: [1240, 700],
        children: [
          { name: 'bg', size: [1240, 700], components: [picture()] },
          { name: 'jackpotLabel', size: [500, 70], pos: [0, 270], components: [part(Label, { fontSize: 56, string: 'Rs0' })] },
          { name: 'dateLabel', size: [500, 34], pos: [0, 215], components: text(24, '', { overflow: 'shrink' }) },
          fittedLabel('countdownLabel', [240, 40], [0, 178], 30),
          {
            name: 'dailyJackpotNode',
            size: [1200, 460],
            pos: [0, -20],
            children: [
              { name: 'winnersTitle', size: [340, 50], pos: [-400, 160], components: caption('dailyJackpot_img_title_YesterdayWinners') },
              winnerCard('bigWin_item_0', [400, 70], [-400, 100]),
              listOf('bigWinList', [400, 230], [-400, -60], winnerCard('item', [400, 56])),
              { name: 'prizeTitle', size: [340, 50], pos: [240, 160], components: caption('dailyJackpot_img_title_CashPrize') },
              ...Array.from({ length: TIERS }, (_, i) => prizeCard(i)),
              { name: 'banner', size: [640, 110], pos: [240, -110], components: text(22, 'DailyJackpotRule1', { overflow: 'shrink' }) },
            ],
          },
          pictureButton('btnMyTickets', [240, 74], [-300, -300], 'dailyJackpot_btn_mytickets', 'DailyJackpotMyTickets'),
          pictureButton('btnWinningTickets', [240, 74], [0, -300], 'dailyJackpot_btn_winningtickets', 'DailyJackpotWinningTickets'),
          pictureButton('btnGetTickets', [240, 74], [300, -300], 'dailyJackpot_btn_gettickets', 'DailyJackpotGetTickets'),
          { name: 'ruleBtn', size: [140, 56], pos: [440, 270], components: [picture(), part(Button)], children: [{ name: 'Label', size: [120, 40], components: text(24, 'Rules') }] },
          { name: 'close', size: [80, 80], pos: [590, 320], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
        ],
      },
      TICKET_PANEL,
      RULES,
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  // The drop-down starts rolled up; its animations unroll it and roll it back.
  at('ticketNode/dayListNode')!.scaleY = 0;
  const view = root.addComponent(DailyJackpotView);
  // Most paths that fail to resolve leave a null field, but wireList throws, since it goes on to
  // use the nodes it finds. It takes the content's first child as the template, which is the row
  // passed to listOf. Full paths are needed because names repeat: dayLabel exists in dateBtn as
  // well as in the rows of the day list.
  Object.assign(view, {
    dailyJackpotNode: at('panel/dailyJackpotNode'),
    jackpotLabel: at('panel/jackpotLabel')?.getComponent(Label) ?? null,
    dateLabel: at('panel/dateLabel'),
    countdownLabel: at('panel/countdownLabel')?.getComponent(Label) ?? null,
    ticketNode: at('ticketNode'),
    myTicketTitle: at('ticketNode/myTicketTitle'),
    winningTicketTitle: at('ticketNode/winningTicketTitle'),
    dayLabel: at('ticketNode/dateBtn/dayLabel')?.getComponent(Label) ?? null,
    ticketInfoNode: at('ticketNode/ticketInfoNode'),
    ticketInfoList: wireList(root, 'ticketNode/ticketInfoList', DailyJackpotView, 'renderMyTickeList'),
    dayListMaskNode: at('ticketNode/dayListMaskNode'),
    dayListNode: at('ticketNode/dayListNode'),
    dayList: wireList(root, 'ticketNode/dayListNode/dayList', DailyJackpotView, 'renderDayList'),
    noDataNode: at('ticketNode/noDataNode'),
    arrowDown: at('ticketNode/dateBtn/arrowDown'),
    arrowUp: at('ticketNode/dateBtn/arrowUp'),
    ruleNode: at('ruleNode'),
    bigWinList: wireList(root, 'panel/dailyJackpotNode/bigWinList', DailyJackpotView, 'renderBigWinList'),
  } satisfies Partial<DailyJackpotView>);
  // Only the fixed buttons are bound here; the rows of the day list carry buttons too but have no
  // entry. The mask behind the drop-down acts as a button that closes it. An entry whose path has
  // no button throws, and the entries after it are then not bound.
  bindClicks(root, root, DailyJackpotView, {
    'panel/btnMyTickets': 'onClickMyTicketOpen',
    'panel/btnWinningTickets': 'onClickWinningTicketOpen',
    'panel/btnGetTickets': 'onClickAddCash',
    'panel/ruleBtn': 'onClickRule',
    'panel/close': 'onClickClose',
    'ticketNode/dateBtn': 'onClickDateOpen',
    'ticketNode/dayListMaskNode': 'onClickDateClose',
    'ticketNode/closeTicket': 'onClickCloseTicket',
    'ruleNode/closeRule': 'onClickRule',
  });
  return root;
}
