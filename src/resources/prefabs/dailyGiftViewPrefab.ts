/*
 * Builds the daily gift screen: seven day cells that share one structure, framed by headers, a
 * premium veil and the offer buttons. A cell holds the nodes for its possible states stacked in
 * the same places, most of them inactive, so that a state is shown by switching nodes on and off.
 * Once the tree stands, DailyGiftView gets the list and the premium nodes, and the panel's buttons
 * are bound to it. Positions derive from shared constants, so cells, headers and veil stay
 * aligned.
 */
import { Button, Label, Skeleton, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { DAILY_GIFT_VIEW } from '../../Script/ui/view/dailyGift/dailyGift.js';
import { DailyGiftView } from '../../Script/ui/view/dailyGift/DailyGiftView.js';
import { bindClicks } from './clicks.js';
import { buttonCaption, backdrop, button, caption, hiddenPicture, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

const DAYS = 7;
/**
 * With a step of 150 between centres, cells 140 wide leave a gap of 10.
 */
const CELL: readonly [number, number] = [140, 470];
const CELL_STEP = 150;
/**
 * Shifts the list right to make room for the headers: 1050 wide, it starts at 60 - 525 = -465,
 * while the headers, centred at -535 and 130 wide, end at -470.
 */
const LIST_X = 60;
/**
 * Both track heights are measured from a cell's centre, which lies 20 below the list's centre.
 * Nodes placed directly in the panel therefore subtract 20 to line up with the same track.
 */
const FREE_Y = 110;
const PREMIUM_Y = -80;

/**
 * A picture that starts hidden, used for the overlays of a cell. The default size equals that of
 * the reward pictures, so an overlay covers its reward exactly.
 */
const mark = (name: string, pos: readonly [number, number], size: readonly [number, number] = [130, 150], children: readonly TreeSpec[] = []): TreeSpec =>
  hiddenPicture(name, size, pos, { children });
const spine = (name: string, pos: readonly [number, number]): TreeSpec => ({ name, size: [120, 120], pos, active: false, components: [part(Skeleton, { loop: true, animation: 'animation' })] });
/** A reward picture that takes touches, captioned for the player with its track. */
const touchable = (name: string, pos: readonly [number, number], key: string, active = false): TreeSpec => ({
  name,
  size: [130, 150],
  pos,
  active,
  components: [picture(), part(Button), part(Touchable)],
  children: [{ name: 'Label', size: [120, 30], pos: [0, 40], components: text(18, key, { overflow: 'shrink' }) }],
});
const score = (name: string, pos: readonly [number, number]): TreeSpec => ({ name, size: [130, 34], pos, components: [part(Label, { fontSize: 24, string: '', overflow: 'shrink' })] });

/** One day: its label, the free track above the premium track, and the collect button below. */
function cell(at: number): TreeSpec {
  // Centres the row of cells on the list: day1 is at (0 - 3) * 150 = -450, day4 at 0 and day7 at
  // 450. Names count from 1 while the index counts from 0. Within a cell later children are drawn
  // over earlier ones, so the order of the overlays matters.
  return {
    name: `day${at + 1}`,
    size: CELL,
    pos: [(at - (DAYS - 1) / 2) * CELL_STEP, -20],
    children: [
      { name: 'bg', size: CELL, components: [picture()] },
      { name: 'dayLabel', size: [130, 34], pos: [0, 210], components: [part(Label, { fontSize: 26, string: `Day${at + 1}` })] },
      mark('normal1', [0, FREE_Y]),
      touchable('normal2', [0, FREE_Y], 'DailyGiftFree'),
      mark('nSelect', [0, FREE_Y]),
      spine('nGoldSpine', [0, FREE_Y + 10]),
      spine('nLight', [0, FREE_Y]),
      mark('nGray', [0, FREE_Y]),
      score('nScore', [0, FREE_Y - 60]),
      // The premium track's own picture: always there, the other premium nodes lie over it.
      touchable('premium1', [0, PREMIUM_Y], 'DailyGiftPremium', true),
      touchable('premium2', [0, PREMIUM_Y], 'DailyGiftPremium'),
      mark('pSelect', [0, PREMIUM_Y]),
      spine('pGoldSpine', [0, PREMIUM_Y + 10]),
      spine('pLight', [0, PREMIUM_Y]),
      mark('pGray', [0, PREMIUM_Y], [130, 150], [mark('dg', [40, 50], [40, 40])]),
      score('pScore', [0, PREMIUM_Y - 60]),
      // A small lock box over the reward, so its caption and value stay readable.
      mark('pbx', [0, PREMIUM_Y], [56, 56], [mark('suo', [0, 0], [36, 40])]),
      {
        name: 'Get',
        size: [130, 54],
        pos: [0, -200],
        active: false,
        components: [picture(), part(Button), part(Touchable)],
        children: [{ name: 'Label', size: [110, 40], components: [part(Label, { fontSize: 26, string: 'Get', overflow: 'shrink' })] }],
      },
    ],
  };
}

/** The daily gift: the two track headers, seven day cells, the premium lock and its unlock offer, add cash and close. */
export function dailyGiftViewPrefab(): Node {
  // The veil follows the list among the children, so it is drawn over the cells. It spans y -180
  // to -20, which covers the premium pictures at -175 to -25 with 5 to spare on either side.
  const root = tree({
    name: DAILY_GIFT_VIEW.name,
    size: [1280, 720],
    children: [
      backdrop(),
      {
        name: 'panel',
        size: [1220, 680],
        children: [
          { name: 'bg', size: [1220, 680], components: [picture()] },
          { name: 'title', size: [360, 60], pos: [0, 300], components: caption('daily_img_title') },
          { name: 'freeHeader', size: [130, 50], pos: [-535, FREE_Y - 20], components: caption('daily_img_player_free') },
          { name: 'vipHeader', size: [130, 50], pos: [-535, PREMIUM_Y - 20], components: caption('daily_img_player_vip') },
          { name: 'list', size: [DAYS * CELL_STEP, 480], pos: [LIST_X, 0], children: Array.from({ length: DAYS }, (_, at) => cell(at)) },
          // A veil over the premium track that lets its pictures show through.
          { name: 'suo', size: [DAYS * CELL_STEP, 160], pos: [LIST_X, PREMIUM_Y - 20], opacity: 90, active: false, components: [picture()] },
          { name: 'premium', size: [130, 40], pos: [-535, PREMIUM_Y - 70], active: false, components: [picture()] },
          {
            name: 'unlock',
            size: [300, 70],
            pos: [-200, -290],
            active: false,
            components: [...caption('daily_img_unlock'), part(Button)],
            children: [{ name: 'Label', size: [280, 50], components: text(24, 'DailyGiftUnlock', { overflow: 'shrink' }) }],
          },
          button('addCash', [260, 70], [200, -290], 'AddCash1'),
          { name: 'close', size: [80, 80], pos: [570, 300], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
        ],
      },
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  const view = root.addComponent(DailyGiftView);
  // These lookups give null for a wrong path instead of throwing, so a renamed node shows up only
  // when the view uses the field.
  Object.assign(view, {
    list: at('panel/list'),
    unlock: at('panel/unlock'),
    premium: at('panel/premium'),
    suo: at('panel/suo'),
  } satisfies Partial<DailyGiftView>);
  // The unlock offer and the add cash button lead to the same handler. Only the panel's own
  // buttons are bound here; the buttons inside the day cells get no record from this table.
  bindClicks(root, root, DailyGiftView, { 'panel/unlock': 'onClickAddCash', 'panel/addCash': 'onClickAddCash', 'panel/close': 'onClickCloseBtn' });
  return root;
}
