import { Button, Label, Skeleton, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { DAILY_GIFT_VIEW } from '../../Script/ui/view/dailyGift/dailyGift.js';
import { DailyGiftView } from '../../Script/ui/view/dailyGift/DailyGiftView.js';
import { bindClicks } from './clicks.js';
import { backdrop, button, caption, hiddenPicture, picture } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

const DAYS = 7;
const CELL: readonly [number, number] = [150, 470];
const CELL_STEP = 160;
const FREE_Y = 110;
const PREMIUM_Y = -80;

const mark = (name: string, pos: readonly [number, number], size: readonly [number, number] = [130, 150], children: readonly TreeSpec[] = []): TreeSpec =>
  hiddenPicture(name, size, pos, { children });
const spine = (name: string, pos: readonly [number, number]): TreeSpec => ({ name, size: [120, 120], pos, active: false, components: [part(Skeleton, { loop: true, animation: 'animation' })] });
const touchable = (name: string, pos: readonly [number, number], active = false): TreeSpec => ({ name, size: [130, 150], pos, active, components: [picture(), part(Button), part(Touchable)] });
const score = (name: string, pos: readonly [number, number]): TreeSpec => ({ name, size: [130, 34], pos, components: [part(Label, { fontSize: 24, string: '', overflow: 'shrink' })] });

/** One day: its label, the free track above the premium track, and the collect button below. */
function cell(at: number): TreeSpec {
  return {
    name: `day${at + 1}`,
    size: CELL,
    pos: [(at - (DAYS - 1) / 2) * CELL_STEP, -20],
    children: [
      { name: 'bg', size: CELL, components: [picture()] },
      { name: 'dayLabel', size: [130, 34], pos: [0, 210], components: [part(Label, { fontSize: 26, string: `Day${at + 1}` })] },
      mark('normal1', [0, FREE_Y]),
      touchable('normal2', [0, FREE_Y]),
      mark('nSelect', [0, FREE_Y]),
      spine('nGoldSpine', [0, FREE_Y + 10]),
      spine('nLight', [0, FREE_Y]),
      mark('nGray', [0, FREE_Y]),
      score('nScore', [0, FREE_Y - 60]),
      // The premium track's own picture: always there, the other premium nodes lie over it.
      touchable('premium1', [0, PREMIUM_Y], true),
      touchable('premium2', [0, PREMIUM_Y]),
      mark('pSelect', [0, PREMIUM_Y]),
      spine('pGoldSpine', [0, PREMIUM_Y + 10]),
      spine('pLight', [0, PREMIUM_Y]),
      mark('pGray', [0, PREMIUM_Y], [130, 150], [mark('dg', [40, 50], [40, 40])]),
      score('pScore', [0, PREMIUM_Y - 60]),
      mark('pbx', [0, PREMIUM_Y], [130, 150], [mark('suo', [0, 0], [50, 60])]),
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
          { name: 'freeHeader', size: [200, 50], pos: [-530, FREE_Y - 20], components: caption('daily_img_player_free') },
          { name: 'vipHeader', size: [200, 50], pos: [-530, PREMIUM_Y - 20 - 20], components: caption('daily_img_player_vip') },
          { name: 'list', size: [DAYS * CELL_STEP, 480], pos: [40, 0], children: Array.from({ length: DAYS }, (_, at) => cell(at)) },
          { name: 'suo', size: [DAYS * CELL_STEP, 190], pos: [40, PREMIUM_Y - 20], active: false, components: [picture()] },
          { name: 'premium', size: [200, 50], pos: [-530, PREMIUM_Y + 40], active: false, components: [picture()] },
          { name: 'unlock', size: [300, 70], pos: [-200, -290], active: false, components: [...caption('daily_img_unlock'), part(Button)] },
          button('addCash', [260, 70], [200, -290], 'AddCash1'),
          { name: 'close', size: [80, 80], pos: [570, 300], components: [picture(), part(Button)] },
        ],
      },
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  const view = root.addComponent(DailyGiftView);
  Object.assign(view, {
    list: at('panel/list'),
    unlock: at('panel/unlock'),
    premium: at('panel/premium'),
    suo: at('panel/suo'),
  } satisfies Partial<DailyGiftView>);
  bindClicks(root, root, DailyGiftView, { 'panel/unlock': 'onClickAddCash', 'panel/addCash': 'onClickAddCash', 'panel/close': 'onClickCloseBtn' });
  return root;
}
