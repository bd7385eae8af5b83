/** A task as the server sends it. */
export function task(id: number, status: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, type: 1, status, desc: `task ${id}`, currentCount: 0, maxCount: 10, reward: 100, sortType: 1, jump: 0, ...more };
}
