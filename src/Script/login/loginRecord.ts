import { member, text } from '../common/wire.js';

/** The "ONLINE_PLAYERS" push. */
export interface OnlinePlayers {
  /** The count as the server wrote it (a number or its digits); "" when missing. */
  readonly onlinePlayers: string;
}

export function readOnlinePlayers(v: unknown): OnlinePlayers {
  return { onlinePlayers: text(member(v, 'onlinePlayers'), '') };
}

/** What the host hands over after its Facebook sign-in. */
export interface FacebookSignIn {
  readonly facebookId: string;
  readonly accessToken: string;
}
