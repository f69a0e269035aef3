import { placeholderScreen } from "../PlaceholderScreen";

/** Invite friends: the shared link and the reward status. */
export const UIInviteFriends = placeholderScreen<Record<string, never>>("UIInviteFriends");
