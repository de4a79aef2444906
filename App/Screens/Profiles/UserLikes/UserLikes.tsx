// The users who like a post or one of its comments, searchable by name.
import { useCallback } from 'react';

import { presentId } from '../../../Core/Utility/records';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { PostType } from '../../../Core/Constant/Constant';
import { localizedString } from '../../../Localisation/TextLookup';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { PeopleList } from '../people/PeopleList';
import type { Person } from '../people/PersonRow';
import type { ScreenProps } from '../screenNavigation';

export interface LikeUser extends Person {
  /**
   * Optional because a reply may lack it; `profileOf` passes it on unchecked, so a row without an
   * id opens the profile with `userId` undefined.
   */
  user_id?: number | string;
}

export interface UserLikesParams {
  /**
   * Of this record the list itself reads just `id`; the whole object travels on to the profile
   * when a row is pressed.
   */
  postData?: { id?: unknown; [key: string]: unknown };
  postType?: unknown;
  /** Lists the likers of this comment instead of the post's. */
  commentId?: unknown;
}

/** The endpoint and the key of the post's id, by kind; letters unless another kind is named. */
export function likeListRequest(postType: unknown): { endPoint: string; key: string } {
  // `Number` lets a kind arrive as a number or as text, so '3' reaches the same case as 3. An
  // absent kind becomes NaN, which equals no case and falls to the default.
  switch (Number(postType)) {
    case PostType.Rooms:
      return { endPoint: APIEndPoints.RoomPostLikeUserList, key: 'channel_post_id' };
    case PostType.Photos:
      return { endPoint: APIEndPoints.PhotoPostLikeUserList, key: 'post_id' };
    case PostType.TavBiz:
      return { endPoint: APIEndPoints.TavBizPostLikeUserList, key: 'tavbiz_id' };
    default:
      return { endPoint: APIEndPoints.PostLikeUserList, key: 'post_id' };
  }
}

export function UserLikes({ navigation, route }: ScreenProps<UserLikesParams>) {
  const latestRef = useLatest(route.params ?? {});

  // The parameters are read from the ref when a page is asked for, not when the callback is made,
  // so `request` need not change identity with them.
  const request = useCallback(
    (page: number, limit: number, search: string) => {
      const params = latestRef.current;
      const postId = params.postData?.id;
      // Without a post there is nobody to list.
      if (!presentId(postId))
        return Promise.resolve({ status: 200, data: { data: { result: [], total: 0 } } });
      const { endPoint, key } = likeListRequest(params.postType);
      const body: Record<string, unknown> = {
        limit,
        page_number: page,
        search_string: search,
        [key]: postId,
      };
      // The comment's id goes beside the post's id, not in place of it: comment 7001 of letter
      // 1001 sends `post_id` 1001 and `comment_id` 7001. When it is undefined the key is left out
      // of the body, which asks for the post's own likers.
      if (params.commentId !== undefined) body.comment_id = params.commentId;
      return ApiClient.postRequestWithJsonData(endPoint, {}, body);
    },
    [latestRef],
  );

  // Hands on the post the list was opened for along with the pressed person. `commentId` stays
  // behind, so a profile opened from a comment's likers gets the same parameters as one opened
  // from the post's.
  const profileOf = useCallback(
    (person: LikeUser) => ({
      userId: person.user_id,
      postData: latestRef.current.postData,
      postType: latestRef.current.postType,
    }),
    [latestRef],
  );

  return (
    <PeopleList<LikeUser>
      title={localizedString('comments.likesCaps')}
      navigation={navigation}
      request={request}
      profileOf={profileOf}
      testID="likes"
      screenTestID="screen.UserLikes"
    />
  );
}
