/*
 * Describes the login screen as plain tree specs and turns them into a live scene when the
 * registered builder runs. The builder first hangs the nodes under the canvas, then binds clicks
 * and toggles by path, then adds the components and fills their fields with nodes looked up by the
 * same paths. Node names are therefore the link between layout and behaviour: a name changed in a
 * spec must also change in the click table and in the lookups. The update components sit on their
 * own node, while the login controller sits on the canvas.
 */
import {
  BlockInputEvents,
  Button,
  EditBox,
  Label,
  Layout,
  Mask,
  RichText,
  Scene,
  ScrollView,
  Skeleton,
  SpriteFrame,
  Toggle,
  ToggleContainer,
  type Engine,
  type Node,
} from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { i18nLabel } from '../../Script/i18n/i18nLabel.js';
import { NetExample } from '../../Script/login/NetExample.js';
import { HotUpdateModule } from '../../Script/hotUpdate/hot_Update/login/HotUpdateModule.js';
import { LoginView } from '../../Script/hotUpdate/hot_Update/login/LoginView.js';
import { UIController } from '../../Script/ui/UIController.js';
import { button, dimMask, picture, text } from '../prefabs/prefabParts.js';
import { part, tree, type TreeSpec } from '../prefabs/tree.js';
import { CLIENT_MANIFEST_PATH } from '../clientManifest.js';
import { bindClicks, bindToggles, type ClickTable } from '../prefabs/clicks.js';

/**
 * Used both to create the scene and to register it, so the two names can't drift apart.
 */
const LOGIN_SCENE = 'login';

/**
 * Builds one language choice for the toggle row. The name becomes the last part of the path its
 * handler is bound to, such as "toggleContainer/en". The x is relative to the 320-wide container:
 * at 150 wide, -80 covers -155 to -5 and 80 covers 5 to 155, which leaves a gap of 10 between the
 * two and 5 at each end.
 */
function languageToggle(name: string, x: number, caption: string): TreeSpec {
  // The caption goes into a plain Label and not an i18nLabel, so it is a literal text and not a
  // translation key.
  return {
    name,
    size: [150, 56],
    pos: [x, 0],
    components: [picture(), part(Toggle)],
    children: [{ name: 'Label', size: [140, 48], components: [part(Label, { fontSize: 26, string: caption })] }],
  };
}

/** The phone login panel: "+92", the phone box, the list button with its arrows, the saved-account list and the login button. */
const LOGIN_VIEW: TreeSpec = {
  name: 'loginView',
  size: [640, 300],
  pos: [0, 40],
  children: [
    { name: 'prefix', size: [80, 60], pos: [-250, 70], components: [part(Label, { fontSize: 32, string: '+92' })] },
    {
      name: 'phone',
      size: [380, 70],
      pos: [0, 70],
      components: [picture(), part(EditBox, { placeholder: 'Input 11-digit phone number', inputMode: 'phone-number' })],
    },
    {
      ...button('listBtn', [70, 70], [240, 70]),
      children: [
        // The caption above, the arrows below it.
        { name: 'Label', size: [60, 30], pos: [0, 14], components: text(30, 'Accounts', { overflow: 'shrink' }) },
        { name: 'upNode', size: [30, 18], pos: [0, -20], active: false, components: [picture()] },
        { name: 'downNode', size: [30, 18], pos: [0, -20], components: [picture()] },
      ],
    },
    button('loginBtn', [380, 90], [0, -60], 'Login'),
    {
      name: 'selectView',
      size: [460, 320],
      pos: [20, -130],
      active: false,
      children: [
        { name: 'hideMask', size: [1280, 720], pos: [-20, 90], components: [part(BlockInputEvents), part(Button)] },
        { name: 'bg', size: [460, 320], components: [picture()] },
        {
          name: 'scrollView',
          size: [440, 300],
          components: [part(ScrollView, { horizontal: false })],
          children: [
            {
              name: 'view',
              size: [440, 300],
              components: [part(Mask)],
              children: [
                {
                  name: 'content',
                  size: [440, 0],
                  pos: [0, 150],
                  components: [part(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 4 })],
                },
              ],
            },
          ],
        },
        {
          name: 'item',
          size: [440, 64],
          active: false,
          components: [picture(), part(Touchable)],
          children: [
            { name: 'label', size: [320, 56], pos: [-50, 0], components: [part(Label, { fontSize: 30, string: '' })] },
            { name: 'clear', size: [56, 56], pos: [180, 0], components: [picture()] },
          ],
        },
      ],
    },
  ],
};

