/*
 * Gathers the fixed values that the app's modules share: limits, content types, storage keys,
 * reply codes and the tags that tell kinds of posts, users and notifications apart. Values that
 * depend on the platform or on `Config` are worked out once, when the module loads. The tag groups
 * are `as const` objects, so union types can be derived from them instead of being kept in step by
 * hand. Endpoints and store actions are re-exported, which lets one import reach them too.
 */
import { Platform } from 'react-native';

import { Config } from '../../Base/Config';
import { CURRENT_LANGUAGE_KEY } from '../../Localisation/languages';

export { APIEndPoints, endPointWithId } from './APIEndPoints';
export { Actions } from './Actions';

export const appVersion = '1.0';
export const deviceTypeIos = 'ios';
export const deviceTypeAndroid = 'android';
/**
 * Any platform other than iOS reports as Android.
 */
export const deviceType = Platform.OS === 'ios' ? deviceTypeIos : deviceTypeAndroid;
export const urlEncoded = 'application/x-www-form-urlencoded';
export const multipartFormData = 'multipart/form-data';
export const socialTypeGoogle = 'google';
export const socialTypeFacebook = 'facebook';
export const socialTypeApple = 'apple';
export const perPageLimit = 20;
export const maxPollOptions = 4;
export const maxPhotosLimit = 10;
/**
 * Holds along a meridian only: a degree of longitude shrinks with the cosine of the latitude.
 */
export const oneDegreeOfLatitudeInMiles = 69.17;
/**
 * 365.25 days of 86,400,000 ms, so leap days are averaged in and an age divided out this way can
 * be off by hours around a birthday.
 */
export const millisecondsInAYear = 31557600000;
export const ageLimit = 13;
export const milliseconds24Hours = 86400000;
export const videoDurationLimit = 7;
export const defaultRadius = 100;
export const tavTubeTopic = { name: 'TavTube', id: 7 } as const;
export const googleAPIKey = Config.googleAPIKey;
export const defaultKeyboardDistanceFromTextField = 10;
// Header + status bar + tab bar heights, by platform.
export const PopupTopMargin = Platform.OS === 'ios' ? -(44 + 20 + 49) : -(56 + 0 + 49);

/**
 * Letters is 0 and therefore falsy, so a missing type has to be told apart with an explicit
 * comparison, not a truthiness test.
 */
export const PostType = { Letters: 0, Rooms: 1, Photos: 2, TavBiz: 3 } as const;
export type PostTypeValue = (typeof PostType)[keyof typeof PostType];

export const RoomPostType = { text: 1, poll: 2, video: 3, image: 4 } as const;

export const TavBizType = {
  None: 'none',
  Discounts: 'discounts',
  Provide: 'provide',
  Events: 'events',
} as const;

export const ActionButtonType = {
  Like: 'like',
  Bookmark: 'bookmark',
  LikeCount: 'likeCount',
  Comment: 'comment',
} as const;

export const NotificationTypes = {
  LikePost: 'like_post',
  CommentPost: 'comment_post',
  Chat: 'chat_notification',
  LikePostComment: 'like_post_comment',
  CommentPhoto: 'comment_photo',
  LikePhoto: 'like_photo',
  LikePhotoComment: 'like_photo_comment',
  CommentTavBiz: 'comment_tavbiz',
  LikeTavBiz: 'like_tavbiz',
  LikeTavBizComment: 'like_tavbiz_comment',
} as const;

export const BlockStatus = { Block: 0, Unblock: 1 } as const;
/**
 * Not interchangeable with `BlockStatus`: 1 means Unblock there but FriendBlockedYou here, where
 * Unblock is 2.
 */
export const UserBlockStatus = { YouBlockedFriend: 0, FriendBlockedYou: 1, Unblock: 2 } as const;
export const PostListFlagType = { Home: 0, SavedPost: 1, Profile: 2, TavTube: 3 } as const;
export type PostListFlag = (typeof PostListFlagType)[keyof typeof PostListFlagType];
export const LookingForType = { Male: 'Male', Female: 'Female' } as const;
export const UserType = { Business: 'business', Basic: 'basic' } as const;

/**
 * Matched against `replyCode` in the body of a 2xx reply. TokenError and BlockedByAdminError lead
 * to a forced logout, while AccountError rejects only for JSON posts. Success has no case of its
 * own in `ApiClient` and resolves like an unknown code.
 */
export const ReplyCodes = {
  Success: 'success',
  Error: 'error',
  TokenError: 'tokenError',
  BlockedByAdminError: 'blockedByAdmin',
  AccountError: 'account_error',
} as const;

export const PostUpdateAction = { Update: 'update', Delete: 'delete' } as const;

export const GoogleSearchType = {
  NONE: 'none',
  CITY: 'city',
  SUB_LOCATION: 'sub_location',
} as const;

/**
 * Changing one of these values leaves data already saved under the old key unread.
 */
export const StorageKeys = {
  IsIntroScreenComplete: 'isIntroScreenComplete',
  CurrentUser: 'CurrentUser',
  CurrentLanguage: CURRENT_LANGUAGE_KEY,
  FCMToken: 'FCMToken',
  DisplayNewPostSuggestions: 'DisplayNewPostSuggestions',
  UpdateAppLaterReminderDateTime: 'UpdateAppLaterReminderDateTime',
} as const;

// Gradient pairs (from, to) offered for text room posts.
export const RoomPostColors: readonly (readonly [string, string])[] = [
  ['#c64f4f', '#9000fe'], // darkSalmon, vividPurple
  ['#59aee5', '#a306d6'], // darkSkyBlue, vibrantPurple
  ['#c64f69', '#fe009a'], // deepRose, neonPink
  ['#2cb4f7', '#008fd5'], // azure, cerulean
  ['#ffa135', '#eb6516'], // mango, tomato
  ['#2a8459', '#24a75a'], // darkishGreen, tealGreen
];
