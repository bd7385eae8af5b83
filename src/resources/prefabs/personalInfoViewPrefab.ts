/*
 * Builds the node tree of the profile screen and hands its parts to PersonalInfoView. A nested
 * spec becomes nodes through tree, the view component is added to the root, its fields are filled
 * by looking nodes up by path, and buttons are tied to view methods by name. Node names are
 * therefore the contract: a rename in the spec must be repeated in the field table and the click
 * table.
 */
import { BlockInputEvents, Button, Label, Layout, SpriteFrame, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { PersonalInfoView } from '../../Script/ui/view/personalInfo/PersonalInfoView.js';
import { bindClicks } from './clicks.js';
import { popUp, buttonCaption, caption, labelNode, picture } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Also sets the panel's starting x: -640 + 310 - 620 = -950, so its right edge touches the
 * screen's left edge at -640. A slide of 620 ends at x -330 with the left edge at -640.
 */
const PANEL: readonly [number, number] = [620, 720];

const value = (name: string, y: number): TreeSpec => labelNode(name, [260, 40], [120, y], 26);
/**
 * Given the same y as its value, it forms one line: the caption spans -220 to -20 and the value
 * starts at -10. The underscore keeps it apart from the imported caption, which returns
 * components, not a node.
 */
const caption_ = (name: string, y: number, key: string): TreeSpec => labelNode(name, [200, 40], [-120, y], 26, { key });

/**
 * The view receives this as itemTemplate. It sits beside the grid, not inside it, so the grid's
 * Layout does not arrange it, and it is inactive so that the template itself does not show.
 */
const AVATAR: TreeSpec = {
  name: 'item',
  size: [120, 120],
  active: false,
  components: [picture(), part(Button), part(Touchable)],
  children: [
    buttonCaption([120, 120], 'Avatar'),
    { name: 'mask', size: [110, 110], children: [{ name: 'head', size: [110, 110], components: [picture()] }] },
    { name: 'gou', size: [40, 40], pos: [40, -40], active: false, components: [picture()] },
  ],
};

/** The profile panel sliding in from the left, with the default-avatar picker over it. */
export function personalInfoViewPrefab(): Node {
  // popUp moves the picker's own picture into a frame child but keeps the listed children directly
  // under it, so paths such as picker/grid still hold. Coming after the panel, the picker lies
  // over it.
  const root = tree({
    name: 'personalInfoView',
    size: [1280, 720],
    children: [
      { name: 'mask', size: [1280, 720], opacity: 150, components: [picture(), part(BlockInputEvents)] },
      {
        name: 'panel',
        size: PANEL,
        // Off screen at the left; the opening slide moves it in by its width.
        pos: [-640 + PANEL[0] / 2 - PANEL[0], 0],
        children: [
          { name: 'bg', size: PANEL, components: [picture()] },
          { name: 'head', size: [140, 140], pos: [-180, 250], components: [picture(), part(Button)], children: [buttonCaption([140, 140], 'Avatar')] },
          { name: 'viplevel', size: [70, 40], pos: [-180, 160], components: [picture(), part(Button)], children: [buttonCaption([70, 40], 'VIP')] },
          { name: 'vipicon', size: [60, 60], pos: [-110, 160], components: [picture()] },
          { name: 'id', size: [300, 36], pos: [80, 280], components: [part(Label, { fontSize: 26, string: '' })] },
          { name: 'nickName', size: [240, 40], pos: [60, 230], components: [part(Label, { fontSize: 30, string: '' })] },
          { name: 'edit', size: [50, 50], pos: [220, 230], components: [...caption('personal_img_edit'), part(Button)], children: [buttonCaption([50, 50], 'Edit')] },
          caption_('depositedTitle', 100, 'Deposited'),
          value('deposited', 100),
          caption_('winningTitle', 40, 'Winning'),
          value('winning', 40),
          caption_('totalTitle', -20, 'Total Cash'),
          value('total', -20),
          caption_('bonusTitle', -80, 'Bonus'),
          value('bonus', -80),
          caption_('mobileTitle', -140, 'Mobile'),
          value('phone', -140),
          { name: 'bind', size: [200, 70], pos: [120, -200], active: false, components: [...caption('personal_btn_bind'), part(Button)], children: [buttonCaption([200, 70], 'Bind Phone')] },
          { name: 'logout', size: [260, 80], pos: [0, -290], components: [...caption('personal_btn_logout'), part(Button)], children: [buttonCaption([260, 80], 'Log Out')] },
          { name: 'close', size: [80, 80], pos: [270, 320], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
        ],
      },
      popUp({
        name: 'picker',
        size: [800, 560],
        active: false,
        components: [picture()],
        children: [
          { name: 'grid', size: [720, 380], pos: [0, 40], components: [part(Layout, { type: 'grid', spacingX: 20, spacingY: 20 })] },
          AVATAR,
          { name: 'confirm', size: [280, 90], pos: [0, -220], components: [...caption('cashout_btn_CONFIRM'), part(Button)], children: [buttonCaption([280, 90], 'Confirm')] },
          { name: 'close', size: [80, 80], pos: [370, 250], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
        ],
      }),
    ],
  });
  const at = (path: string): Node | null => root.getChildByPath(path);
  // Yields null both for a path that is not found and for a node without a Label, so a mistyped
  // path leaves an empty field instead of failing here.
  const label = (path: string): Label | null => at(path)?.getComponent(Label) ?? null;
  Object.assign(root.addComponent(PersonalInfoView), {
    panel: at('panel'),
    idLabel: label('panel/id'),
    nickLabel: label('panel/nickName'),
    depositLabel: label('panel/deposited'),
    winLabel: label('panel/winning'),
    totalLabel: label('panel/total'),
    bonusLabel: label('panel/bonus'),
    phoneLabel: label('panel/phone'),
    bindBtn: at('panel/bind'),
    head: at('panel/head'),
    pickerNode: at('picker'),
    gridNode: at('picker/grid'),
    itemTemplate: at('picker/item'),
    vipFrames: ['vip_icon_0', 'vip_icon_1', 'vip_icon_2'].map((name) => new SpriteFrame(name, 60, 60)),
  } satisfies Partial<PersonalInfoView>);
  // Keys are paths from the root, values are method names on the view. The avatar template carries
  // a Button too but has no entry here.
  bindClicks(root, root, PersonalInfoView, {
    'panel/head': 'onClickHead',
    'panel/viplevel': 'onClickVip',
    'panel/edit': 'onClickEditName',
    'panel/bind': 'onClickBind',
    'panel/logout': 'onClickLogOut',
    'panel/close': 'onClickClose',
    'picker/confirm': 'onClickConfirmAvatar',
    'picker/close': 'onClickClosePicker',
  });
  return root;
}
