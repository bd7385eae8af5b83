/*
 * Builds the settings dialog in two variants from one description. layout() writes the node tree
 * as data, and build() turns it into nodes, adds the view, hands it its nodes by path, and
 * connects the sliders and clicks. The paths in build() repeat the names given in layout(), so a
 * node that is renamed or moved must change in both places. A lookup that finds nothing gives null
 * instead of failing, which the variant without invite and log-out relies on.
 */
import { BlockInputEvents, Button, Slider, type Node } from '../../engine/index.js';
import { SettingView } from '../../Script/ui/view/setting/SettingView.js';
import { bindClicks, handlerOf, type ClickTable } from './clicks.js';
import { buttonCaption, button, caption, dimMask, labelNode, picture, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Width and height shared by both bars and their masks. build() also derives the masks' left end
 * from the width, so a new size needs changing only here.
 */
const BAR: readonly [number, number] = [400, 40];

/** A volume slider over the mask that shows its filled part, which grows from the bar's left end. */
const volume = (name: string, y: number, key: string): TreeSpec[] => [
  { name: `${name}Title`, size: [180, 40], pos: [-300, y], components: text(28, key) },
  {
    name,
    size: BAR,
    pos: [40, y],
    components: [picture(), part(Slider)],
    children: [{ name: 'mask', size: BAR, components: [picture()] }],
  },
];

/**
 * Code and shown name of each choice. The code is the node's name, the end of its click path and
 * the argument of its click. The rows stand 70 apart in a list 140 high, at y 35 and -35; a third
 * would land at -105, outside the list, so the list must grow with this table.
 */
const LANGUAGES: readonly (readonly [string, string])[] = [
  ['en', 'English'],
  ['hi', 'हिन्दी'],
];

function layout(name: string, hall: boolean): TreeSpec {
  // Without the hall flag this list is empty, and spreading it below leaves no trace in the tree.
  const hallOnly: TreeSpec[] = hall
    ? [
        { name: 'invite', size: [260, 80], pos: [-150, -200], components: [...caption('setting_btn_bind'), part(Button)], children: [buttonCaption([260, 80], 'Invite friends')] },
        { name: 'logout', size: [260, 80], pos: [150, -200], components: [...caption('setting_img_Logout'), part(Button)], children: [buttonCaption([260, 80], 'Log Out')] },
      ]
    : [];
  return {
    name,
    size: [1280, 720],
    children: [
      dimMask(),
      {
        name: 'bg',
        size: [820, 560],
        components: [picture()],
        children: [
          { name: 'title', size: [300, 70], pos: [0, 240], components: caption('title_Setting') },
          ...volume('music', 120, 'Music'),
          ...volume('sound', 40, 'Sound'),
          {
            name: 'language',
            size: [400, 60],
            pos: [40, -50],
            components: [picture(), part(Button)],
            children: [
              { name: 'Label', size: [300, 50], components: text(28, 'language') },
              { name: 'down', size: [30, 20], pos: [170, 0], components: [picture()] },
              { name: 'up', size: [30, 20], pos: [170, 0], active: false, components: [picture()] },
            ],
          },
          ...hallOnly,
          // Last, so the open list lies over the buttons below it.
          {
            name: 'languageChoose',
            size: [400, 140],
            pos: [40, -150],
            active: false,
            components: [picture(), part(BlockInputEvents)],
            // Each language is named in itself, whichever is chosen.
            children: LANGUAGES.map(([code, shown], i) => button(code, [380, 60], [0, 35 - i * 70], '', true, [labelNode('Label', [340, 40], [0, 0], 30, { string: shown })])),
          },
          { name: 'close', size: [80, 80], pos: [390, 260], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
        ],
      },
    ],
  };
}

function build(name: string, hall: boolean): Node {
  const root = tree(layout(name, hall));
  const at = (path: string): Node | null => root.getChildByPath(path);
  const view = root.addComponent(SettingView);
  // Runs after tree(), as the lookups need finished nodes. Without the hall flag inviteBtn becomes
  // null, so the view has to cope with that.
  Object.assign(view, {
    bg: at('bg'),
    musicSlider: at('bg/music')?.getComponent(Slider) ?? null,
    musicMask: at('bg/music/mask'),
    soundSlider: at('bg/sound')?.getComponent(Slider) ?? null,
    soundMask: at('bg/sound/mask'),
    inviteBtn: at('bg/invite'),
  } satisfies Partial<SettingView>);
  for (const mask of [view.musicMask, view.soundMask]) {
    // Anchored at its left end, so that narrowing it shows the filled part only.
    mask?.setAnchorPoint(0, 0.5);
    // With the anchor at the left end, x says where that end stands: -400 / 2 = -200, the left
    // edge of the 400 wide bar.
    if (mask) mask.x = -BAR[0] / 2;
  }
  view.musicSlider?.slideEvents.push(handlerOf(root, SettingView, 'onSlideMusic'));
  view.soundSlider?.slideEvents.push(handlerOf(root, SettingView, 'onSlideSound'));
  // The hall pair is added under the same flag that put its nodes into the tree, so no path here
  // points at a button that was left out. A language entry reads 'bg/languageChoose/hi' with
  // ['onClickLanguage', 'hi'].
  const clicks: ClickTable<SettingView> = {
    'bg/language': 'onClickLanguageRow',
    'bg/close': 'onClickClose',
    ...(hall ? { 'bg/invite': 'onClickInvite', 'bg/logout': 'onClickLogOut' } : {}),
    // The language choices pass their code.
    ...Object.fromEntries(LANGUAGES.map(([code]) => [`bg/languageChoose/${code}`, ['onClickLanguage', code] as const])),
  };
  bindClicks(root, root, SettingView, clicks);
  return root;
}

/** The hall's settings: volumes, language, invite and log-out. */
export function settingViewPrefab(): Node {
  return build('settingView', true);
}

/** The games' settings: volumes and language only. */
export function roomSettingViewPrefab(): Node {
  return build('roomSettingView', false);
}
