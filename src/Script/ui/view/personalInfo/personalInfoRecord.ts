import { member, strList } from '../../../common/wire.js';

/** The picture addresses of "DEFAULT_AVATAR_SEND"; null when the push has no list. Entries that are not text are left out. */
export function readDefaultAvatars(data: unknown): readonly string[] | null {
  return strList(member(data, 'defaultPlayerAvatars'));
}
