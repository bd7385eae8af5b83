import { Component, instantiate, Label, ListView, ScrollView, Sprite, tween, type Node } from '../../../../engine/index.js';
import { Touchable } from '../../../common/List/Touchable.js';
import { UIManager } from '../../UIManager.js';
import { ChatModel, type ChatEntry } from './ChatModel.js';
import { CHAT_VIEW } from './chat.js';

/** The quick-chat picker: a list of texts and a grid of emoji; a tap sends the entry and slides the picker away. */
export class ChatView extends Component {
  static override componentName = 'ChatView';

  /** The sliding panel. */
  rootNode: Node | null = null;
  textScroll: ListView | null = null;
  emojiScroll: ScrollView | null = null;
  emojiItem: Node | null = null;
  /** The closing slide runs. */
  isPlayAni = false;

  override onLoad(): void {
    if (this.textScroll) this.textScroll.numItems = ChatModel.GetTextListData().length;
    this.fillEmoji();
  }

  private fillEmoji(): void {
    const content = this.emojiScroll?.findContent();
    if (!content || !this.emojiItem) return;
    for (const child of content.children) child.active = false;
    ChatModel.GetEmojiListData().forEach((entry, i) => {
      let item = content.children[i];
      if (!item) {
        item = instantiate(this.emojiItem!);
        content.addChild(item);
      }
      item.active = true;
      ChatModel.LoadEmojiSpriteFrame(item.getChildByName('icon')?.getComponent(Sprite) ?? null, entry.idx);
      this.onTap(item, entry);
    });
  }

  onRenderText(item: Node, index: number): void {
    const entry = ChatModel.GetTextListData()[index];
    if (!entry) return;
    const label = item.getChildByName('label')?.getComponent(Label);
    if (label) label.string = entry.text;
    this.onTap(item, entry);
  }

  private onTap(item: Node, entry: ChatEntry): void {
    const touch = item.getComponent(Touchable);
    if (touch) touch.clicked = () => this.send(entry);
  }

  /** Nothing goes out while the picker slides away or the cool-down lasts. */
  private send(entry: ChatEntry): void {
    if (this.isPlayAni || !ChatModel.CoolDownPassed()) return;
    ChatModel.MarkSent();
    this.onClickClose();
    ChatModel.SendChat(entry);
  }

  /** "0" shows the texts, any other tab the emoji. */
  onClickToggle(_event: unknown, tab: unknown): void {
    const texts = tab === '0';
    if (this.textScroll) this.textScroll.node.active = texts;
    if (this.emojiScroll) this.emojiScroll.node.active = !texts;
  }

  /** Slides the panel out to the left, then closes without the manager's scale-out. */
  onClickClose(): void {
    const root = this.rootNode;
    if (this.isPlayAni || !root) return;
    this.isPlayAni = true;
    tween(root, root)
      .to(0.25, { x: -this.node.width / 2 - root.width, y: 0 }, { easing: 'expoOut' })
      .call(() => {
        this.isPlayAni = false;
        UIManager.Instance().closeView(CHAT_VIEW.name, false);
      })
      .start();
  }
}
