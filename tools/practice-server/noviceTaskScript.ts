import type { GameServer, Handler, ReceivedFrame, Reply } from './GameServer.js';
import noviceTasks from './fixtures/noviceTasks.json' with { type: 'json' };

interface Task {
  id: number;
  type: number;
  status: number;
  desc: string;
  currentCount: number;
  maxCount: number;
  reward: number;
  sortType: number;
  jump: number;
}

const IN_PROGRESS = 0;
const CLAIMABLE = 1;
const COLLECTED = 2;
const BOX_ID = 50001;

const asReplies = (r: ReturnType<Handler>): Reply[] => (Array.isArray(r) ? r : r ? [r] : []);

/** A handler that answers as the one before it did, then adds `more` (which sees that answer). */
function after(server: GameServer, action: string, more: (frame: ReceivedFrame, answer: readonly Reply[]) => Reply[]): void {
  const before = server.handler(action);
  server.on(action, (frame, s) => {
    const answer = asReplies(before?.(frame, s));
    return [...answer, ...more(frame, answer)];
  });
}

/**
 * The novice tasks, per guest: the lists are pushed after the hall's load and when the player sits at the
 * slot or opens the betting overlay, spins and bets move the fixture's tasks on (claimable once full), and a claim of a claimable task
 * or of the ready box collects it; each collected task counts toward the box.
 */
export function noviceTaskScript(server: GameServer, playerOf: (frame: ReceivedFrame) => number | undefined): GameServer {
  const players = new Map<number, Map<string, Task[]>>();
  const listsOf = (player: number): Map<string, Task[]> => {
    let lists = players.get(player);
    if (!lists) {
      lists = new Map(Object.entries(structuredClone(noviceTasks.taskInfo) as Record<string, Task[]>));
      players.set(player, lists);
    }
    return lists;
  };
  const info = (lists: Map<string, Task[]>): Reply => ({ action: 'PLAYER_TASK_INFO', data: { taskInfo: Object.fromEntries(lists) } });
  const find = (lists: Map<string, Task[]>, id: number): Task | undefined => [...lists.values()].flat().find((t) => t.id === id);

  // The hall's last load request (its earn-cash record) brings the lists too, for the hall's task icon.
  after(server, 'EARN_CASH_500', (frame) => {
    const player = playerOf(frame);
    return player !== undefined && frame.data.type === 1 ? [info(listsOf(player))] : [];
  });
  after(server, 'JOIN_ROOM', (frame) => {
    const player = playerOf(frame);
    return player !== undefined && noviceTasks.joins.includes(String(frame.data.gameType)) ? [info(listsOf(player))] : [];
  });
  for (const { action, tasks, by } of noviceTasks.progress as { action: string; tasks: number[]; by?: string }[]) {
    after(server, action, (frame, answer) => {
      const player = playerOf(frame);
      // Only a move the game took counts.
      if (player === undefined || answer.length === 0 || answer.some((r) => r.action === 'ERROR_MSG')) return [];
      const lists = listsOf(player);
      const step = by ? Number(frame.data[by]) : 1;
      const moved = tasks.map((id) => find(lists, id)).filter((t): t is Task => t?.status === IN_PROGRESS && Number.isFinite(step) && step > 0);
      for (const t of moved) {
        t.currentCount = Math.min(t.maxCount, t.currentCount + step);
        if (t.currentCount >= t.maxCount) t.status = CLAIMABLE;
      }
      return moved.length ? [{ action: 'TASK_UPDATE_MSG', data: { taskInfo: moved } }] : [];
    });
  }
  server.on('PLAYER_TASK', (frame) => {
    const player = playerOf(frame);
    if (player === undefined) return;
    const lists = listsOf(player);
    if (frame.data.type === 1) return info(lists);
    const task = frame.data.type === 2 ? find(lists, Number(frame.data.taskId)) : undefined;
    if (task?.status !== CLAIMABLE) return;
    task.status = COLLECTED;
    const replies: Reply[] = [{ action: 'PLAYER_TASK_GET_REWARD', data: { taskInfo: task, reward: task.reward } }];
    const box = find(lists, BOX_ID);
    if (task.id !== BOX_ID && box?.status === IN_PROGRESS) {
      box.currentCount = Math.min(box.maxCount, box.currentCount + 1);
      if (box.currentCount >= box.maxCount) box.status = CLAIMABLE;
      replies.push({ action: 'TASK_UPDATE_MSG', data: { taskInfo: [box] } });
    }
    return replies;
  });
  return server;
}
