// Who follows whom among the seed users. Anna does not follow Claire yet, so a test can.

export interface FollowRecord {
  follower_id: number;
  following_id: number;
  created: string;
}

export const seedFollows: FollowRecord[] = [
  { follower_id: 1, following_id: 2, created: '2026-11-02 10:00:00' },
  { follower_id: 2, following_id: 1, created: '2026-11-02 12:30:00' },
  { follower_id: 3, following_id: 1, created: '2026-11-20 09:15:00' },
  { follower_id: 3, following_id: 2, created: '2026-11-21 18:40:00' },
  { follower_id: 2, following_id: 3, created: '2026-11-22 08:05:00' },
];
