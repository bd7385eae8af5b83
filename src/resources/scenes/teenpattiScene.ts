import {
  Animation,
  BlockInputEvents,
  Label,
  ProgressBar,
  Scene,
  ScrollView,
  Skeleton,
  SkeletonData,
  SpriteFrame,
  type Engine,
} from '../../engine/index.js';
import { TPView } from '../../baseGame/TP/TPView.js';
import { HAND_CLASS_ANIMATION } from '../../baseGame/TP/handClassBadge.js';
import { ChatManager } from '../../Script/ui/view/chat/ChatManager.js';
import { bindClicks, type ClickTable } from '../prefabs/clicks.js';
import { button, hiddenPicture, label, picture, richText, text } from '../prefabs/prefabParts.js';
import { part, type TreeSpec } from '../prefabs/tree.js';
import { tableScene } from './tableScene.js';

const TEENPATTI_SCENE = 'teenpatti';

type Pos = readonly [number, number];

/** Seat places round the table, by client seat; the local player sits at 2, bottom centre. */
const SEAT_POS: readonly Pos[] = [
  [-520, 40],
  [-330, 230],
  [0, -230],
  [330, 230],
  [520, 40],
];
/** Where each seat's three cards lie, beside its head. */
const CARD_POS: readonly Pos[] = [
  [-400, 40],
  [-210, 230],
  [0, -120],
  [210, 230],
  [400, 40],
];

/** Headless animations: their names and lengths in seconds. */
const SKELETONS = {
  badge: () => new SkeletonData('tp_cardType', Object.fromEntries(Object.values(HAND_CLASS_ANIMATION).map((n) => [n, 1.2]))),
  once: () => new SkeletonData('tp_once', { animation: 1 }),
  vs: () => new SkeletonData('tp_vs', { tp_vs: 1, tp_vs2: 1 }),
  thunder: () => new SkeletonData('tp_thunder', { Thunder: 0.8 }),
  winner: () => new SkeletonData('tp_winner', { tp_winner1: 2 }),
};

/** Heads of the other seats in store-review mode; the table picks from entries 1 to 5. */
const REVIEW_HEADS = Array.from({ length: 6 }, (_, i) => new SpriteFrame(`tp_review_head${i}`, 100, 100));

const skeleton = (data: SkeletonData): ReturnType<typeof part> => part(Skeleton, { skeletonData: data, loop: false });

/** One card: the plain back, and over it the face with suit, rank, wild mark and the joker's back (a face shown covers the back). */
function cardSpec(name: string, x: number): TreeSpec {
  return {
    name,
    size: [80, 110],
    pos: [x, 0],
    children: [
      { name: 'cardBack', size: [80, 110], components: [picture()] },
      {
        name: 'cardVal',
        size: [80, 110],
        active: false,
        components: [picture()],
        children: [
          { name: 'type', size: [30, 30], pos: [-18, -20], components: [picture()] },
          { name: 'value', size: [30, 36], pos: [-18, 30], components: [picture()] },
          hiddenPicture('lz', [30, 30], [22, 36]),
          hiddenPicture('cardBackJoker', [80, 110]),
        ],
      },
    ],
  };
}

/** A card holder: three cards and the flip played when face-down cards turn up. */
function holderSpec(name: string, pos: Pos): TreeSpec {
  return {
    name,
    size: [200, 110],
    pos,
    active: false,
    components: [part(Animation, { clips: [{ name: 'flip', duration: 0.3 }], defaultClip: 'flip' })],
    children: [cardSpec('card0', -60), cardSpec('card1', 0), cardSpec('card2', 60)],
  };
}

/** The table menu's buttons and their captions. */
const MORE_MENU = [
  ['close', 'Lobby'],
  ['rule', 'Rule'],
  ['switch', 'Switch'],
  ['setting', 'Setting'],
  ['hide', 'Hide'],
] as const;

const POPS = ['Chaal', 'Blind', 'Chaalx2', 'Blindx2', 'SideShow', 'Refused', 'Seen', 'Packed'];

