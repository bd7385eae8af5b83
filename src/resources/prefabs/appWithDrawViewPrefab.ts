/*
 * Builds the withdrawal screen from constant specs, then connects the built nodes to an
 * `AppWithDrawView` component. The specs are turned into nodes first, the bank list gets its
 * content, template and render handler next, and the view's fields and the clicks come last. Node
 * names tie these steps together: the field wiring and the click table both find nodes by path
 * from the root. Sibling order matters as well, since later siblings lie over earlier ones.
 */
import { BlockInputEvents, Button, EditBox, Label, ListView, Mask, RichText, ScrollView, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { AppWithDrawView } from '../../Script/ui/view/withDraw/AppWithDrawView.js';
import { bindClicks, handlerOf, type ClickTable } from './clicks.js';
import { popUp, button, labelNode, picture, richText, text } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Used both to create the amount buttons and to generate their click paths, so the two stay in
 * step. The grid formula below allows for two rows of four; a ninth button would land on top of
 * the fifth.
 */
const AMOUNT_BUTTONS = 8;
/**
 * Shared by the row template and the list's cache margin, which is therefore one row.
 */
const BANK_ROW_HEIGHT = 60;

/**
 * Describes one form entry: a caption, an edit box and optional extras. The extras come after the
 * edit box, so they lie over it. The child must keep the name `editBox`, because the `box` lookup
 * below appends that name to the entry's path.
 */
function field(name: string, pos: readonly [number, number], key: string, hint: string, children: readonly TreeSpec[] = []): TreeSpec {
  return {
    name,
    size: [600, 100],
    pos,
    children: [
      { name: 'title', size: [200, 40], pos: [-200, 30], components: text(22, key) },
      { name: 'editBox', size: [560, 60], pos: [0, -20], components: [picture(), part(EditBox, { placeholder: hint })] },
      ...children,
    ],
  };
}

/**
 * Places the buttons in two rows of four, relative to this node's centre. For example, index 5
 * gives x = -300 + 1 * 200 = -100 and y = -50, while index 3 gives x = 300 and y = 50. The names
 * `amount0` to `amount7` are part of the click paths.
 */
const AMOUNTS: TreeSpec = {
  name: 'content',
  size: [800, 200],
  pos: [0, 120],
  children: Array.from({ length: AMOUNT_BUTTONS }, (_, i) =>
    button('amount' + i, [180, 80], [-300 + (i % 4) * 200, i < 4 ? 50 : -50], '', true, [labelNode('label', [160, 50], [0, 0], 28)]),
  ),
};

/**
 * `NoAccount` and the three `bankType` nodes share one centre, and the `bankType` nodes start
 * inactive. Showing two of the four at once would draw them over each other. The two account
 * buttons share a spot too, and both lead to the same click handler.
 */
const ACCOUNT_ROW: TreeSpec = {
  name: 'bankAccountItem',
  size: [800, 90],
  pos: [0, -80],
  components: [picture()],
  children: [
    labelNode('NoAccount', [400, 40], [-120, 0], 26),
    { name: 'bankType0', size: [300, 60], pos: [-120, 0], active: false, components: [picture()] },
    { name: 'bankType1', size: [300, 60], pos: [-120, 0], active: false, components: [picture()] },
    { name: 'bankType2', size: [300, 60], pos: [-120, 0], active: false, components: [picture()], children: [labelNode('bankName', [280, 40], [0, 0], 22)] },
    button('btn_account1', [160, 60], [300, 0], 'Link'),
    button('btn_account2', [160, 60], [300, 0], 'Edit', false),
  ],
};

/**
 * Holds the controls for choosing an amount and a payout kind. The three `bankToggle` buttons are
 * 220 apart, at x = -300, -80 and 140, and their numeric suffix is the index that the click table
 * passes on. Renaming a child here means changing its path in the click table or in the field
 * wiring too.
 */
const WITHDRAW_PANEL: TreeSpec = {
  name: 'withdrawNode',
  size: [1280, 720],
  children: [
    { name: 'prompt', size: [600, 40], pos: [0, 240], components: text(26, 'pleaseSelectTheWithdrawlAmount') },
    labelNode('scoreLabel', [300, 40], [0, 290], 30),
    {
      name: 'dailyLimitNode',
      size: [300, 50],
      pos: [420, 270],
      children: [labelNode('dailyLimitLabel', [240, 40], [0, 0], 24), button('btn_dailyLimitRule', [40, 40], [140, 0], 'Rule')],
    },
    AMOUNTS,
    ...[0, 1, 2].map((k) => button('bankToggle' + k, [200, 60], [-300 + k * 220, -10], ['Easypaisa', 'JazzCash', 'Bank'][k])),
    ACCOUNT_ROW,
    { name: 'inviteRules', size: [700, 160], pos: [-180, -246], components: richText(18, 700) },
    button('btn_withdraw', [260, 90], [433, -246], '', true, [
      { name: 'label', size: [220, 40], pos: [0, 10], components: text(30, 'Withdraw') },
      { name: 'label2', size: [240, 30], pos: [0, -25], active: false, components: [part(RichText, { fontSize: 18, maxWidth: 240 })] },
    ]),
    button('btn_history', [120, 60], [540, 330], 'Record'),
    button('btn_server', [80, 60], [420, 330], 'Service'),
    // Last, so that the bubble and its mask lie over the panel's controls.
    popUp({ name: 'dailyLimitRuleNode', size: [360, 120], pos: [420, 200], active: false, components: [picture(), ...text(20, 'dailyLimitRule', { overflow: 'shrink' })] }, true),
  ],
};

/**
 * The single row placed in the list's content node. It is looked up by its name after the tree is
 * built and becomes the list's template.
 */
const BANK_ROW: TreeSpec = {
  name: 'bankItem',
  size: [560, BANK_ROW_HEIGHT],
  components: [picture(), part(Button), part(Touchable)],
  children: [labelNode('bankName', [520, 40], [0, 0], 22)],
};

/**
 * Starts inactive and covers the whole 1280 by 720 screen; `BlockInputEvents` keeps touches from
 * reaching the withdraw panel beneath. `BankListMask` has the same size and position as the bank
 * entry's edit box, so a tap there opens the list instead of starting text input. `bankListView`
 * must stay last: it spans y = -350 to -50, across the ID number entry and the save button. Its
 * 300 high window shows five rows of 60.
 */
const ACCOUNT_FORM: TreeSpec = {
  name: 'accountInfoNode',
  size: [1280, 720],
  active: false,
  components: [picture(), part(BlockInputEvents)],
  children: [
    { name: 'note', size: [700, 40], pos: [0, 280], components: text(22, 'PleaseMakeSure') },
    field('userNameDk', [0, 190], 'User Name', 'Please enter your real name'),
    field('accountNumberDk', [0, 80], 'Account Number', ''),
    field('bankListDk', [0, -28], 'Bank Name', 'Please select card issuing bank', [
      {
        name: 'BankListMask',
        size: [560, 60],
        pos: [0, -20],
        components: [part(Button)],
        children: [
          { name: 'Label', size: [120, 40], pos: [170, 0], components: text(22, 'Select', { overflow: 'shrink' }) },
          { name: 'arrow1', size: [30, 30], pos: [250, 0], components: [picture()] },
          { name: 'arrow2', size: [30, 30], pos: [250, 0], active: false, components: [picture()] },
        ],
      },
    ]),
    field('idNumberDk', [0, -146], 'ID Number', 'Please enter the 13-digit ID Number'),
    button('btn_save', [240, 80], [0, -270], 'Save'),
    button('btn_close', [80, 80], [560, 300], 'Close'),
    {
      name: 'bankListView',
      size: [560, 300],
      pos: [0, -200],
      active: false,
      components: [picture(), part(ScrollView, { horizontal: false }), part(ListView, { cacheMargin: BANK_ROW_HEIGHT })],
      children: [{ name: 'view', size: [560, 300], components: [part(Mask)], children: [{ name: 'content', size: [560, 0], children: [BANK_ROW] }] }],
    },
  ],
};

/**
 * Maps node paths, relative to the root, to method names on the view. A tuple adds an argument,
 * always as a string: `withdrawNode/content/amount3` calls `onClickToggle` with `'3'`. The daily
 * limit button and the mask behind its bubble share one handler, so that handler serves both
 * opening and closing. `btn_close` without a prefix is the screen's own button, not the one in
 * `ruleNode`.
 */
const CLICKS: ClickTable<AppWithDrawView> = {
  // The amounts and the payout kinds pass their index.
  ...Object.fromEntries(Array.from({ length: AMOUNT_BUTTONS }, (_, i) => [`withdrawNode/content/amount${i}`, ['onClickToggle', String(i)] as const])),
  ...Object.fromEntries([0, 1, 2].map((k) => [`withdrawNode/bankToggle${k}`, ['onClickBankUpiToggle', String(k)] as const])),
  'withdrawNode/btn_withdraw': 'onClickWithDraw',
  'withdrawNode/bankAccountItem/btn_account1': 'onClickOpenAccountInfo',
  'withdrawNode/bankAccountItem/btn_account2': 'onClickOpenAccountInfo',
  'withdrawNode/btn_history': 'onClickHistoryBtn',
  'withdrawNode/btn_server': 'onClickSeverBtn',
  'withdrawNode/dailyLimitNode/btn_dailyLimitRule': 'onClickDailyLimitRule',
  'withdrawNode/dailyLimitRuleNode/mask': 'onClickDailyLimitRule',
  'accountInfoNode/btn_save': 'onClickSave',
  'accountInfoNode/btn_close': 'onClickCloseAccountInfo',
  'accountInfoNode/bankListDk/BankListMask': 'onClickBankListView',
  'ruleNode/btn_close': 'onClickCloseRule',
  btn_close: 'onClickCloseBtn',
};

/** The withdrawal screen: the withdraw panel, the account form over it and a rules panel. */
export function appWithDrawViewPrefab(): Node {
  // The view component is not in this spec; it is added once the children exist and the list is
  // set up.
  const root = tree({
    name: 'appWithDrawView',
    size: [1280, 720],
    components: [picture(), part(BlockInputEvents)],
    children: [
      // First, so that the account form and the rules lie over it.
      button('btn_close', [80, 80], [-590, 320], 'Close'),
      WITHDRAW_PANEL,
      ACCOUNT_FORM,
      popUp({ name: 'ruleNode', size: [900, 600], active: false, components: [picture(), ...text(22, 'withdrawalRules', { overflow: 'shrink' })], children: [button('btn_close', [80, 80], [420, 270], 'Close')] }),
    ],
  });
  // Returns null for a path that matches nothing. A mistyped path in the wiring below therefore
  // compiles and leaves that field null.
  const at = (path: string): Node | null => root.getChildByPath(path);
  const box = (path: string): EditBox | null => at(path + '/editBox')?.getComponent(EditBox) ?? null;
  // The assertions here and on the next line hold as long as the form spec keeps these names;
  // otherwise the property accesses that follow throw.
  const list = at('accountInfoNode/bankListView')!;
  const rows = at('accountInfoNode/bankListView/view/content')!;
  // The scroll view has to be told which node it moves, as the spec cannot refer to a node that is
  // not built yet.
  list.getComponent(ScrollView)!.content = rows;
  // `handlerOf` gets the root and the class rather than an instance, because the view has not been
  // added to the root at this point.
  Object.assign(list.getComponent(ListView)!, {
    template: rows.getChildByName('bankItem'),
    renderEvent: handlerOf(root, AppWithDrawView, 'onRenderBankList'),
  } satisfies Partial<ListView>);
  // `satisfies` makes the compiler check the field names and value types against the view. It does
  // not check that each field is listed, so a new view field must be added here by hand.
  Object.assign(root.addComponent(AppWithDrawView), {
    withdrawNode: at('withdrawNode'),
    dailyLimitNode: at('withdrawNode/dailyLimitNode'),
    dailyLimitLabel: at('withdrawNode/dailyLimitNode/dailyLimitLabel')?.getComponent(Label) ?? null,
    scoreLabel: at('withdrawNode/scoreLabel')?.getComponent(Label) ?? null,
    content: at('withdrawNode/content'),
    bankAccountItem: at('withdrawNode/bankAccountItem'),
    accountInfoNode: at('accountInfoNode'),
    userNameDk: at('accountInfoNode/userNameDk'),
    userNameEditBox: box('accountInfoNode/userNameDk'),
    accountNumberDk: at('accountInfoNode/accountNumberDk'),
    accountNumberEditBox: box('accountInfoNode/accountNumberDk'),
    bankListDk: at('accountInfoNode/bankListDk'),
    bankListEditBox: box('accountInfoNode/bankListDk'),
    idNumberDk: at('accountInfoNode/idNumberDk'),
    idNumberEditBox: box('accountInfoNode/idNumberDk'),
    bankListView: list,
    bankListScroll: list.getComponent(ListView),
    ruleNode: at('ruleNode'),
  } satisfies Partial<AppWithDrawView>);
  // Runs last, when both the target nodes and the view component are on the tree.
  bindClicks(root, root, AppWithDrawView, CLICKS);
  return root;
}
