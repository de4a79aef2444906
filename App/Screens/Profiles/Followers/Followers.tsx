// A user's followers, or the users a user follows, searchable by name. Without a user id the
// lists are the logged-in user's own.
import { useCallback } from 'react';

import { ApiClient } from '../../../Core/Api/ApiClient';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { localizedString } from '../../../Localisation/TextLookup';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { PeopleList } from '../people/PeopleList';
import type { Person } from '../people/PersonRow';
import type { ScreenProps } from '../screenNavigation';

/**
 * Which of the two ids identifies the person depends on the list being shown, not on which field
 * is filled: profileOf picks one by showFollowers and does not fall back to the other.
 */
export interface FollowerItem extends Person {
  /** In the follower list: the follower. */
  user_id?: number | string;
  /** In the following list: the followed user. */
  following_user_id?: number | string;
}

export interface FollowersParams {
  showFollowers?: boolean;
  userId?: unknown;
  postData?: unknown;
  postType?: unknown;
}

export function Followers({ navigation, route }: ScreenProps<FollowersParams>) {
  const params = route.params ?? {};
  const latestRef = useLatest(params);

  // The params are read from the ref at the moment of the call, so this function keeps its
  // identity across renders and still asks for the current user and list.
  const request = useCallback(
    (page: number, limit: number, search: string) => {
      const now = latestRef.current;
      const body: Record<string, unknown> = { limit, page_number: page, search_text: search };
      // A missing or null user id leaves user_id out of the body. Other values go through as they
      // are, including 0.
      if (now.userId !== undefined && now.userId !== null) body.user_id = now.userId;
      return ApiClient.postRequestWithJsonData(
        now.showFollowers ? APIEndPoints.GetFollowers : APIEndPoints.GetFollowings,
        {},
        body,
      );
    },
    [latestRef],
  );

  // Gives the target of a tapped row, with postData and postType handed on unchanged. It reads the
  // same showFollowers flag as request, so the id field matches the endpoint that is asked.
  const profileOf = useCallback(
    (person: FollowerItem) => ({
      userId: latestRef.current.showFollowers ? person.user_id : person.following_user_id,
      postData: latestRef.current.postData,
      postType: latestRef.current.postType,
    }),
    [latestRef],
  );

  return (
    <PeopleList<FollowerItem>
      title={localizedString(params.showFollowers ? 'profile.followers' : 'profile.followings')}
      navigation={navigation}
      request={request}
      profileOf={profileOf}
      testID="followers"
      screenTestID="screen.Followers"
    />
  );
}