function seatSpec(i: number): TreeSpec {
  const own = i === 2;
  const float = (name: string, labelName: string): TreeSpec => ({
    name,
    size: [160, 40],
    active: false,
    children: [{ name: labelName, size: [160, 40], components: [label(30)] }],
  });
  return {
    name: `seat${i}`,
    size: [130, 170],
    pos: SEAT_POS[i],
    active: false,
    children: [
      { name: 'headBg', size: [110, 110], components: [picture()], children: [{ name: 'head', size: [100, 100], components: [picture()] }] },
      { name: 'side', size: [130, 130], components: [picture()] },
      { name: 'name', size: [130, 30], pos: [0, 70], components: [label(22)] },
      {
        name: 'goldBg',
        size: [130, 32],
        pos: [0, -72],
        components: [picture()],
        children: [
          { name: 'goldNum', size: [90, 30], pos: [14, 0], components: [label(22, '0')] },
          { name: 'goldIcon', size: [26, 26], pos: [-50, 0], components: [picture()] },
          hiddenPicture('goldIcon1', [26, 26], [-50, 0]),
        ],
      },
      hiddenPicture('cards', [130, 60], [0, -20]),
      { name: 'cardType', size: [160, 50], pos: [0, -40], active: false, children: [{ name: 'TP_Type', size: [160, 50], active: false, components: [skeleton(SKELETONS.badge())] }] },
      { name: 'boom', size: [130, 130], active: false, components: [skeleton(SKELETONS.once())] },
      hiddenPicture('lose', [100, 40]),
      hiddenPicture('loseMask', [130, 130]),
      hiddenPicture('seen', [80, 30], [0, -40]),
      hiddenPicture('packMask', [130, 130]),
      hiddenPicture('packed', [80, 30], [0, -40]),
      { name: 'win', size: [160, 160], active: false, components: [skeleton(SKELETONS.once())] },
      hiddenPicture('dealer', [30, 30], [i < 2 ? 61 : -61, 35]),
      hiddenPicture('recharge', [60, 60], [0, 20]),
      {
        name: 'chaalTip',
        size: [120, 40],
        pos: [0, 60],
        active: false,
        children: POPS.map((n) => ({ name: n, size: [120, 40], active: false, components: text(24, n) })),
      },
      {
        name: 'chatNode',
        size: [200, 60],
        pos: [0, 100],
        active: false,
        components: [part(ChatManager)],
        children: [
          { name: '1', size: [200, 60], active: false, components: [picture()], children: [{ name: 'label', size: [180, 40], components: [label(22)] }] },
          { name: '2', size: [60, 60], active: false, components: [picture()] },
        ],
      },
      {
        name: 'clockMask',
        size: [120, 120],
        active: false,
        children: [{ name: 'clock', size: [120, 120], components: [picture(), part(ProgressBar, { progress: 1 })] }],
      },
      hiddenPicture('arrow_light', [140, 140]),
      float('winner', 'winLable'),
      float('loser', 'loseLabel'),
      ...(own
        ? [
            <TreeSpec>{
              name: 'selfMoney',
              size: [200, 36],
              pos: [190, -60],
              children: [
                { name: 'moneyNum', size: [150, 34], pos: [20, 0], components: [label(26, '0')] },
                { name: 'icon', size: [30, 30], pos: [-80, 0], components: [picture()] },
                hiddenPicture('icon1', [30, 30], [-80, 0]),
              ],
            },
          ]
        : []),
    ],
  };
}

/** A side of the comparison panel: head, name, cards, the loser's shade and the class badge. */
function comparisonSide(name: string, x: number): TreeSpec {
  return {
    name,
    size: [360, 300],
    pos: [x, 0],
    children: [
      { name: 'headBg', size: [110, 110], pos: [0, 80], components: [picture()], children: [{ name: 'head', size: [100, 100], components: [picture()] }] },
      { name: 'name', size: [200, 30], pos: [0, 10], components: [label(24)] },
      { name: 'cards', size: [200, 110], pos: [0, -70], children: [cardSpec('card0', -60), cardSpec('card1', 0), cardSpec('card2', 60)] },
      hiddenPicture('gray', [360, 300]),
      { name: 'cardType', size: [160, 50], pos: [0, -140], active: false, children: [{ name: 'TP_Type', size: [160, 50], active: false, components: [skeleton(SKELETONS.badge())] }] },
    ],
  };
}

const RULE_PAGES = ['normal', 'ak47', 'joker'];

