// The parameters of every page request of the letters feed, and its first requests sent ahead.
import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { PostListFlagType } from '../../Core/Constant/Constant';
import { Globals } from '../../Core/Globals';
import { isBlank } from '../../Core/Utility/Basic';
import { readPosition, type Coordinate } from '../../Core/Utility/Coordinates';
import { defaultLettersFilterParams, userCity } from '../../Core/Utility/Dates';

/**
 * The search centre to send: the filter's when it is a position, else the user's city; none
 * when neither is known. Half a position or text that is no number never goes out (it would be
 * NaN).
 */
export function centreOrCity(latitude: unknown, longitude: unknown): Coordinate | null {
  const city = userCity().location;
  return readPosition(latitude, longitude) ?? readPosition(city?.latitude, city?.longitude);
}

/** The feed's query for a page under a letters filter (nothing set or changed). */
export function feedQuery(
  filter: unknown,
  pageNumber: number,
  limit: number,
): Record<string, unknown> {
  const query: Record<string, unknown> = {
    search: '',
    limit,
    page_number: pageNumber,
    flag: PostListFlagType.Home,
  };
  if (isBlank(filter)) {
    query.location_place_id = Globals.currentUser?.city_place_id;
  } else {
    // The chosen city record is kept only for the filter screen.
    const { cityObject: _city, ...fields } = filter as Record<string, unknown>;
    Object.assign(query, fields);
  }
  if ('user_current_lat' in query || 'user_current_long' in query) {
    const centre = centreOrCity(query.user_current_lat, query.user_current_long);
    if (centre) {
      query.user_current_lat = centre.latitude;
      query.user_current_long = centre.longitude;
      delete query.location_place_id;
    } else {
      // No position at all: the feed asks by the city, as without a filter, not around 0/0.
      delete query.user_current_lat;
      delete query.user_current_long;
      delete query.radius;
      if (isBlank(query.location_place_id)) {
        query.location_place_id = Globals.currentUser?.city_place_id;
      }
    }
  }
  return query;
}

/** The feed's query for a page; builds it from the letters filter held app-wide. */
export function letterFeedQuery(pageNumber: number, limit: number): Record<string, unknown> {
  const query = feedQuery(Globals.filterParams, pageNumber, limit);
  Globals.filterParamsUpdated = false;
  return query;
}

/** Letters on a page of the feed. */
export const FEED_PAGE_SIZE = 10;

/**
 * The requests the feed sends when it first shows (the banners, the stories and the first page
 * under the default filter of the user's city), sent now: the home shell draws the rooms first
 * and the letters tab after them, and by then the replies are on their way. The feed's own
 * identical requests take them (`requestAhead` of the REST client); any other are sent anew.
 */
export function requestFeedAhead(): void {
  if (!Globals.currentUser) return;
  ApiClient.requestAhead.getRequest(APIEndPoints.BannerList);
  ApiClient.requestAhead.getRequest(APIEndPoints.StoriesList);
  ApiClient.requestAhead.postRequestWithJsonData(
    APIEndPoints.PostList,
    {},
    {
      ...feedQuery(defaultLettersFilterParams(), 1, FEED_PAGE_SIZE),
      limit: FEED_PAGE_SIZE,
      page_number: 1,
      flag: PostListFlagType.Home,
    },
  );
}
