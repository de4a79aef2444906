// Seed comments on photos and listings, replies on letter comments, who likes which comment,
// Letter comments themselves live in the letters area; room posts keep their own likes.
import { dateTimeText, type LetterComment, type LettersArea } from './letters';

/** A comment on a letter, photo or listing; `parent_id` 0 for a top-level comment. */
export type PostComment = LetterComment;

export type CommentKind = 'letter' | 'photo' | 'tavbiz';

export interface EngagementArea {
  photoComments: PostComment[];
  tavbizComments: PostComment[];
  /** `${kind}:${comment id}` -> ids of the users who like the comment */
  commentLikes: Record<string, number[]>;
  /** Ids of photo and listing comments; letter comments count in the letters area. */
  nextCommentId: number;
}

export const commentLikeKey = (kind: CommentKind, id: number) => `${kind}:${id}`;

const photoComments: PostComment[] = [
  { id: 8001, post_id: 3001, user_id: 2, comment: 'What a view!', parent_id: 0 },
  { id: 8002, post_id: 3001, user_id: 1, comment: 'Thanks! A lucky evening.', parent_id: 8001 },
  { id: 8003, post_id: 3001, user_id: 3, comment: 'Those colours 😍', parent_id: 8001 },
  { id: 8004, post_id: 3001, user_id: 2, comment: 'Next time I come along.', parent_id: 8001 },
  { id: 8005, post_id: 3001, user_id: 3, comment: 'Where exactly is this?', parent_id: 0 },
  { id: 8006, post_id: 3003, user_id: 1, comment: 'Milan looks great at night.', parent_id: 0 },
].map((c, i) => ({ ...c, created: `2026-12-29 ${String(8 + i).padStart(2, '0')}:00:00` }));

const tavbizComments: PostComment[] = [
  { id: 9001, post_id: 4001, user_id: 1, comment: 'Is this every day?', parent_id: 0 },
  { id: 9002, post_id: 4001, user_id: 2, comment: 'Monday to Friday!', parent_id: 9001 },
  { id: 9003, post_id: 4001, user_id: 3, comment: 'Booked for Friday.', parent_id: 0 },
].map((c, i) => ({ ...c, created: `2026-12-30 ${String(12 + i).padStart(2, '0')}:30:00` }));

// Replies in the threads of the letters seed: 7001 (Luca on Anna's letter 1001) gets three, so
// the list hides one behind "Show 1 more reply"; 7002 (Claire) gets one.
const letterReplies: { parent: number; user: number; text: string; hoursAgo: number }[] = [
  { parent: 7001, user: 1, text: 'Yes, the 5 km one, every morning at 7.', hoursAgo: 19 },
  { parent: 7001, user: 3, text: 'Me too, on Sundays!', hoursAgo: 18 },
  { parent: 7001, user: 2, text: 'Then see you on Sunday 😄', hoursAgo: 17 },
  { parent: 7002, user: 1, text: 'Thank you, Claire!', hoursAgo: 9 },
];

/** Adds the seed replies to the letter comments; their ids follow the letters area's own. */
export function addSeedLetterReplies(area: LettersArea, now: number = Date.now()): LettersArea {
  const replies = letterReplies
    .filter((r) => area.comments.some((c) => c.id === r.parent))
    .map((r, i) => {
      const parent = area.comments.find((c) => c.id === r.parent) as LetterComment;
      return {
        id: area.nextCommentId + i,
        post_id: parent.post_id,
        user_id: r.user,
        comment: r.text,
        created: dateTimeText(new Date(now - r.hoursAgo * 3_600_000)),
        parent_id: parent.id,
      };
    });
  return {
    ...area,
    comments: [...area.comments, ...replies],
    nextCommentId: area.nextCommentId + replies.length,
  };
}

export function freshEngagementArea(): EngagementArea {
  return {
    photoComments: photoComments.map((c) => ({ ...c })),
    tavbizComments: tavbizComments.map((c) => ({ ...c })),
    commentLikes: {
      [commentLikeKey('letter', 7001)]: [1, 3],
      [commentLikeKey('letter', 7002)]: [1],
      [commentLikeKey('letter', 7003)]: [1, 3, 4],
      [commentLikeKey('photo', 8001)]: [1, 3],
      [commentLikeKey('photo', 8003)]: [1],
      [commentLikeKey('tavbiz', 9001)]: [2],
      [commentLikeKey('tavbiz', 9002)]: [1],
    },
    nextCommentId: 9501,
  };
}