function panelSpec(): TreeSpec {
  const seats = [0, 1, 2, 3, 4].map(seatSpec);
  const holders = CARD_POS.map((pos, i) => holderSpec(`cards${i}`, pos));
  return {
    name: 'panel',
    size: [1280, 720],
    children: [
      { name: 'bg_tp', size: [1280, 720], components: [picture()] },
      hiddenPicture('bg_ak47', [1280, 720]),
      hiddenPicture('bg_joke', [1280, 720]),
      hiddenPicture('TP_Vs', [400, 200]),
      {
        name: 'table',
        size: [600, 260],
        pos: [0, 60],
        children: [
          {
            name: 'allChip',
            size: [220, 44],
            pos: [0, 150],
            components: [picture()],
            children: [
              { name: 'num', size: [150, 40], pos: [20, 0], components: [label(28, '0')] },
              { name: 'icon', size: [34, 34], pos: [-80, 0], components: [picture()] },
              hiddenPicture('icon1', [34, 34], [-80, 0]),
            ],
          },
        ],
      },
      { name: 'chipArea', size: [400, 140], pos: [0, 60] },
      { name: 'players', size: [1280, 720], children: seats },
      { name: 'hands', size: [1280, 720], children: holders },
      hiddenPicture('chipNode', [36, 36]),
      hiddenPicture('chipNode1', [36, 36]),
      {
        name: 'tableInfo',
        size: [420, 180],
        pos: [0, -40],
        active: false,
        components: [picture()],
        children: ['Boot Amount', 'Max Blinds', 'Chaal Limit', 'Pot Limit'].map((key, k) => ({
          name: `info${k}`,
          size: [400, 36],
          pos: [0, 60 - k * 40] as Pos,
          components: text(24, key),
        })),
      },
      { name: 'nextGameTip', size: [600, 50], pos: [0, -10], active: false, components: [picture()], children: [{ name: 'tipText', size: [580, 44], components: [label(28)] }] },
      {
        name: 'rechargeTip',
        size: [640, 140],
        pos: [0, 0],
        active: false,
        components: [picture()],
        children: [{ name: 'playerTip', size: [600, 120], components: richText(30, 600) }],
      },
      {
        name: 'rechargeNode',
        size: [200, 80],
        pos: [420, -300],
        active: false,
        children: [button('btn', [200, 80], [0, 0], 'Recharge', true, [{ name: 'time', size: [80, 30], pos: [0, -30], components: [label(22, '(0)')] }])],
      },
      {
        name: 'operation',
        size: [760, 100],
        pos: [180, -310],
        active: false,
        children: [
          button('chaal', [180, 80], [0, 0], '', true, [{ name: 'chaalTxt', size: [160, 50], components: text(28, 'Blind') }]),
          button('add', [70, 70], [150, 0], '+', true, [hiddenPicture('gray', [70, 70])]),
          button('sub', [70, 70], [-150, 0], '-', true, [{ name: 'gray', size: [70, 70], components: [picture()] }]),
          { name: 'chaalLable', size: [120, 36], pos: [0, 60], components: [label(26, '0')] },
          button('show', [180, 80], [300, 0], '', true, [{ name: 'Background', size: [180, 80], children: [{ name: 'Label', size: [160, 50], components: text(28, 'SideShow') }] }]),
          button('pack', [180, 80], [-300, 0], 'Pack'),
        ],
      },
      button('see', [140, 60], [-140, -150], 'See', false),
      {
        name: 'sideShowTip',
        size: [600, 200],
        pos: [0, -200],
        active: false,
        components: [picture()],
        children: [
          { name: 'text', size: [560, 80], pos: [0, 40], components: text(26, 'sideshowtip', { overflow: 'shrink' }) },
          button('agree', [180, 70], [-120, -50], 'Agree'),
          button('refuse', [180, 70], [120, -50], 'Refused'),
        ],
      },
      {
        name: 'packTipNode',
        size: [600, 260],
        active: false,
        components: [picture(), part(BlockInputEvents)],
        children: [
          { name: 'text', size: [560, 60], pos: [0, 80], components: text(28, 'AreYouSureToPack', { overflow: 'shrink' }) },
          { name: 'rateLabel', size: [560, 60], pos: [0, 20], components: richText(28, 560) },
          button('pack2', [180, 70], [-120, -70], 'Pack2'),
          button('continue', [180, 70], [120, -70], 'Continue'),
        ],
      },
      { name: 'moreMask', size: [1280, 720], active: false, components: [picture()] },
      {
        name: 'more',
        size: [300, 500],
        pos: [-790, 60],
        components: [picture()],
        children: MORE_MENU.map(([n, key], k) => button(n, [260, 70], [0, 180 - k * 90], key)),
      },
      {
        name: 'top',
        size: [1280, 80],
        pos: [0, 320],
        children: [button('open', [80, 70], [-590, 0], 'Menu'), button('class', [80, 70], [480, 0], 'Hand Ranks'), button('chat', [80, 70], [580, 0], 'Chat')],
      },
      { name: 'welcome', size: [600, 60], pos: [0, 200], active: false, children: [{ name: 'label', size: [600, 50], components: [label(30)] }] },
      {
        name: 'ruleNode',
        size: [900, 600],
        active: false,
        components: [picture()],
        children: [
          {
            name: 'ScrollView',
            size: [860, 540],
            components: [part(ScrollView)],
            children: [{ name: 'view', size: [860, 540], children: [{ name: 'content', size: [860, 540], children: RULE_PAGES.map((p) => hiddenPicture(p, [860, 540], undefined, { children: [{ name: 'rules', size: [800, 480], components: text(26, `TPRulePage_${p}`, { overflow: 'shrink' }) }] })) }] }],
          },
        ],
      },
      hiddenPicture('winMask', [1280, 720]),
      { name: 'tp_sideShowMask', size: [1280, 720], active: false, components: [picture()] },
      { name: 'tp_vs', size: [900, 360], active: false, components: [skeleton(SKELETONS.vs())], children: [comparisonSide('side0', -260), comparisonSide('side1', 260)] },
      { name: 'tp_thunder', size: [300, 300], active: false, components: [skeleton(SKELETONS.thunder())] },
      { name: 'tp_arrow', size: [200, 60], active: false, components: [skeleton(SKELETONS.once())] },
      { name: 'FireView', size: [1280, 720], active: false, components: [skeleton(SKELETONS.once())] },
      { name: 'winnerSpine', size: [600, 400], active: false, components: [skeleton(SKELETONS.winner())] },
    ],
  };
}

