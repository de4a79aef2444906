// The parameters of every page request of the letters feed.
import { PostListFlagType } from '../../Core/Constant/Constant';
import { Globals } from '../../Core/Globals';
import { isBlank } from '../../Core/Utility/Basic';
import { readPosition, type Coordinate } from '../../Core/Utility/Coordinates';
import { userCity } from '../../Core/Utility/Dates';

/**
 * The search centre to send: the filter's when it is a position, else the user's city; none
 * when neither is known. Half a position or text that is no number never goes out (it would be
 * NaN).
 */
export function centreOrCity(latitude: unknown, longitude: unknown): Coordinate | null {
  const city = userCity().location;
  return readPosition(latitude, longitude) ?? readPosition(city?.latitude, city?.longitude);
}

/** The feed's query for a page; builds it from the letters filter held app-wide. */
export function letterFeedQuery(pageNumber: number, limit: number): Record<string, unknown> {
  const query: Record<string, unknown> = {
    search: '',
    limit,
    page_number: pageNumber,
    flag: PostListFlagType.Home,
  };
  const filter = Globals.filterParams;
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
  Globals.filterParamsUpdated = false;
  return query;
}
