// The comment requests of a letter, a photo and a listing: the endpoints and the keys that
// carry the post's id differ by kind.
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { PostType } from '../../../Core/Constant/Constant';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';

export type CommentKind = 'letter' | 'photo' | 'tavbiz';

/** Photos (2) and listings (3) have their own endpoints; any other value means a letter. */
export function commentKindOf(postType: unknown): CommentKind {
  const value = Number(postType);
  if (value === PostType.Photos) return 'photo';
  if (value === PostType.TavBiz) return 'tavbiz';
  return 'letter';
}

type Ids = (id: unknown) => Record<string, unknown>;

interface KindRequests {
  list: string;
  add: string;
  like: string;
  remove: string;
  listIds: Ids;
  addIds: Ids;
  likeIds: Ids;
  removeIds: Ids;
  /** The field of a new reply that names its parent. */
  parentField: 'parent_comment_id' | 'comment_id';
  /** The details screen the header's open-post button opens. */
  details: (id: unknown) => { route: string; params: Record<string, unknown> };
}

export const commentRequests: Record<CommentKind, KindRequests> = {
  letter: {
    list: APIEndPoints.CommentList,
    add: APIEndPoints.AddComment,
    like: APIEndPoints.LikeComment,
    remove: APIEndPoints.DeleteComment,
    listIds: (id) => ({ post_id: id }),
    addIds: (id) => ({ post_id: id }),
    likeIds: (id) => ({ post_id: id }),
    removeIds: (id) => ({ post_id: id }),
    parentField: 'parent_comment_id',
    details: (id) => ({ route: AppRoutes.PostDetails, params: { post_id: id } }),
  },
  photo: {
    list: APIEndPoints.PhotoCommentList,
    add: APIEndPoints.AddPhotoComment,
    like: APIEndPoints.LikePhotoComment,
    remove: APIEndPoints.DeletePhotoComment,
    listIds: (id) => ({ photo_id: id }),
    addIds: (id) => ({ photo_id: id, post_id: id }),
    likeIds: (id) => ({ photo_id: id, post_id: id }),
    removeIds: (id) => ({ post_id: id }),
    parentField: 'comment_id',
    details: (id) => ({ route: AppRoutes.PhotoDetails, params: { postData: { photoId: id } } }),
  },
  tavbiz: {
    list: APIEndPoints.TavBizCommentList,
    add: APIEndPoints.AddTavBizComment,
    like: APIEndPoints.LikeTavBizComment,
    remove: APIEndPoints.DeleteTavBizComment,
    listIds: (id) => ({ tavbiz_id: id }),
    addIds: (id) => ({ tavbiz_id: id }),
    likeIds: (id) => ({ tavbiz_id: id }),
    removeIds: (id) => ({ post_id: id, tavbiz_id: id }),
    parentField: 'comment_id',
    details: (id) => ({ route: AppRoutes.TavBizDetails, params: { postData: { tavBizId: id } } }),
  },
};
