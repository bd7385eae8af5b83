/*
 * Describes the mail screen as nested specs, lets tree build the nodes from them, and then
 * connects the result by path. The wiring has to come last, because scroll contents, list
 * templates and view fields are references to nodes that exist only once tree has returned. The
 * list side gets a row template and two handlers on MailView, while the detail side hands its
 * labels, buttons and item template straight to the view's fields. Node names double as lookup
 * keys, so renaming one in a spec means changing its path below as well.
 */
import { Button, Label, Layout, ListView, Mask, ScrollView, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { MailView } from '../../Script/ui/view/mail/MailView.js';
import { bindClicks, handlerOf } from './clicks.js';
import { buttonCaption, caption, dimMask, hiddenPicture, labelNode, picture } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

/**
 * Sizes the row, its backgrounds and the content width, and through ROW[1] the list's cache
 * margin, which is therefore one row height (90).
 */
const ROW: readonly [number, number] = [380, 90];
/**
 * Shared by the scroll node and its masked view, so the clipping area matches the list exactly.
 */
const LIST_VIEW: readonly [number, number] = [380, 500];

/**
 * The read and unread variants lie on top of each other and start hidden, so the code that fills a
 * row has to reveal the right ones. selectBg repeats titleLabel and timeLabel under the same
 * names; reach those copies through selectBg, and fill both sets if a selected row is to show the
 * same text. Icons span x -175 to -125 and the texts -100 to 180, so they don't collide.
 */
const MAIL_ROW: TreeSpec = {
  name: 'item',
  size: ROW,
  children: [
    hiddenPicture('unreadedBg', ROW, [0, 0]),
    hiddenPicture('readedBg', ROW, [0, 0]),
    hiddenPicture('unreadIcon', [50, 50], [-150, 0]),
    hiddenPicture('readedIcon', [50, 50], [-150, 0]),
    hiddenPicture('itemIcon', [50, 50], [-150, 0]),
    labelNode('titleLabel', [280, 36], [40, 16], 24),
    labelNode('timeLabel', [280, 30], [40, -20], 20),
    {
      name: 'selectBg',
      size: ROW,
      active: false,
      components: [picture()],
      children: [hiddenPicture('selectReadIcon', [50, 50], [-150, 0]), hiddenPicture('selectItemIcon', [50, 50], [-150, 0]), labelNode('titleLabel', [280, 36], [40, 16], 24), labelNode('timeLabel', [280, 30], [40, -20], 20)],
    },
  ],
};

/**
 * A template that sits beside the items row rather than inside it, so the horizontal layout there
 * doesn't count it. Three copies need 3 * 140 + 2 * 20 = 460 of the row's 580 width; four would
 * need 620. It shares the name 'item' with the mail row, but their parents differ.
 */
const ITEM: TreeSpec = {
  name: 'item',
  size: [140, 140],
  active: false,
  children: [hiddenPicture('cash', [100, 100], [0, 10]), hiddenPicture('bonus', [100, 100], [0, 10]), hiddenPicture('isReward', [60, 60], [40, 40]), labelNode('count', [140, 30], [0, -55], 22)],
};

/**
 * Both buttons made here stand at the same spot and start inactive, so showing the two together
 * would overlap them. They aren't in the bindClicks table; the view receives their nodes instead.
 */
const guarded = (name: string, pos: readonly [number, number], key: string, captionKey: string): TreeSpec => ({
  name,
  size: [220, 80],
  pos,
  active: false,
  components: [...caption(key), part(Button), part(Touchable)],
  children: [buttonCaption([220, 80], captionKey)],
});

/**
 * At x 200 and 620 wide the pane covers -110 to 510, which leaves 20 units beside the list's right
 * edge at -130. The 'empty' picture is centred on the same point, and both start inactive until
 * something picks one.
 */
const DETAIL: TreeSpec = {
  name: 'detail',
  size: [620, 520],
  pos: [200, 0],
  active: false,
  children: [
    { name: 'bg', size: [620, 520], components: [picture()] },
    // The server's title, cut at the panel's width.
    { name: 'titleLable', size: [580, 40], pos: [0, 220], components: [part(Label, { fontSize: 28, overflow: 'clamp', enableWrapText: false })] },
    {
      name: 'contentScroll',
      size: [580, 340],
      pos: [0, 20],
      components: [part(ScrollView, { horizontal: false })],
      children: [
        {
          name: 'view',
          size: [580, 340],
          components: [part(Mask)],
          children: [
            {
              name: 'content',
              size: [580, 340],
              children: [
                { name: 'contentLabel', size: [560, 260], pos: [0, 30], components: [part(Label, { fontSize: 22, string: '', overflow: 'resize-height' })] },
                { name: 'linkLabel', size: [560, 36], pos: [0, -140], components: [part(Label, { fontSize: 22, string: '' }), part(Button)] },
              ],
            },
          ],
        },
      ],
    },
    { name: 'items', size: [580, 140], pos: [0, -130], active: false, components: [part(Layout, { type: 'horizontal', spacingX: 20 })] },
    ITEM,
    guarded('conllectBtn', [0, -220], 'email_ttf_collect', 'Collect'),
    guarded('deleteBtn', [0, -220], 'email_ttf_delete', 'Delete'),
  ],
};

/** The mail box: the list at the left, the detail pane of the selected mail, the two bulk buttons below. */
export function mailViewPrefab(): Node {
  const root = tree({
    name: 'mailView',
    size: [1280, 720],
    children: [
      dimMask(),
      { name: 'bg', size: [1100, 640], components: [picture()] },
      { name: 'title', size: [300, 70], pos: [0, 290], components: caption('title_Message') },
      { name: 'close', size: [80, 80], pos: [520, 280], components: [picture(), part(Button)], children: [buttonCaption([80, 80], 'Close')] },
      {
        name: 'list',
        size: LIST_VIEW,
        pos: [-320, 0],
        components: [part(ScrollView, { horizontal: false }), part(ListView, { cacheMargin: ROW[1] })],
        children: [{ name: 'view', size: LIST_VIEW, components: [part(Mask)], children: [{ name: 'content', size: [ROW[0], 0], children: [MAIL_ROW] }] }],
      },
      { name: 'empty', size: [600, 200], pos: [200, 0], active: false, components: [picture()] },
      DETAIL,
      { name: 'btn_collectall', size: [220, 80], pos: [-420, -300], active: false, components: [...caption('email_ttf_collectall'), part(Button)], children: [buttonCaption([220, 80], 'Collect All')] },
      { name: 'btn_deleteReads', size: [220, 80], pos: [-180, -300], active: false, components: [...caption('email_ttf_deletereads'), part(Button)], children: [buttonCaption([220, 80], 'Delete Read')] },
    ],
  });
  // Paths run from the root, and a wrong one gives null.
  const at = (path: string): Node | null => root.getChildByPath(path);
  // List and content are asserted because the wiring cannot go on without them: a broken path
  // throws on the next use instead of leaving a dead list.
  const list = at('list')!;
  const content = at('list/view/content')!;
  list.getComponent(ScrollView)!.content = content;
  const view = root.addComponent(MailView);
  // The template is the single row already under content. The satisfies clause makes the compiler
  // reject a misspelt field name, which Object.assign alone would accept.
  Object.assign(list.getComponent(ListView)!, {
    template: content.getChildByName('item'),
    renderEvent: handlerOf(root, MailView, 'onRenderMail'),
    selectedEvent: handlerOf(root, MailView, 'onSelectMail'),
  } satisfies Partial<ListView>);
  at('detail/contentScroll')!.getComponent(ScrollView)!.content = at('detail/contentScroll/view/content');
  // Unlike the list lookups, these fall back to null, so a renamed detail node leaves an empty
  // field here and raises no error. Check this table whenever DETAIL changes.
  Object.assign(view, {
    list: list.getComponent(ListView),
    detailNode: at('detail'),
    titleLable: at('detail/titleLable')?.getComponent(Label) ?? null,
    contentScroll: at('detail/contentScroll'),
    contentLabel: at('detail/contentScroll/view/content/contentLabel')?.getComponent(Label) ?? null,
    linkLabel: at('detail/contentScroll/view/content/linkLabel')?.getComponent(Label) ?? null,
    conllectBtn: at('detail/conllectBtn'),
    deleteBtn: at('detail/deleteBtn'),
    itemLayout: at('detail/items'),
    itemTemplate: at('detail/item'),
    emptyNode: at('empty'),
    collectAllBtn: at('btn_collectall'),
    deleteReadsBtn: at('btn_deleteReads'),
  } satisfies Partial<MailView>);
  bindClicks(root, root, MailView, {
    close: 'onClickClose',
    btn_collectall: 'onClickCollectAll',
    btn_deleteReads: 'onClickDeleteReads',
    'detail/contentScroll/view/content/linkLabel': 'onClickLink',
  });
  return root;
}