/** The one-time-code panel. */
const LOGIN_NOTICE: TreeSpec = {
  name: 'loginNotice',
  size: [1280, 720],
  active: false,
  children: [
    dimMask(),
    { name: 'bg', size: [760, 460], components: [picture()] },
    { name: 'sendTo', size: [180, 50], pos: [-200, 150], components: text(30, 'Send to:') },
    { name: 'phone', size: [360, 50], pos: [80, 150], components: [part(Label, { fontSize: 30, string: '' })] },
    {
      name: 'editbox',
      size: [360, 70],
      pos: [-100, 50],
      components: [picture(), part(EditBox, { placeholder: 'Input your otp', inputMode: 'numeric' })],
    },
    {
      ...button('getOtpBtn', [200, 70], [200, 50], 'Get Otp'),
      children: [
        { name: 'Label', size: [180, 50], components: text(28, 'Get Otp') },
        {
          name: 'coolDown',
          size: [200, 70],
          active: false,
          components: [picture()],
          children: [{ name: 'label', size: [180, 50], components: [part(Label, { fontSize: 28, string: '60s' })] }],
        },
      ],
    },
    button('verifyBtn', [380, 90], [0, -70], 'Verify and Login'),
    {
      name: 'contactUs',
      size: [520, 44],
      pos: [0, -170],
      components: [part(RichText, { fontSize: 26, maxWidth: 520, horizontalAlign: 'center' }), part(i18nLabel, { string: 'NotReceivingTheOTP' }), part(Button)],
    },
    button('close', [70, 70], [360, 210], 'Close'),
  ],
};

/** The terms panel with its two texts, one shown at a time. */
const TC_VIEW: TreeSpec = {
  name: 'tcView',
  size: [1280, 720],
  active: false,
  children: [
    { name: 'mask', size: [1280, 720], opacity: 200, components: [picture(), part(BlockInputEvents)] },
    { name: 'bg', size: [1000, 620], components: [picture()] },
    { name: 'Tc', size: [920, 540], components: text(24, 'TermsText', { overflow: 'shrink' }) },
    { name: 'Pp', size: [920, 540], active: false, components: text(24, 'PrivacyText', { overflow: 'shrink' }) },
    button('close', [70, 70], [480, 290], 'Close'),
  ],
};

/** Version, tip and progress of the update check, above the mask that covers the screen meanwhile. */
const HOT_UPDATE: TreeSpec = {
  name: 'hotUpdate',
  size: [1280, 720],
  children: [
    { name: 'versionLabel', size: [300, 36], pos: [480, -330], components: [part(Label, { fontSize: 22, string: '' })] },
    { name: 'tipLabel', size: [600, 40], pos: [0, -250], active: false, components: [part(Label, { fontSize: 28 })] },
    {
      name: 'progress',
      size: [600, 60],
      pos: [0, -200],
      active: false,
      children: [{ name: 'loadingSpine', size: [600, 60], components: [part(Skeleton)] }],
    },
  ],
};

/**
 * The order is the stacking order, since later siblings draw over earlier ones. The mask comes
 * after every control and both panels, so it covers them and blocks their touches while it is
 * active, as it is at the start. HOT_UPDATE follows it so that its labels stay visible. A new
 * control belongs before the mask. Positions count from the canvas centre: badge18 at x -590 and
 * 80 wide has its left edge at -630, 10 inside the left edge at -640. The specs are shared by all
 * builds, so runtime changes belong on the nodes and not here.
 */
const CANVAS_CHILDREN: readonly TreeSpec[] = [
  { name: 'bg', size: [1280, 720], components: [picture()] },
  { name: 'logo', size: [400, 160], pos: [0, 250], components: [picture()] },
  { name: 'badge18', size: [80, 80], pos: [-590, 310], components: [picture()] },
  { name: 'get15Node', size: [160, 60], pos: [170, 150], components: [picture()] },
  LOGIN_VIEW,
  button('guestLoginBtn', [260, 90], [-300, -220], 'Guest Login', false),
  button('facebookLoginBtn', [260, 90], [0, -220], 'Facebook', false),
  button('serverBtn', [80, 80], [590, 310], 'Service', false),
  button('websiteNode', [80, 80], [490, 310], 'Website', false),
  {
    name: 'toggleContainer',
    size: [320, 56],
    pos: [-480, 310],
    components: [part(ToggleContainer)],
    children: [languageToggle('en', -80, 'English'), languageToggle('hi', 80, 'हिन्दी')],
  },
  { name: 'onlineLabel', size: [300, 40], pos: [-480, 250], components: text(24) },
  { name: 'device', size: [360, 30], pos: [-440, -330], components: [part(Label, { fontSize: 20, string: '' }), part(Button)] },
  button('tcBtn', [220, 40], [-120, -300], 'Terms & Conditions'),
  button('ppBtn', [220, 40], [120, -300], 'Privacy Policy'),
  TC_VIEW,
  LOGIN_NOTICE,
  { name: 'mask', size: [1280, 720], components: [picture(), part(BlockInputEvents)] },
  HOT_UPDATE,
];

/** Click handlers of the controller, by the path of their button under the canvas. */
const CLICKS: ClickTable<NetExample> = {
  'loginView/loginBtn': 'onClickLogin',
  'loginView/listBtn': 'onEditingDidBegan',
  'loginView/selectView/hideMask': 'onClickHideSelectView',
  guestLoginBtn: 'onClickGuessLogin',
  facebookLoginBtn: 'onClickFreeBookLogin',
  serverBtn: 'onClickSeverBtn',
  websiteNode: 'onClickOpenOfficial',
  device: 'copyDeviceID',
  tcBtn: 'onClickTcBtn',
  ppBtn: 'onClickPpBtn',
  'tcView/close': 'onClickCloseTcViewBtn',
  'loginNotice/getOtpBtn': 'onClickGetOtp',
  'loginNotice/verifyBtn': 'onClickVerifyAndLogin',
  'loginNotice/close': 'onCloseLoginTip',
  'loginNotice/contactUs': 'onClickSeverBtn',
};

