/** A message of about `bytes` bytes built around `data`, padded with a string member. */
function padded(action: string, data: Record<string, unknown>, bytes: number): string {
  const base = JSON.stringify({ action, data: { ...data, pad: '' } });
  return JSON.stringify({ action, data: { ...data, pad: 'x'.repeat(Math.max(0, bytes - base.length)) } });
}

/** Two received messages of 1 KiB: one made mostly of small objects and numbers, one mostly of prose. */
export const BENCH_MESSAGES = {
  'object-heavy': padded(
    'GAME_STARTED',
    { items: Array.from({ length: 12 }, (_, i) => ({ seat: i, nickName: `player${i}`, score: 123456 + i, cards: [1, 2, 3] })) },
    1024,
  ),
  'string-heavy': padded(
    'ANNOUNCEMENT',
    { list: [{ title: 'Weekend tournament', content: 'Play Teen Patti this weekend and win a share of the prize pool. '.repeat(12) }] },
    1024,
  ),
} as const;

/** A 1 KiB frame text for the cipher alone. */
export const CIPHER_TEXT = JSON.stringify({ action: 'ROOM_INFO', data: { seats: 'x'.repeat(2000) } }).slice(0, 1023) + '}';
