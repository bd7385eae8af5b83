import { Component, currentEngine, Label, Sprite, tween } from '../../../../engine/index.js';
import { ChatModel } from './ChatModel.js';
import { CHAT_TEXT, type ChatMessage } from './chatRecord.js';

/** A seat's chat bubble, on the seat's "chatNode": child "1" a text bubble, child "2" an emoji. */
export class ChatManager extends Component {
  static override componentName = 'ChatManager';

  /** Pops the bubble of the chat's kind for 1.2 s; its end hides the whole chat node. */
  show(data: ChatMessage | null): void {
    if (!data) return;
    this.node.active = true;
    const bubble = this.node.getChildByName(String(data.type));
    if (!bubble) return;
    let scale = 1;
    if (data.type === CHAT_TEXT) {
      const label = bubble.getChildByName('label')?.getComponent(Label);
      if (label) label.string = ChatModel.GetTextByChatIdex(data.index);
    } else {
      ChatModel.LoadEmojiSpriteFrame(bubble.getComponent(Sprite), data.index);
      scale = 1.5;
    }
    currentEngine().tweens.stopAllByTarget(bubble);
    bubble.scale = 0;
    bubble.opacity = 0;
    bubble.active = true;
    tween(bubble, bubble)
      .to(0.2, { opacity: 255, scale }, { easing: 'backOut' })
      .delay(0.8)
      .to(0.2, { opacity: 0 }, { easing: 'backOut' })
      .call(() => {
        if (!this.isValid) return;
        bubble.active = false;
        this.node.active = false;
      })
      .start();
  }
}
