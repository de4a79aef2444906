// Seeded notifications (the activity list) and their unread counts.
export interface SeedNotification {
  id: number;
  user_id: number;
  sender_id: number;
  notification_type: string;
  /** 0 letters, 1 rooms, 2 photos, 3 TavBiz */
  post_type: number;
  post_id: number;
  message: string;
  /**
   * A number, not a boolean: unreadCounts compares it strictly with 0, so `false` would not count
   * as unread.
   */
  is_read: 0 | 1;
  /**
   * `YYYY-MM-DD HH:MM:SS` without a zone; the fixed width lets these texts sort by time.
   */
  created_at: string;
  /** The activity row's kind when `notification_type` does not tell it (a reply: 4). */
  activity_type?: ActivityType;
  /** Further actors named after the sender. */
  other_senders?: number[];
  /** Further actors counted but not named. */
  others_count?: number;
}

/** 1 liked your post, 2 commented on your post, 3 liked your comment, 4 replied to your comment */
export type ActivityType = 1 | 2 | 3 | 4;

/**
 * An explicit activity_type wins; otherwise the name decides between 1, 2 and 3. A reply (4) never
 * comes out of the name, so such a row has to carry the field.
 */
export function activityTypeOf(note: SeedNotification): ActivityType {
  if (note.activity_type) return note.activity_type;
  const kind = note.notification_type.toLowerCase();
  // Must come before the prefix test: `like_post_comment` fits both, and would otherwise be taken
  // for a liked post (1) instead of a liked comment (3).
  if (kind.endsWith('_comment')) return 3;
  if (kind.startsWith('like_')) return 1;
  // Whatever matched neither test counts as a comment on the post, `comment_photo` for one.
  return 2;
}

/**
 * The rows are not in date order. Unread at the start, as total_unread and total_unread_rooms:
 * user 1 has 2 and 2, users 2 and 3 have 2 and 0. The calls to note() run while the module loads
 * and work because a function declaration is hoisted; as a `const` arrow further down it would
 * throw here.
 */
export const seedNotifications: SeedNotification[] = [
  {
    id: 501,
    user_id: 1,
    sender_id: 2,
    notification_type: 'like_post',
    post_type: 0,
    post_id: 1001,
    message: 'liked your letter',
    is_read: 0,
    created_at: '2026-12-30 18:02:11',
    other_senders: [3],
  },
  {
    id: 502,
    user_id: 1,
    sender_id: 3,
    notification_type: 'comment_post',
    post_type: 0,
    post_id: 1001,
    message: 'commented on your letter',
    is_read: 0,
    created_at: '2026-12-30 19:15:40',
  },
  {
    id: 503,
    user_id: 1,
    sender_id: 2,
    notification_type: 'like_photo',
    post_type: 2,
    post_id: 3001,
    message: 'liked your photo',
    is_read: 1,
    created_at: '2026-12-29 09:30:00',
    other_senders: [3],
    others_count: 3,
  },
  {
    id: 504,
    user_id: 1,
    sender_id: 3,
    notification_type: 'comment_post',
    post_type: 1,
    post_id: 2001,
    message: 'commented on your post',
    is_read: 0,
    created_at: '2026-12-31 08:45:12',
  },
  {
    id: 505,
    user_id: 1,
    sender_id: 2,
    notification_type: 'like_post',
    post_type: 1,
    // Anna's TavTube clip.
    post_id: 2053,
    message: 'liked your post',
    is_read: 0,
    created_at: '2026-12-31 10:01:05',
  },
  {
    id: 506,
    user_id: 2,
    sender_id: 1,
    notification_type: 'like_tavbiz',
    post_type: 3,
    post_id: 4001,
    message: 'liked your listing',
    is_read: 0,
    created_at: '2026-12-31 11:20:00',
  },
  // Anna: read ones of every kind, and one for a letter that was deleted since.
  note(507, 1, 2, 'like_post_comment', 0, 1003, 1, '2026-12-28 16:10:00'),
  note(508, 1, 3, 'comment_post', 0, 1003, 1, '2026-12-28 18:45:00', { activity_type: 4 }),
  note(509, 1, 2, 'comment_photo', 2, 3001, 1, '2026-12-29 08:05:00', { other_senders: [3] }),
  note(510, 1, 3, 'like_photo_comment', 2, 3001, 1, '2026-12-29 11:20:00'),
  note(511, 1, 3, 'like_post', 1, 2001, 1, '2026-12-27 20:00:00'),
  note(512, 1, 3, 'like_post_comment', 0, 1001, 1, '2026-12-27 09:00:00', { others_count: 1 }),
  note(513, 1, 3, 'comment_post', 0, 1999, 1, '2026-12-26 15:30:00'),
  note(514, 1, 2, 'like_post_comment', 1, 2001, 1, '2026-12-26 10:00:00'),
  note(515, 1, 3, 'comment_post', 1, 2004, 1, '2026-12-25 19:30:00', { activity_type: 4 }),
  note(516, 1, 2, 'comment_photo', 2, 3001, 1, '2026-12-25 08:45:00', { activity_type: 4 }),
  // Claire: two unread letter notifications and read ones.
  note(520, 3, 2, 'comment_post', 0, 1002, 0, '2026-12-31 09:10:00'),
  note(521, 3, 1, 'like_post', 0, 1002, 0, '2026-12-31 09:40:00', { other_senders: [2] }),
  note(522, 3, 1, 'like_photo', 2, 3004, 1, '2026-12-29 13:00:00', { other_senders: [2] }),
  note(523, 3, 1, 'comment_post', 1, 2003, 1, '2026-12-28 12:00:00'),
  // Luca: his listings and photo.
  note(530, 2, 1, 'comment_tavbiz', 3, 4001, 0, '2026-12-30 12:35:00', { other_senders: [3] }),
  note(531, 2, 1, 'like_tavbiz_comment', 3, 4001, 1, '2026-12-30 14:00:00'),
  note(532, 2, 1, 'like_photo', 2, 3003, 1, '2026-12-28 07:50:00'),
  note(533, 2, 3, 'comment_tavbiz', 3, 4001, 1, '2026-12-30 15:10:00', { activity_type: 4 }),
];