/** Buttons of the panel and the table handlers they call. */
const CLICKS: ClickTable<TPView> = {
  'rechargeNode/btn': 'onClickRechargeBtn',
  'operation/chaal': 'onClickChaalBtn',
  'operation/add': 'onClickAddBtn',
  'operation/sub': 'onClickSubBtn',
  'operation/show': 'onClickShowBtn',
  'operation/pack': 'onClickPackBtn',
  see: 'onClickSeeBtn',
  'sideShowTip/refuse': 'onClickSideDealBtn',
  'sideShowTip/agree': ['onClickSideDealBtn', 'agree'],
  'packTipNode/pack2': 'onClickPackBtn2',
  'packTipNode/continue': 'onClickContinueBtn',
  'more/close': 'onClickBackBtn',
  'more/rule': 'onClickRuleBtn',
  'more/switch': 'onClickSwithBtn',
  'more/setting': 'onClickSettingBtn',
  'more/hide': 'onClickHideMoreBtn',
  'top/open': 'onClickOpenMoreBtn',
  'top/class': 'onClickClassiceBtn',
  'top/chat': 'onClickChat',
};

/** The Teen Patti table: one panel with five seats, their card holders, the pot, the controls and the showdown layers. */
function teenpattiScene(): Scene {
  const { scene, canvas, panel, at } = tableScene(TEENPATTI_SCENE, panelSpec());
  const seats = [0, 1, 2, 3, 4];
  const view = canvas.addComponent(TPView);
  Object.assign(view, {
    auditpassSprite: REVIEW_HEADS,
    panelNode: panel,
    playersNode: seats.map((i) => at(`players/seat${i}`)),
    cardsPos: seats.map((i) => at(`hands/cards${i}`)),
    allChipNum: at('table/allChip/num').getComponent(Label),
    allChipParent: at('chipArea'),
    chipNode: at('chipNode'),
    chipNode1: at('chipNode1'),
    operation: at('operation'),
    show: at('operation/show'),
    add: at('operation/add'),
    sub: at('operation/sub'),
    pack: at('operation/pack'),
    chaal: at('operation/chaal'),
    chaalLable: at('operation/chaalLable').getComponent(Label),
    see: at('see'),
    sideShowTip: at('sideShowTip'),
    more: at('more'),
    moreMask: at('moreMask'),
    packTipNode: at('packTipNode'),
    nextGameTip: at('nextGameTip'),
    winMask: at('winMask'),
    tp_arrow: at('tp_arrow'),
    tp_vs: at('tp_vs'),
    tp_thunder: at('tp_thunder'),
    tp_sideShowMask: at('tp_sideShowMask'),
    tableInfoNode: at('tableInfo'),
    tp_sideShowNode: [at('tp_vs/side0'), at('tp_vs/side1')],
    winnerSpine: at('winnerSpine').getComponent(Skeleton),
  } satisfies Partial<TPView>);
  bindClicks(panel, canvas, TPView, CLICKS);
  return scene;
}

export function registerTeenpattiScene(engine: Engine): void {
  engine.scenes.register(TEENPATTI_SCENE, teenpattiScene);
}
