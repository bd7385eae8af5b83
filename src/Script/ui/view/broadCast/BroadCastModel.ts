import { singleton } from '../../../common/singleton.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { isObj, member } from '../../../common/wire.js';
import { currentEngine, instantiate, type Prefab } from '../../../../engine/index.js';
import type { ServerMessage } from '../../../network/ServerMessage.js';
import { SharedPrefab } from '../../SharedPrefab.js';
import { BROADCAST_PREFAB, type BroadCastPassedOnEvents } from './broadCastFace.js';
import { readBroadCastNews, readMsgType, type BroadCastCard } from './broadCastRecord.js';

const BROADCAST_NODE = 'broadcast';

/**
 * How many cards and how many lines wait at most. Nothing shows the queues in the login scene, in
 * store-review mode or at practice tables, so past this the oldest entries give way to the newest.
 */
export const BROADCAST_QUEUE_LIMIT = 50;

/** Kinds whose news is a game's own big-win record, passed on alone. */
const BIG_WINNER_EVENTS: ReadonlyMap<number, keyof BroadCastPassedOnEvents> = new Map([
  [7, EventType.EVENT_FREE_CRASH_BROAD_CAST_EVENT],
  [8, EventType.EVENT_BUFFALO_KING_SLOT_BROAD_CAST_EVENT],
  [9, EventType.EVENT_FUTEBOL_SLOT_BROAD_CAST_EVENT],
  [10, EventType.EVENT_GOLDEN_INDIA_SLOT_BROAD_CAST_EVENT],
  [12, EventType.EVENT_CRICKET_HEROES_BROAD_CAST_EVENT],
  [14, EventType.EVENT_EXPLORER_SLOTS_BROAD_CAST_EVENT],
  [15, EventType.EVENT_RISE_APOLLO_SLOT_BROAD_CAST_EVENT],
  [16, EventType.EVENT_PYRAMID_SLOT_BROAD_CAST_EVENT],
  [17, EventType.EVENT_JUNGLE_SLOTS_BROAD_CAST_EVENT],
  [18, EventType.EVENT_SAFARI_OF_WEALTH_BROAD_CAST_EVENT],
  [19, EventType.EVENT_FRUITS_SLOT_BROAD_CAST_EVENT],
]);

/** Kinds passed on with the push's whole data (downloaded games and the features read it as sent). */
const WHOLE_DATA_EVENTS: ReadonlyMap<number, keyof BroadCastPassedOnEvents> = new Map([
  [5, EventType.EVEVT_NOVICE_CARNIVAL_TASK_BROAD_EVEMT],
  [6, EventType.EVENT_HALL_SLOT_JACKPOT_EVENT],
  [13, EventType.EVENT_DIWALI_BROAD_CAST_EVENT],
]);

const MARQUEE_KIND = 2;

function pushBounded<T>(queue: T[], entry: T): void {
  queue.push(entry);
  if (queue.length > BROADCAST_QUEUE_LIMIT) queue.splice(0, queue.length - BROADCAST_QUEUE_LIMIT);
}

/**
 * The marquee pushes: big-win cards and ticker lines wait in two queues for the marquee of the scene
 * showing; the other kinds go out as events. Kept for the whole run; also places the marquee strip.
 */
export class BroadCastModel extends singleton('Instance') {
  /** The card queue, oldest first. */
  readonly noticeData: BroadCastCard[] = [];
  /** The ticker lines (rich text), oldest first. */
  readonly noticeData2: string[] = [];

  private readonly shared = new SharedPrefab(BROADCAST_PREFAB, 'marquee');
  /** Under the canvas of the scene running when the prefab is at hand, unless a strip is there already. */
  private readonly place = (prefab: Prefab): void => {
    const canvas = currentEngine().scenes.current?.canvas;
    if (!canvas?.isValid || canvas.getChildByName(BROADCAST_NODE)) return;
    const strip = instantiate(prefab);
    strip.setPosition(0, 0);
    canvas.addChild(strip, undefined, BROADCAST_NODE);
  };

  setBroadCastData(message: ServerMessage): void {
    const data = message.data;
    const kind = readMsgType(data);
    const bus = EventManager.getInstance();
    if (kind === MARQUEE_KIND) {
      const news = readBroadCastNews(data);
      for (const line of news.content) pushBounded(this.noticeData2, line);
      if (news.contentMap) pushBounded(this.noticeData, news.contentMap);
      bus.sendListener(EventType.EVEVT_BROAD_CAST_EVEMT);
      return;
    }
    const whole = WHOLE_DATA_EVENTS.get(kind);
    if (whole) {
      bus.sendListener(whole, data);
      return;
    }
    const game = BIG_WINNER_EVENTS.get(kind);
    const winner = member(data, 'bigwinner');
    if (game && isObj(winner)) bus.sendListener(game, winner);
  }

  /** The card queue itself: the marquee takes its entries from it. */
  getBroadCastData(): BroadCastCard[] {
    return this.noticeData;
  }

  /** The ticker queue itself. */
  getBroadCastData2(): string[] {
    return this.noticeData2;
  }

  rePlayBroadCastData(): void {
    this.noticeData.length = 0;
    this.noticeData2.length = 0;
  }

  /** Shows the strip again, or loads it once and puts it under the canvas at (0, 0). */
  loadBroadCastPrefab(): void {
    const canvas = currentEngine().scenes.current?.canvas;
    if (!canvas) return;
    const shown = canvas.getChildByName(BROADCAST_NODE);
    if (shown) {
      shown.active = true;
      return;
    }
    this.shared.use(this.place);
  }
}
