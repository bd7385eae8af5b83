/*
 * Builds the quick-chat picker and wires it to ChatView on the root. Phrases go through a ListView
 * that is given a row template and a render handler, while emojis have a plain scroll view with a
 * grid layout and a separate item node. The tree must exist before the wiring, which looks up
 * nodes by path and throws on a missing one.
 */
import { BlockInputEvents, Button, Label, Layout, ListView, Mask, ScrollView, type Node } from '../../engine/index.js';
import { Touchable } from '../../Script/common/List/Touchable.js';
import { ChatView } from '../../Script/ui/view/chat/ChatView.js';
import { bindClicks, handlerOf } from './clicks.js';
import { button, picture } from './prefabParts.js';
import { part, tree, type TreeSpec } from './tree.js';

const PANEL: readonly [number, number] = [420, 620];
/**
 * Distance from one phrase row to the next: a 60 high row plus the list's spacing of 10. Change it
 * together with that spacing.
 */
const TEXT_ROW_HEIGHT = 70;

const tappable = (name: string, size: readonly [number, number], children: readonly TreeSpec[] = []): TreeSpec => ({
  name,
  size,
  components: [picture(), part(Button), part(Touchable)],
  children,
});

/**
 * Since extra is spread last, it can replace any default here, as the emoji list does to start
 * inactive.
 */
const scroll = (name: string, content: TreeSpec, extra: Partial<TreeSpec> = {}): TreeSpec => ({
  name,
  size: [380, 480],
  pos: [0, -50],
  components: [part(ScrollView, { horizontal: false })],
  children: [{ name: 'view', size: [380, 480], components: [part(Mask)], children: [content] }],
  ...extra,
});

/** The quick-chat picker: a panel at the left edge with two tabs, the text list and the emoji grid. */
export function chatViewPrefab(): Node {
  // The panel's centre lies at -640 + 210 = -430, which puts its left edge on the screen's edge at
  // -640. In the 380 wide emoji grid three items of 110 with gaps of 10 take 350; a fourth would
  // need 470.
  const root = tree({
    name: 'ChatView',
    size: [1280, 720],
    children: [
      { name: 'mask', size: [1280, 720], opacity: 0, components: [picture(), part(BlockInputEvents), part(Button)] },
      {
        name: 'rootNode',
        size: PANEL,
        pos: [-640 + PANEL[0] / 2, 0],
        components: [picture(), part(BlockInputEvents)],
        children: [
          button('textTab', [180, 60], [-100, 270], 'Phrases'),
          button('emojiTab', [180, 60], [100, 270], 'Emoji'),
          {
            ...scroll('textScroll', { name: 'content', size: [380, 0], children: [tappable('textItem', [360, TEXT_ROW_HEIGHT - 10], [{ name: 'label', size: [340, 50], components: [part(Label, { fontSize: 28 })] }])] }),
            components: [part(ScrollView, { horizontal: false }), part(ListView, { spacing: 10, cacheMargin: TEXT_ROW_HEIGHT })],
          },
          scroll(
            'emojiScroll',
            { name: 'content', size: [380, 480], components: [part(Layout, { type: 'grid', spacingX: 10, spacingY: 10 })] },
            { active: false },
          ),
        ],
      },
      { ...tappable('emojiItem', [110, 110], [{ name: 'icon', size: [90, 90], components: [picture()] }]), active: false },
    ],
  });
  const at = (path: string): Node => root.getChildByPath(path)!;
  const texts = at('rootNode/textScroll');
  const rows = at('rootNode/textScroll/view/content');
  texts.getComponent(ScrollView)!.content = rows;
  Object.assign(texts.getComponent(ListView)!, {
    template: rows.getChildByName('textItem'),
    renderEvent: handlerOf(root, ChatView, 'onRenderText'),
  } satisfies Partial<ListView>);
  // The template is a real child of the content, so it is switched off to keep it from showing as
  // a row itself.
  rows.getChildByName('textItem')!.active = false;
  Object.assign(root.addComponent(ChatView), {
    rootNode: at('rootNode'),
    textScroll: texts.getComponent(ListView),
    emojiScroll: at('rootNode/emojiScroll').getComponent(ScrollView),
    emojiItem: at('emojiItem'),
  } satisfies Partial<ChatView>);
  // The transparent mask fills the screen behind the panel, so a tap outside closes the picker,
  // while the panel's own BlockInputEvents keeps taps on it from reaching the mask.
  bindClicks(root, root, ChatView, { 'rootNode/textTab': ['onClickToggle', '0'], 'rootNode/emojiTab': ['onClickToggle', '1'], mask: 'onClickClose' });
  return root;
}
