import { currentEngine, log, SpriteAtlas, type Sprite } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { NetManager } from '../../../network/NetManager.js';
import { UIManager } from '../../UIManager.js';
import { CHAT_EMOJI, CHAT_TEXT, type ChatMessage } from './chatRecord.js';
import { CHAT_VIEW } from './chat.js';

export const EMOJI_ATLAS = 'texture/emoji/emoji';
/** Time of the last sent chat, ms since 1970; one key for the whole app. */
export const CHAT_COUNT_DOWN_KEY = 'Chat_Count_down';
const COOL_DOWN_MS = 3000;

export interface ChatEntry {
  readonly idx: number;
  readonly type: number;
  readonly text: string;
}

const TEXTS: readonly ChatEntry[] = [
  'Play Fast',
  'Jaldi Khelo',
  'Blind Khelo',
  'I Won!',
  'Hi All!',
  'Good Luck',
  'It is your day',
  'Thanks!',
].map((text, k) => ({ idx: k + 1, type: CHAT_TEXT, text }));

const EMOJI: readonly ChatEntry[] = Array.from({ length: 15 }, (_, k) => ({ idx: k + 1, type: CHAT_EMOJI, text: '' }));

/** The table's quick chat: the fixed entries, sending with its cool-down, and the hand-over of received chats. */
export class ChatModel {
  static GetTextListData(): readonly ChatEntry[] {
    return TEXTS;
  }

  static GetEmojiListData(): readonly ChatEntry[] {
    return EMOJI;
  }

  static GetTextByChatIdex(index: number): string {
    return TEXTS.find((e) => e.idx === index)?.text ?? '';
  }

  /** More than 3 s since the last chat; a stored time ahead of the clock keeps the wait going. */
  static CoolDownPassed(): boolean {
    const stored = GlobalData.GetLocalItem(CHAT_COUNT_DOWN_KEY);
    if (stored === null) return true;
    // A value that is no time must not block the chat for good.
    const last = Number(stored);
    return !Number.isFinite(last) || currentEngine().clock.wallNow() - last > COOL_DOWN_MS;
  }

  /** Starts the cool-down from now. */
  static MarkSent(): void {
    GlobalData.SetLocalItem(CHAT_COUNT_DOWN_KEY, String(Math.floor(currentEngine().clock.wallNow())));
  }

  static SendChat(entry: ChatEntry): void {
    NetManager.getInstance().request('SHORTCUT', { type: entry.type, index: entry.idx });
  }

  static SetChat(data: ChatMessage | null): void {
    if (data) EventManager.getInstance().sendListener(EventType.EVENT_CHAT_EVENT, data);
  }

  static OpenChatView(): void {
    UIManager.Instance().openView(CHAT_VIEW.path, CHAT_VIEW.name);
  }

  /** Puts emoji `index` into the sprite, if it still exists once the atlas has loaded. */
  static LoadEmojiSpriteFrame(sprite: Sprite | null, index: number): void {
    currentEngine().resources.load(EMOJI_ATLAS, SpriteAtlas, (err, atlas) => {
      if (err || !atlas) {
        log.warn('load Emoji SpriteAtlas error....');
        return;
      }
      const frame = atlas.getSpriteFrame(String(index));
      if (sprite?.isValid && frame) sprite.spriteFrame = frame;
    });
  }
}
