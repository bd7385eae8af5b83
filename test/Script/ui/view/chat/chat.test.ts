/*
 * Follows table chat in both directions. Outgoing, the picker lists texts and emojis, a tap sends
 * a SHORTCUT request with a type and an index, and a stored time then blocks further sends for
 * three seconds. Incoming, a SHORTCUT message shows a bubble on the sender's seat for a short
 * while. Most tests enter a table first, and those that show bubbles also deal, so that the seats
 * are in play.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, Sprite } from '../../../../../src/engine/index.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { CHAT_COUNT_DOWN_KEY, ChatModel, EMOJI_ATLAS } from '../../../../../src/Script/ui/view/chat/ChatModel.js';
import { readChatMessage } from '../../../../../src/Script/ui/view/chat/chatRecord.js';
import { captureLog } from '../../../../support/logCapture.js';
import { useWorld } from '../../../../support/useWorld.js';
import { deliver, recordRows } from '../../../../support/dispatchSupport.js';
import { enterTable, play } from '../../../../baseGame/TP/tpSupport.js';

describe('table chat', () => {
  const w = useWorld();
  // Reads the engine's wall clock, the one the stored cool-down time is compared with, so tests
  // can place that time to the millisecond.
  const now = () => w().engine.clock.wallNow();
  const picker = () => w().find('Canvas/ChatView');
  const shortcuts = (t: ReturnType<typeof enterTable>) => t.sent.messages.filter((m) => m.action === 'SHORTCUT').map((m) => m.data);

  function openPicker(): Node {
    ChatModel.OpenChatView();
    w().frames(3);
    return picker()!;
  }
  // Inactive children are left out, so the counts below cover the entries that are on show.
  const textItems = (view: Node) => view.getChildByPath('rootNode/textScroll/view/content')!.children.filter((c) => c.active);
  const emojiItems = (view: Node) => view.getChildByPath('rootNode/emojiScroll/view/content')!.children.filter((c) => c.active);

  // The wait has to be longer than 3000 ms: exactly 3 s still blocks and 3001 ms passes. A time in
  // the future blocks as well, while text that is no number is treated like nothing stored.
  it.each([
    ['nothing stored', null, true],
    ['exactly 3 s ago', -3000, false],
    ['3.001 s ago', -3001, true],
    ['a time ahead of the clock', 60000, false],
    ['a value that is no time', 'x', true],
  ])('the cool-down with %s: may send %s', (_what, offset, passes) => {
    enterTable(w());
    if (offset !== null) GlobalData.SetLocalItem(CHAT_COUNT_DOWN_KEY, typeof offset === 'number' ? String(now() + offset) : offset);
    expect(ChatModel.CoolDownPassed()).toBe(passes);
  });

  it('the picker lists the eight texts; a tap sends one, slides the picker out and starts the cool-down', () => {
    const t = enterTable(w());
    const view = openPicker();
    const items = textItems(view);
    expect(items.map((i) => i.getChildByName('label')!.getComponent(Label)!.string)).toEqual(ChatModel.GetTextListData().map((e) => e.text));
    expect(items).toHaveLength(8);
    w().tap(items[3]!);
    w().frames(1);
    // Indexes start at 1, so the fourth item, items[3], sends 4.
    expect(shortcuts(t)).toEqual([{ type: 1, index: 4 }]);
    expect(now() - Number(GlobalData.GetLocalItem(CHAT_COUNT_DOWN_KEY))).toBeLessThan(50);
    w().advance(300);
    expect(UIManager.Instance().isShow('ChatView')).toBe(false);
    // Within the cool-down a new picker sends nothing and stays open.
    w().advance(2000);
    // About 2.3 seconds have passed since the first send, which is inside the three. The waits of
    // 300 and 1000 ms that follow bring it to roughly 3.6, and the last tap goes through.
    const again = openPicker();
    w().tap(textItems(again)[0]!);
    w().advance(300);
    expect(shortcuts(t)).toHaveLength(1);
    expect(UIManager.Instance().isShow('ChatView')).toBe(true);
    w().advance(1000);
    w().tap(textItems(again)[0]!);
    w().frames(1);
    expect(shortcuts(t)).toEqual([{ type: 1, index: 4 }, { type: 1, index: 1 }]);
  });

  it('the emoji tab shows fifteen pictures from the atlas, each sending its index', () => {
    const t = enterTable(w());
    const view = openPicker();
    w().tap(view.getChildByPath('rootNode/emojiTab')!);
    w().frames(2);
    expect(view.getChildByPath('rootNode/textScroll')!.active).toBe(false);
    const emoji = emojiItems(view);
    // The frames are named '1' to '15', the same numbers that are sent as the index; the seventh
    // picture below therefore sends 7.
    expect(emoji.map((e) => e.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.name)).toEqual(Array.from({ length: 15 }, (_, k) => String(k + 1)));
    w().tap(emoji[6]!);
    w().frames(1);
    expect(shortcuts(t)).toEqual([{ type: 2, index: 7 }]);
  });

  // Type 1 looks the text up by index and type 2 the picture, whose bubble grows to 1.5 instead of
  // 1. An index with no text, such as 42, still shows a bubble, with an empty label.
  it.each([
    ['a text', 1, 4, 1, 'I Won!'],
    ['an emoji', 2, 9, 1.5, null],
    ['a text no entry has', 1, 42, 1, ''],
  ])('a received chat of %s shows on the sender\'s seat for 1.2 s', (_what, type, index, scale, text) => {
    const t = enterTable(w());
    play(w(), 'deal');
    deliver('SHORTCUT', { clientSeatId: 3, type, index });
    w().frames(2);
    const bubble = t.at(`players/seat3/chatNode/${type}`);
    expect(t.shown(`players/seat3/chatNode/${type}`)).toBe(true);
    w().advance(250);
    // A quarter of a second is enough for the bubble to reach its final size.
    expect(bubble.scale).toBeCloseTo(scale);
    if (text !== null) expect(bubble.getChildByName('label')!.getComponent(Label)!.string).toBe(text);
    else expect(bubble.getComponent(Sprite)!.spriteFrame?.name).toBe(String(index));
    expect(t.shown('players/seat1/chatNode')).toBe(false);
    // This makes 1250 ms and two frames since the message, just past the 1.2 s for which a chat
    // stays up.
    w().advance(1000);
    expect(t.shown('players/seat3/chatNode')).toBe(false);
  });

  it('a text and an emoji 0.5 s apart on one seat: the first one\'s end hides the chat node', () => {
    const t = enterTable(w());
    play(w(), 'deal');
    deliver('SHORTCUT', { clientSeatId: 0, type: 1, index: 1 });
    w().advance(500);
    expect(t.shown('players/seat0/chatNode/1')).toBe(true);
    deliver('SHORTCUT', { clientSeatId: 0, type: 2, index: 1 });
    // Now 1300 ms have passed since the text but 800 ms since the emoji. The text's time is up,
    // and its end hides the node that both bubbles share.
    w().advance(800);
    expect(t.shown('players/seat0/chatNode')).toBe(false);
  });

  it('broken chats are ignored; a failed atlas leaves the picture and logs it', () => {
    const t = enterTable(w());
    play(w(), 'deal');
    const log = captureLog();
    // One message is empty, one names seat 9 and one has type 5. None may throw, and seat 1 must
    // show no text bubble.
    for (const data of [{}, { clientSeatId: 9, type: 1, index: 1 }, { clientSeatId: 1, type: 5, index: 1 }]) deliver('SHORTCUT', data);
    w().frames(2);
    expect(t.shown('players/seat1/chatNode/1')).toBe(false);
    expect(readChatMessage('x')).toBeNull();
    // With the atlas gone the load fails. The sprite keeps its empty frame, and the failure is
    // written as a plain log line, not as an error.
    w().engine.resources.unregister(EMOJI_ATLAS);
    const sprite = new Node('s').addComponent(Sprite);
    ChatModel.LoadEmojiSpriteFrame(sprite, 3);
    w().frames(2);
    log.stop();
    expect(sprite.spriteFrame).toBeNull();
    expect(log.lines).toContain('load Emoji SpriteAtlas error....');
    expect(log.errors).toEqual([]);
  });
});

describe('chat routes', () => {
  const w = useWorld();
  // The type must be a number: the text '1' reads as -1 and is not converted. The additional field
  // does not reach the listener.
  recordRows(w, [
    ['SHORTCUT', { clientSeatId: 3, type: '1', index: 4, extra: 1 }, 'EVENT_CHAT_EVENT', { clientSeatId: 3, type: -1, index: 4 }],
  ]);
});