/**
 * Builds a row from positional values, with the message made from the kind: `like_post_comment`
 * becomes `like post comment`. A field given in extra is spread last and replaces the built one.
 */
function note(
  id: number,
  userId: number,
  senderId: number,
  kind: string,
  postType: number,
  postId: number,
  isRead: 0 | 1,
  createdAt: string,
  extra: Partial<SeedNotification> = {},
): SeedNotification {
  return {
    id,
    user_id: userId,
    sender_id: senderId,
    notification_type: kind,
    post_type: postType,
    post_id: postId,
    message: kind.replace(/_/g, ' '),
    is_read: isRead,
    created_at: createdAt,
    ...extra,
  };
}

/**
 * Rooms (post_type 1) have their own counter and are left out of total_unread, so the two never
 * overlap and add up to the user's unread rows.
 */
export function unreadCounts(list: SeedNotification[], userId: number) {
  const mine = list.filter((n) => n.user_id === userId && n.is_read === 0);
  return {
    total_unread: mine.filter((n) => n.post_type !== 1).length,
    total_unread_rooms: mine.filter((n) => n.post_type === 1).length,
  };
}

/** A new notification for `userId`, newest first; none for an action on one's own post. */
export function addNotification(
  list: SeedNotification[],
  entry: Omit<SeedNotification, 'id' | 'is_read' | 'created_at' | 'message'>,
  now: Date = new Date(),
): SeedNotification[] {
  // Hands back the same array, not a copy, when nothing is added.
  if (entry.user_id === entry.sender_id) return list;
  // Takes the highest id, since new rows go to the front and the last one need not have it. After
  // the seed rows, which end at 533, comes 534; an empty list gives 1.
  const id = list.reduce((max, n) => Math.max(max, n.id), 0) + 1;
  const two = (n: number) => String(n).padStart(2, '0');
  // Local time in the seed rows' format; getMonth counts from 0, hence the + 1. 5 January 2027,
  // 7:04:09 gives `2027-01-05 07:04:09`.
  const created =
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  // A new array: the one passed in stays as it was, so the caller has to keep the result. The
  // computed fields follow `...entry` and so win over it.
  return [
    {
      ...entry,
      id,
      is_read: 0,
      created_at: created,
      message: entry.notification_type.replace(/_/g, ' '),
    },
    ...list,
  ];
}
