// The one way into a chat with a user, for every screen that offers one (a profile, a listing's
// owner, the conversation list): builds the chat's route parameter from the partner's profile
// record and opens the chat, or refuses a partner whose uid could not be a chat partner.
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import type { User } from '../../Core/Types';
import { showAlert } from '../../Core/Utility/Alerts';
import { localizedString } from '../../Localisation/TextLookup';
import { checkedConversationInfo, displayName, type ConversationInfo } from './chatRecords';

/** The partner as a profile reply or a profile copy names them. */
export interface ChatPartner {
  firebase_uid?: unknown;
  id?: number | string;
  fname?: unknown;
  lname?: unknown;
  image?: unknown;
}

export interface ChatOpening {
  /** The `PostType` of the post the chat is opened from; 0 and none carry nothing. */
  postType?: number;
  post_title?: string;
  post_id?: number | string;
  /** The name under which the user sees the partner; the partner's own name when not given. */
  friend_name?: string;
}

export function conversationInfoFor(
  me: User | null | undefined,
  partner: ChatPartner,
  opening: ChatOpening = {},
): ConversationInfo | null {
  const ownUid = me?.firebase_uid;
  if (typeof ownUid !== 'string') return null;
  return checkedConversationInfo(
    {
      logged_user_image: typeof me?.image === 'string' ? me.image : '',
      other_user_image: typeof partner.image === 'string' ? partner.image : '',
      friend_uid: partner.firebase_uid,
      friend_name: opening.friend_name ?? displayName(partner),
      friend_id: partner.id,
      ...(opening.postType ? { postType: opening.postType } : {}),
      ...(opening.post_title !== undefined ? { post_title: opening.post_title } : {}),
      ...(opening.post_id !== undefined ? { post_id: opening.post_id } : {}),
      should_reload_chat: true,
    },
    ownUid,
  );
}

interface Navigator {
  navigate: (name: string, params?: object) => void;
}

/** Opens the chat with the partner; an invalid partner is refused with an alert. */
export function openChatWith(
  navigation: Navigator,
  me: User | null | undefined,
  partner: ChatPartner,
  opening: ChatOpening = {},
): boolean {
  const conversationInfo = conversationInfoFor(me, partner, opening);
  if (!conversationInfo) {
    showAlert(localizedString('chat.invalid_partner'));
    return false;
  }
  navigation.navigate(AppRoutes.ChatDetail, { conversationInfo });
  return true;
}
