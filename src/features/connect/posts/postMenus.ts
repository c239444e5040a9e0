import type { AsyncAction } from '../../../core/action';
import * as actionIndex from '../../../app/actionIndex';

/** What blocking someone from a post or a comment hands the block creator. */
export interface BlockUserArgs {
  block: boolean;
  blockByPost: boolean;
  fromFeed?: boolean;
  navigation?: unknown;
  postId?: number | string;
  profileId: number | string | undefined;
  sameUser?: boolean;
  targetProfileUserId: number | string | undefined;
}

type BlockUser = (args: BlockUserArgs) => AsyncAction<unknown>;

/**
 * The block creator of the follow-and-block operations, once that area adds it to the action
 * index; until then the menus leave Block User out.
 */
export function blockUserCreator(): BlockUser | undefined {
  const creators = actionIndex as unknown as { blockUser?: BlockUser };
  return typeof creators.blockUser === 'function' ? creators.blockUser : undefined;
}