/** The login screen: its controller on the canvas, every control wired to it, and the update node. */
function loginScene(): Scene {
  const scene = Scene.withCanvas(LOGIN_SCENE);
  const canvas = scene.canvas!;
  // All nodes have to exist before the steps below, which find them by path.
  for (const spec of CANVAS_CHILDREN) canvas.addChild(tree(spec));
  canvas.addComponent(UIController);
  // Paths start below the canvas, so "loginView/listBtn/upNode" goes through three levels. A path
  // that matches nothing gives null, which the optional lookups below pass on as an empty field.
  const at = (path: string): Node | null => canvas.getChildByPath(path);

  // The class is passed and not an instance, because the canvas gets its NetExample only further
  // down. Each key of the table has to match a path in the specs. Two buttons may share a handler,
  // as serverBtn and contactUs do.
  bindClicks(canvas, canvas, NetExample, CLICKS);
  // The table is made from the container's children: "en" and "hi" give "toggleContainer/en" and
  // "toggleContainer/hi", both leading to onClickLanguage. A language added to the container is
  // bound without a change here.
  bindToggles(canvas, canvas, NetExample, Object.fromEntries(at('toggleContainer')!.children.map((lang) => [`toggleContainer/${lang.name}`, 'onClickLanguage'])));

  // The update check first, then its progress screen.
  const updateNode = at('hotUpdate')!;
  // One label serves both components below, so whatever either writes to it replaces the other's
  // text.
  const version = at('hotUpdate/versionLabel')?.getComponent(Label) ?? null;
  // The fields are filled after addComponent returns, so they are in place only for code that runs
  // later than this statement.
  Object.assign(updateNode.addComponent(HotUpdateModule), { manifestUrl: CLIENT_MANIFEST_PATH, versionLabel: version });
  // The menu mask is a sibling of the update node and not its child, so it is handed over from
  // here. Object.assign accepts any key, so each one must be spelled exactly as the component's
  // field, versionLable included.
  Object.assign(updateNode.addComponent(LoginView), {
    menuMask: at('mask'),
    labelTips: at('hotUpdate/tipLabel')?.getComponent(Label) ?? null,
    versionLable: version,
    progressNode: at('hotUpdate/progress'),
    loadingSpine: at('hotUpdate/progress/loadingSpine')?.getComponent(Skeleton) ?? null,
  });

  // Added last, so that its onLoad finds every reference set.
  const login = canvas.addComponent(NetExample);
  // Some fields take the node itself, others a component on it; where the node or component is
  // absent, the field becomes null and not undefined. The satisfies clause makes the compiler
  // reject a misspelt field or a wrong type, which Object.assign alone would let through.
  Object.assign(login, {
    serverBtn: at('serverBtn'),
    facebookLoginBtn: at('facebookLoginBtn'),
    guestLoginBtn: at('guestLoginBtn'),
    websiteNode: at('websiteNode'),
    onlineLabel: at('onlineLabel')?.getComponent(i18nLabel) ?? null,
    tcView: at('tcView'),
    get15Node: at('get15Node'),
    loginView: at('loginView'),
    loginNotice: at('loginNotice'),
    coolDownLabel: at('loginNotice/getOtpBtn/coolDown/label')?.getComponent(Label) ?? null,
    selectView: at('loginView/selectView'),
    scrollView: at('loginView/selectView/scrollView')?.getComponent(ScrollView) ?? null,
    item: at('loginView/selectView/item'),
    upNode: at('loginView/listBtn/upNode'),
    downNode: at('loginView/listBtn/downNode'),
  } satisfies Partial<NetExample>);
  // Read back from the controller, so this has to come after the assignment above.
  const scroll = login.scrollView;
  // The content starts with height 0 at y 150, the top edge of the 300-high viewport, and its
  // Layout resizes it to fit the rows. With the anchor at the top it grows downwards only: two
  // rows of 64 with a spacing of 4 make 132, reaching from 150 down to 18. A centred anchor would
  // push half of that above the viewport.
  const rows = at('loginView/selectView/scrollView/view/content');
  // Rows hang from the top of the viewport.
  if (rows) rows.anchorY = 1;
  // The content node lies inside the scroll view's own subtree, so it can be linked only once the
  // tree is built.
  if (scroll) scroll.content = rows;
  return scene;
}

/** The login scene and the stop notice's title picture. */
export function registerLoginScene(engine: Engine): void {
  // The builder is passed uncalled, so registering creates no nodes; each call of it makes a new
  // tree.
  engine.scenes.register(LOGIN_SCENE, loginScene);
  // The frame is created right here, unlike the scene, and is looked up by this path string, which
  // must stay the same as the one its user asks for.
  engine.resources.register('texture/alert/notice', new SpriteFrame('notice', 420, 80));
}
