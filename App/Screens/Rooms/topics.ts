// The topic list's rules: the rows made from a reply, what each row offers, and the places the
// list and the feeds ask about.
import { PopupMenuOptions, type PopupMenuOption } from '../../Core/PopupMenuOptions';
import type { RoomsFilterParams } from '../../Core/Types';
import { copy, isBlank } from '../../Core/Utility/Basic';
import { readPosition } from '../../Core/Utility/Coordinates';
import type { CityPlaceRecord } from '../../Core/Utility/Dates';
import { isSet, type Topic } from './roomPost';

/** The row of the most liked topic keeps these fixed texts in every language. */
export const mostPopularTopicName = 'Most popular topic';
export const mostPopularTopicDescription = 'Hear the community gossip!';

/** A row made by the app; `mostPopular` marks the copy of the most liked topic. */
export type TopicRow = Topic & { mostPopular?: boolean };

function topicsOf(value: unknown): Topic[] {
  return Array.isArray(value)
    ? value.filter((t): t is Topic => !!t && typeof t === 'object' && 'id' in t)
    : [];
}

/** The rows of a `get-topic-list` reply's `data`, in the server's order, with one row put first. */
export function topicRows(data: unknown, search: string): TopicRow[] {
  const reply = (data ?? {}) as { topicList?: unknown; maxLikeData?: unknown };
  const topics = topicsOf(reply.topicList);
  if (isBlank(search)) {
    const best = reply.maxLikeData as Topic | null | undefined;
    if (!best || typeof best !== 'object' || isBlank(best)) return topics;
    const listed = topics.filter((t) => t.id === best.id).length;
    if (listed > 1) return topics;
    const popular: TopicRow = {
      ...copy(best),
      name: mostPopularTopicName,
      description: mostPopularTopicDescription,
      mostPopular: true,
    };
    return [popular, ...topics];
  }
  // The name a new topic would get is the trimmed text, so that is what must not exist yet.
  const wanted = search.trim().toLowerCase();
  const exists = topics.some((t) => typeof t.name === 'string' && t.name.toLowerCase() === wanted);
  return exists ? topics : [{ id: 0, name: search, newTopic: true }, ...topics];
}

export function topicRowKey(row: TopicRow): string {
  if (row.newTopic) return 'new';
  return row.mostPopular ? `popular.${row.id}` : String(row.id);
}

/** Made by a user (not built in): a placeholder picture, a member count and a menu. */
export const isUserTopic = (topic: Topic) => isSet(topic.user_id);

export function topicMenuOptions(topic: TopicRow, userId: unknown): PopupMenuOption[] {
  if (topic.newTopic || !isUserTopic(topic)) return [];
  const own = userId !== undefined && userId !== null && topic.user_id === userId;
  return own ? [PopupMenuOptions.Delete] : [PopupMenuOptions.Report];
}

/** The body of `get-topic-list` for the shown city. */
export function topicQuery(search: string, city: CityPlaceRecord) {
  return {
    search,
    place_id: city.place_id,
    latitude: city.location?.latitude,
    longitude: city.location?.longitude,
  };
}

/**
 * Where a feed asks for posts: the radius filter's circle, else the chosen city, else the user's
 * own city when no filter is held. A circle without a readable centre cannot be asked for, so the
 * city stands in for it.
 */
export function roomPostArea(
  filter: RoomsFilterParams | undefined,
  ownCity: CityPlaceRecord,
): Record<string, unknown> {
  if (!filter || isBlank(filter)) return { location_place_id: ownCity.place_id };
  const circle = filter.radiusFilter;
  const centre = circle && readPosition(circle.location?.latitude, circle.location?.longitude);
  if (circle && centre) {
    return { latitude: centre.latitude, longtitude: centre.longitude, radius: circle.radius };
  }
  if (filter.city) {
    return { location_place_id: filter.city.place_id ?? ownCity.place_id };
  }
  return {};
}
