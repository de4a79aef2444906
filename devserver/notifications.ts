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
  is_read: 0 | 1;
  created_at: string;
}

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
    post_id: 2002,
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
];

export function unreadCounts(list: SeedNotification[], userId: number) {
  const mine = list.filter((n) => n.user_id === userId && n.is_read === 0);
  return {
    total_unread: mine.filter((n) => n.post_type !== 1).length,
    total_unread_rooms: mine.filter((n) => n.post_type === 1).length,
  };
}
