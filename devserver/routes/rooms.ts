// Topic rooms and their posts: the topic list near a place, topics made, joined, deleted and
// reported; the room post feeds (one topic, TavTube, own, saved); likes, bookmarks, poll votes,
// reports, deletion and edits of room posts; the rooms' media, with range requests.
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import type { Request, Response } from 'express';
import multer from 'multer';

import type { RouteModule } from '../types';
import { authedOf, requireUser } from '../auth';
import type { Db, DbUser } from '../db';
import { fail, gone, ok, reply } from '../envelope';
import { distanceMetres, gazetteer } from '../places';
import {
  RoomPostKind,
  TAVTUBE_TOPIC_ID,
  type RoomPostKindValue,
  type RoomPostRecord,
  type RoomsState,
  type TopicRecord,
} from '../seeds/rooms';
import { blockedBy } from './accountSettings';
import { typedLength } from '../text';

/** Topics that users made are listed within this distance of the asked place. */
export const TOPIC_RADIUS_KM = 100;
/** The feeds' radius when a place is asked for without one. */
export const DEFAULT_POST_RADIUS_KM = 100;
const MAX_TOPIC_NAME = 50;
const MAX_POST_TEXT = 2000;
const MAX_CAPTION = 200;
const MAX_POLL_OPTION = 50;
const MAX_REASON = 200;
/**
 * Resolved from this module's own directory, so the folder found does not depend on where the
 * server was started.
 */
const MEDIA_DIR = path.join(__dirname, '..', 'media', 'rooms');
/**
 * A name holds lowercase letters, digits and hyphens with a single dot before the extension. It
 * can contain no slash, so a request can only name files lying directly in MEDIA_DIR.
 */
const MEDIA_FILE = /^[a-z0-9-]+\.(mp4|jpg|png)$/;
/**
 * Exactly two six-digit hex colours joined by a comma without a space: "#ff0000,#00FF7f" passes,
 * "#fff,#000" does not.
 */
const GRADIENT = /^#[0-9a-fA-F]{6},#[0-9a-fA-F]{6}$/;

/**
 * Files are held in memory, which is why the create route can hand req.file.buffer straight to the
 * uploads map. Beyond 30 MiB (31,457,280 bytes) multer passes an error on and the route's handler
 * does not run.
 */
const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 30 * 1024 * 1024 } });

type Body = Record<string, unknown>;

/**
 * A request without a body reads as an empty object. The values stay unknown, so each route has to
 * check a field's type before using it.
 */
const bodyOf = (req: Request): Body => (req.body ?? {}) as Body;

/** A whole number above 0, sent as a number or as its digits. */
function idOf(value: unknown): number | null {
  // " 12 " gives 12 because Number ignores the surrounding spaces; "1.5" and "-3" fail the digits
  // test, stay strings and give null, and "0" is turned down by the n > 0 check. Callers may look
  // a null up directly, since it equals no record's id.
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * Only the number or its digit counts. Booleans, other text and a missing value give null, so a
 * caller can tell "off" from "not understood".
 */
function flagOf(value: unknown): 0 | 1 | null {
  if (value === 0 || value === '0') return 0;
  if (value === 1 || value === '1') return 1;
  return null;
}

/**
 * A finite number, or text that Number can read; otherwise null. Blank text is ruled out first
 * because Number('   ') is 0, which would turn an empty latitude into the equator.
 */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * Whether a field was really sent. Zero and false count as present, so a latitude of 0 is not
 * mistaken for a missing one.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Form fields carry text, so a null can arrive as the word "null"; that exact word is refused as
 * well as whitespace.
 */
const isBlankText = (value: string) => value.trim() === '' || value === 'null';

/**
 * Built from the request's own protocol and Host header, so the addresses sent back use the same
 * host name the client reached the server by.
 */
function origin(req: Request): string {
  return `${req.protocol}://${req.get('host')}`;
}

/** Paths on this server become whole addresses; addresses and "" stay as they are. */
function addressOf(req: Request, value: string | undefined): string {
  if (!value) return '';
  return value.startsWith('/') ? `${origin(req)}${value}` : value;
}

interface Position {
  lat: number;
  lng: number;
  city: string;
}

/** Where a place id lies: the gazetteer, a user's home city, or a topic made there. */
function positionOfPlace(db: Db, placeId: string): Position | null {
  // The first match wins, in the order gazetteer, users' homes, topics. The last step lets a place
  // known only through an existing topic still be found.
  const place = gazetteer.find((p) => p.place_id === placeId);
  if (place) return { lat: place.lat, lng: place.lng, city: place.name };
  const home = db.users.find((u) => u.city_place_id === placeId);
  // Keeps what stands before the first comma: "Lyon, France" becomes "Lyon".
  if (home) return { lat: home.city_lat, lng: home.city_lng, city: home.city.split(',')[0] };
  const topic = db.rooms.topics.find((t) => t.place_id === placeId);
  return topic ? { lat: topic.lat, lng: topic.lng, city: topic.city } : null;
}

const kmBetween = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) =>
  distanceMetres(a.lat, a.lng, b.lat, b.lng) / 1000;

/**
 * Posts with a null closing time never count as closed. The closing instant itself already does,
 * since the comparison is <=.
 */
function pollClosed(post: RoomPostRecord, now = Date.now()): boolean {
  return post.poll_closes_at !== null && Date.parse(post.poll_closes_at) <= now;
}

/**
 * Blocking works both ways here: one block, whoever set it, hides each user's posts from the
 * other.
 */
export function usersApart(db: Db, a: number, b: number): boolean {
  return blockedBy(db, a).has(b) || blockedBy(db, b).has(a);
}

/** A post the viewer may see: its author still exists and neither has blocked the other. */
export function visibleTo(db: Db, post: RoomPostRecord, viewer: DbUser): boolean {
  return db.users.some((u) => u.id === post.user_id) && !usersApart(db, viewer.id, post.user_id);
}

function topicView(req: Request, rooms: RoomsState, topic: TopicRecord, viewer: DbUser) {
  // A topic without a member entry counts as having no members. isSubscribe depends on the viewer,
  // so a view must be built anew for each user.
  const members = rooms.members[topic.id] ?? [];
  return {
    id: topic.id,
    name: topic.name,
    description: topic.description,
    image_url: addressOf(req, topic.image_path),
    user_id: topic.user_id,
    totalUser: members.length,
    isSubscribe: members.includes(viewer.id),
    place_id: topic.place_id,
    city: topic.city,
    latitude: topic.lat,
    longitude: topic.lng,
    created: topic.created,
  };
}

function pollOptionsView(rooms: RoomsState, post: RoomPostRecord) {
  // Votes are stored per post as a map from user id to option id, so a user can hold one vote at
  // most. With baseVotes 12 and cast votes [31, 31, 32], option 31 shows 14.
  const cast = Object.values(rooms.votes[post.id] ?? {});
  return post.poll_option.map((o) => ({
    id: o.id,
    options: o.options,
    votes: o.baseVotes + cast.filter((id) => id === o.id).length,
  }));
}

/** A room post as the app reads it, seen by `viewer`. */
export function postView(req: Request, db: Db, post: RoomPostRecord, viewer: DbUser) {
  const rooms = db.rooms;
  // The author may be undefined, and the view then falls back to empty strings. The routes here
  // look posts up through visibleTo, or have the author signed in, before they build a view.
  const author = db.users.find((u) => u.id === post.user_id);
  const topic = rooms.topics.find((t) => t.id === post.topic_id);
  const likers = rooms.likes[post.id] ?? [];
  // Uses || rather than ??, so an empty thumbnail path falls back to the full image just as a
  // missing one does.
  const picture = addressOf(req, author?.thumbnail_image || author?.image);
  return {
    id: post.id,
    user_id: post.user_id,
    topic_id: post.topic_id,
    user_details: {
      id: post.user_id,
      fname: author?.fname ?? '',
      lname: author?.lname ?? '',
      city: author?.city ?? '',
      image: addressOf(req, author?.image),
      thumbnail_image: picture,
    },
    topic: topic ? topicView(req, rooms, topic, viewer) : null,
    created: post.created,
    channel_type_id: post.channel_type_id,
    description: post.description,
    poll_question: post.poll_question,
    poll_option: pollOptionsView(rooms, post),
    is_completed: post.channel_type_id === RoomPostKind.poll && pollClosed(post),
    is_voted: rooms.votes[post.id]?.[viewer.id] !== undefined,
    image_url: addressOf(req, post.image_path),
    video_url: addressOf(req, post.video_path),
    video_thumb_url: addressOf(req, post.video_thumb_path),
    colour_gradient: post.colour_gradient,
    disable_notification: post.disable_notification,
    user_like_status: likers.includes(viewer.id) ? 1 : 0,
    like_count: likers.length,
    is_save: (rooms.saved[viewer.id] ?? []).includes(post.id) ? 1 : 0,
    comment_count: rooms.comments.filter((c) => c.post_id === post.id).length,
    is_reported: rooms.postReports.some((r) => r.id === post.id && r.user_id === viewer.id) ? 1 : 0,
    action_taken_by_admin: post.action_taken_by_admin,
    latitude: post.lat,
    longitude: post.lng,
    city: post.city,
    location_place_id: post.place_id,
  };
}

/**
 * Removes posts together with what hangs on them: comments, comment likes, reports, likes, votes
 * and saved entries. Both post deletion and topic deletion go through here, so any new data keyed
 * by post id needs its clean-up added here too.
 */
function removePosts(rooms: RoomsState, ids: Set<number>): void {
  rooms.posts = rooms.posts.filter((p) => !ids.has(p.id));
  // Must run before the comments are filtered: commentLikes is keyed by comment id, and those ids
  // can only be found while the comments still exist.
  rooms.comments.filter((c) => ids.has(c.post_id)).forEach((c) => delete rooms.commentLikes[c.id]);
  rooms.comments = rooms.comments.filter((c) => !ids.has(c.post_id));
  rooms.postReports = rooms.postReports.filter((r) => !ids.has(r.id));
  ids.forEach((id) => {
    delete rooms.likes[id];
    delete rooms.votes[id];
  });
  // Object.keys returns the user ids as strings, hence the conversion back to numbers. Each list
  // keeps its order, which the saved feed relies on.
  Object.keys(rooms.saved).forEach((user) => {
    rooms.saved[Number(user)] = rooms.saved[Number(user)].filter((id) => !ids.has(id));
  });
}

interface Paging {
  limit: number;
  page: number;
  flag: number;
}

/**
 * Returns the paging values, or the refusal text as a string; the caller tells them apart with
 * typeof. Defaults apply to missing or null fields only, so an empty string is refused instead of
 * becoming 10 or 1.
 */
function pagingOf(body: Body): Paging | string {
  const limit = numberOf(body.limit ?? 10);
  const page = numberOf(body.page_number ?? 1);
  const flag = numberOf(body.flag ?? 0);
  if (limit === null || !Number.isInteger(limit) || limit < 1 || limit > 100) {
    return 'Invalid limit';
  }
  if (page === null || !Number.isInteger(page) || page < 1) return 'Invalid page_number';
  // The flag picks the feed: 0 is one topic, 1 the viewer's saved posts, 2 the viewer's own posts
  // and 3 the TavTube topic.
  if (flag === null || ![0, 1, 2, 3].includes(flag)) return 'Invalid flag';
  return { limit, page, flag };
}

interface Area {
  lat: number;
  lng: number;
  radiusKm: number;
}

/** The feed's area: a point with a radius, or a place id; none when neither was sent. */
function areaOf(db: Db, body: Body): Area | null | string {
  // Sending any one of the three fields makes all three required: a latitude and longitude without
  // a radius gives "Invalid radius". A point also takes precedence over a place id. The key is
  // spelled "longtitude" here and in post creation, but "longitude" in the topic list.
  if ([body.latitude, body.longtitude, body.radius].some(present)) {
    const lat = numberOf(body.latitude);
    const lng = numberOf(body.longtitude);
    const radiusKm = numberOf(body.radius);
    if (lat === null || lat < -90 || lat > 90) return 'Invalid latitude';
    if (lng === null || lng < -180 || lng > 180) return 'Invalid longtitude';
    if (radiusKm === null || radiusKm <= 0 || radiusKm > 20000) return 'Invalid radius';
    return { lat, lng, radiusKm };
  }
  if (present(body.location_place_id)) {
    if (typeof body.location_place_id !== 'string') return 'Invalid location_place_id';
    const at = positionOfPlace(db, body.location_place_id);
    // A string result is a refusal text, while null means that no area was asked for; callers must
    // keep the two apart.
    if (!at) return 'Unknown location';
    return { lat: at.lat, lng: at.lng, radiusKm: DEFAULT_POST_RADIUS_KM };
  }
  return null;
}

export const roomRoutes: RouteModule = (router, ctx) => {
  // A function rather than a stored reference, so each use reads the current ctx.db.rooms even if
  // that object is replaced after the routes are set up.
  const rooms = () => ctx.db.rooms;

  /** The post named by `channel_post_id` that the viewer may see, or a refusal sent. */
  const findPost = (res: Response, body: Body): RoomPostRecord | null => {
    // The user is read from the response, so a route calling this needs requireUser ahead of it.
    // On null the answer has already been sent and the route must simply return.
    const { user } = authedOf(res);
    const id = idOf(body.channel_post_id);
    if (id === null) {
      fail(res, 'Invalid channel_post_id');
      return null;
    }
    const post = rooms().posts.find((p) => p.id === id);
    // A missing post and one hidden by a block get the same answer, so the viewer cannot tell that
    // a block is the cause.
    if (!post || !visibleTo(ctx.db, post, user)) {
      gone(res, 'Post not found');
      return null;
    }
    return post;
  };

  // Visibility is checked before ownership, so a hidden post is reported as not found and not as
  // someone else's. As with findPost, null means the refusal has been sent.
  const ownPost = (res: Response, body: Body, refusal: string): RoomPostRecord | null => {
    const post = findPost(res, body);
    if (post && post.user_id !== authedOf(res).user.id) {
      fail(res, refusal);
      return null;
    }
    return post;
  };

  // Gives the trimmed reason, or null once the refusal has been sent. The report routes call it
  // last, after the target itself has been accepted.
  const reasonOf = (res: Response, body: Body): string | null => {
    const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
    if (reason === '' || typedLength(reason) > MAX_REASON) {
      fail(res, 'Please choose a reason');
      return null;
    }
    return reason;
  };

  router.get('/media/rooms/:file', (req, res) => {
    const file = String(req.params.file);
    if (!MEDIA_FILE.test(file)) {
      res.status(404).end();
      return;
    }
    // sendFile answers Range requests (206), which video elements need to seek and stream.
    res.sendFile(file, { root: MEDIA_DIR, maxAge: '1h', acceptRanges: true }, (error) => {
      // A transfer can also fail midway, for example when the client disconnects. The headers are
      // out by then and setting a status would throw, so only earlier errors become a 404.
      if (error && !res.headersSent) res.status(404).end();
    });
  });

  router.post('/get-topic-list', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const body = bodyOf(req);
    if (present(body.search) && typeof body.search !== 'string') {
      fail(res, 'Invalid search');
      return;
    }
    const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
    let at: { lat: number; lng: number } | null = null;
    // One coordinate without the other is refused, because numberOf gives null for the missing
    // half. When coordinates are sent, place_id is ignored.
    if (present(body.latitude) || present(body.longitude)) {
      const lat = numberOf(body.latitude);
      const lng = numberOf(body.longitude);
      if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        fail(res, 'Invalid position');
        return;
      }
      at = { lat, lng };
    } else if (typeof body.place_id === 'string' && body.place_id !== '') {
      // An unknown place id is not refused: the position stays null and only built-in topics are
      // listed.
      at = positionOfPlace(ctx.db, body.place_id);
    }
    // A user_id of 0 marks a built-in topic, which is listed wherever the viewer is. User-made
    // topics need a known position within the radius, and TavTube is left out of this list.
    const near = rooms().topics.filter(
      (t) =>
        t.id !== TAVTUBE_TOPIC_ID &&
        (t.user_id === 0 || (at !== null && kmBetween(at, t) <= TOPIC_RADIUS_KM)),
    );
    // Built-in topics come first, in id order: topic 3 gets -999,999,997, below any distance.
    // User-made topics follow, nearest first. The non-null assertion on the position holds because
    // the filter above admits user-made topics only when a position is set.
    const order = (t: TopicRecord) => (t.user_id === 0 ? -1e9 + t.id : kmBetween(at!, t));
    const listed = near
      .filter((t) => search === '' || t.name.toLowerCase().includes(search))
      .sort((a, b) => order(a) - order(b));

    // The most liked topic: likes on its posts within the area, for built-in topics.
    const likesOf = (topic: TopicRecord) =>
      rooms()
        .posts.filter(
          (p) =>
            p.topic_id === topic.id &&
            (topic.user_id !== 0 || (at !== null && kmBetween(at, p) <= TOPIC_RADIUS_KM)),
        )
        .reduce((sum, p) => sum + (rooms().likes[p.id]?.length ?? 0), 0);
    // Searches all nearby topics, not only those matching the search, so typing in the search box
    // does not change the result. The strict > keeps the earlier topic on a tie, and starting from
    // 0 leaves null when nothing has likes. Without a position the built-in topics count 0, so the
    // result is null then too.
    const best = near.reduce<{ topic: TopicRecord | null; likes: number }>(
      (top, t) => {
        const count = likesOf(t);
        return count > top.likes ? { topic: t, likes: count } : top;
      },
      { topic: null, likes: 0 },
    ).topic;
    ok(res, {
      topicList: listed.map((t) => topicView(req, rooms(), t, user)),
      maxLikeData: best ? topicView(req, rooms(), best, user) : null,
    });
  });

  router.post('/create-room', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const body = bodyOf(req);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') {
      fail(res, 'Please enter a topic name');
      return;
    }
    if (typedLength(name) > MAX_TOPIC_NAME) {
      fail(res, `A topic name has at most ${MAX_TOPIC_NAME} characters`);
      return;
    }
    if (present(body.description) && typeof body.description !== 'string') {
      fail(res, 'Invalid description');
      return;
    }
    const at =
      typeof body.place_id === 'string' && body.place_id !== ''
        ? positionOfPlace(ctx.db, body.place_id)
        : null;
    if (!at) {
      fail(res, 'Please choose a city');
      return;
    }
    // Names are compared without regard to case. A built-in name is taken everywhere, a user-made
    // one only within 100 km, so the same name can exist again in a city 150 km away.
    const taken = rooms().topics.some(
      (t) =>
        t.name.toLowerCase() === name.toLowerCase() &&
        (t.user_id === 0 || kmBetween(at, t) <= TOPIC_RADIUS_KM),
    );
    if (taken) {
      // Not an error the client reports itself: the topic list says so in its own words.
      res.json({ replyCode: 'already_exists', replyMsg: 'Topic already exists', data: {} });
      return;
    }
    // The position and city come from the place lookup and not from the client. The cast on
    // place_id holds because a position is found only when place_id is a non-empty string.
    const topic: TopicRecord = {
      id: rooms().nextTopicId++,
      name,
      description: typeof body.description === 'string' ? body.description.trim() : '',
      image_path: '',
      user_id: user.id,
      place_id: body.place_id as string,
      city: at.city,
      lat: at.lat,
      lng: at.lng,
      created: new Date().toISOString(),
    };
    rooms().topics.push(topic);
    // The creator joins at once, so the view below already shows one member and isSubscribe true.
    rooms().members[topic.id] = [user.id];
    ok(res, topicView(req, rooms(), topic, user), 'Topic created successfully');
  });

  router.post('/subscribe-room', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const id = idOf(bodyOf(req).channel_id);
    const topic = rooms().topics.find((t) => t.id === id);
    if (!topic) {
      fail(res, 'Topic not found');
      return;
    }
    const members = rooms().members[topic.id] ?? [];
    // The route is a toggle: calling it twice leaves the user as before. The request does not say
    // which way to go, so a client that repeats a call undoes the first one.
    const joining = !members.includes(user.id);
    rooms().members[topic.id] = joining
      ? [...members, user.id]
      : members.filter((m) => m !== user.id);
    const view = topicView(req, rooms(), topic, user);
    ok(
      res,
      { isSubscribe: view.isSubscribe, totalUser: view.totalUser },
      joining ? 'Subscribed successfully' : 'Unsubscribed successfully',
    );
  });

  router.delete('/room/:id', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const id = idOf(req.params.id);
    const topic = rooms().topics.find((t) => t.id === id);
    if (!topic) {
      fail(res, 'Topic not found');
      return;
    }
    if (topic.user_id !== user.id) {
      fail(res, 'Only the creator can delete this topic');
      return;
    }
    // The topic goes first, then its members and reports, then its posts through removePosts. The
    // posts can still be found by topic_id at that point, since removing the topic does not touch
    // them.
    rooms().topics = rooms().topics.filter((t) => t.id !== topic.id);
    delete rooms().members[topic.id];
    rooms().topicReports = rooms().topicReports.filter((r) => r.id !== topic.id);
    removePosts(
      rooms(),
      new Set(
        rooms()
          .posts.filter((p) => p.topic_id === topic.id)
          .map((p) => p.id),
      ),
    );
    ok(res, {}, 'Topic deleted successfully');
  });

  router.post('/report_channel', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const body = bodyOf(req);
    const id = idOf(body.reported_channel_id);
    const topic = rooms().topics.find((t) => t.id === id);
    if (!topic) {
      fail(res, 'Topic not found');
      return;
    }
    if (topic.user_id === 0) {
      fail(res, 'This topic cannot be reported');
      return;
    }
    if (topic.user_id === user.id) {
      fail(res, 'You cannot report your own topic');
      return;
    }
    const reason = reasonOf(res, body);
    if (reason === null) return;
    // The user's earlier report on this topic is dropped before the new one is added, so there is
    // one report per user and topic, carrying the latest reason.
    rooms().topicReports = [
      ...rooms().topicReports.filter((r) => !(r.id === topic.id && r.user_id === user.id)),
      { id: topic.id, user_id: user.id, reason },
    ];
    ok(res, {}, 'Topic reported successfully');
  });

  router.post('/get-room-post-list', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const body = bodyOf(req);
    const p = pagingOf(body);
    if (typeof p === 'string') {
      fail(res, p);
      return;
    }
    let items: RoomPostRecord[];
    if (p.flag === 0 || p.flag === 3) {
      // For flag 3 the topic is fixed, so topic_id may be left out; if it is sent, it must agree.
      // For flag 0 a missing or malformed id becomes null and ends as "Topic not found".
      const topicId = p.flag === 3 ? TAVTUBE_TOPIC_ID : idOf(body.topic_id);
      if (p.flag === 3 && present(body.topic_id) && idOf(body.topic_id) !== TAVTUBE_TOPIC_ID) {
        fail(res, 'The TavTube list is topic 7');
        return;
      }
      if (!rooms().topics.some((t) => t.id === topicId)) {
        fail(res, 'Topic not found');
        return;
      }
      // Only the topic feeds use an area. Without one, posts from everywhere are listed; with one,
      // a post exactly at the radius is still included.
      const area = areaOf(ctx.db, body);
      if (typeof area === 'string') {
        fail(res, area);
        return;
      }
      items = rooms().posts.filter(
        (post) => post.topic_id === topicId && (!area || kmBetween(area, post) <= area.radiusKm),
      );
    } else if (p.flag === 1) {
      // The save route appends, so the end of this list is the newest. It is copied before
      // reversing because reverse works in place and would otherwise reorder the stored list.
      const saved = rooms().saved[user.id] ?? [];
      // Last saved first.
      items = [...saved]
        .reverse()
        .map((id) => rooms().posts.find((post) => post.id === id))
        .filter((post): post is RoomPostRecord => post !== undefined);
    } else {
      items = rooms().posts.filter((post) => post.user_id === user.id);
    }
    // Applied to all feeds, so a saved post disappears from view while a block stands but stays in
    // the saved list. The filter also returns a new array, which means the sort below does not
    // reorder the stored posts.
    items = items.filter((post) => visibleTo(ctx.db, post, user));
    // Newest first, except for saved posts, which keep the order in which they were saved.
    if (p.flag !== 1) items.sort((a, b) => Date.parse(b.created) - Date.parse(a.created));
    // Page 2 with a limit of 10 takes positions 10 to 19. A page past the end gives an empty list,
    // while total still counts every visible item.
    const data = items
      .slice((p.page - 1) * p.limit, p.page * p.limit)
      .map((post) => postView(req, ctx.db, post, user));
    res.json({
      replyCode: 'success',
      replyMsg: 'Success',
      data,
      total: items.length,
      page_number: p.page,
      flag: p.flag,
    });
  });

  router.post('/get-room-post-details', requireUser(ctx), (req, res) => {
    const post = findPost(res, bodyOf(req));
    if (post) ok(res, postView(req, ctx.db, post, authedOf(res).user));
  });

  router.post('/add-post-like', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const body = bodyOf(req);
    const status = flagOf(body.likeStatus);
    if (status === null) {
      fail(res, 'Invalid likeStatus');
      return;
    }
    const post = findPost(res, body);
    if (!post) return;
    // The user is taken out first and put back only for a like, so repeating a like never counts
    // twice and unliking an unliked post changes nothing.
    const likers = (rooms().likes[post.id] ?? []).filter((id) => id !== user.id);
    rooms().likes[post.id] = status === 1 ? [...likers, user.id] : likers;
    ok(
      res,
      { user_like_status: status, like_count: rooms().likes[post.id].length },
      status === 1 ? 'Post liked' : 'Post unliked',
    );
  });

  // Builds the handler for both routes, which differ only in whether the post is put back after
  // being removed from the list. Saving an already saved post therefore moves it to the end, which
  // places it first in the saved feed.
  const saveRoute = (saving: boolean) => (req: Request, res: Response) => {
    const { user } = authedOf(res);
    const post = findPost(res, bodyOf(req));
    if (!post) return;
    const saved = (rooms().saved[user.id] ?? []).filter((id) => id !== post.id);
    rooms().saved[user.id] = saving ? [...saved, post.id] : saved;
    ok(res, { is_save: saving ? 1 : 0 }, saving ? 'Post saved' : 'Post removed from saved');
  };
  router.post('/save-room-post', requireUser(ctx), saveRoute(true));
  router.post('/unsave-room-post', requireUser(ctx), saveRoute(false));

  router.post('/add-poll-votes', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const body = bodyOf(req);
    const post = findPost(res, body);
    if (!post) return;
    if (post.channel_type_id !== RoomPostKind.poll) {
      fail(res, 'This post is not a poll');
      return;
    }
    const optionId = idOf(body.poll_id);
    // The option must belong to this very poll. A malformed id is null and matches none, which is
    // also why the cast to number further down holds.
    if (!post.poll_option.some((o) => o.id === optionId)) {
      fail(res, 'Invalid poll_id');
      return;
    }
    if (pollClosed(post)) {
      // A closed poll counts nothing; the app turns to the results and says why.
      res.json({
        replyCode: 'success',
        replyMsg: 'This poll is expired',
        data: { poll_option: pollOptionsView(rooms(), post) },
        is_completed: true,
      });
      return;
    }
    const cast = rooms().votes[post.id] ?? {};
    // A vote is final: a second one is refused even for the same option, and no route here takes a
    // vote back on its own.
    if (cast[user.id] !== undefined) {
      fail(res, 'You have already voted in this poll');
      return;
    }
    rooms().votes[post.id] = { ...cast, [user.id]: optionId as number };
    res.json({
      replyCode: 'success',
      replyMsg: 'Your vote has been counted',
      data: { poll_option: pollOptionsView(rooms(), post), is_voted: true },
      is_completed: false,
    });
  });

  router.post('/report-channel-post', requireUser(ctx), (req, res) => {
    const { user } = authedOf(res);
    const body = bodyOf(req);
    const post = findPost(res, body);
    if (!post) return;
    if (post.user_id === user.id) {
      fail(res, 'You cannot report your own post');
      return;
    }
    const reason = reasonOf(res, body);
    if (reason === null) return;
    // As with topics, a new report replaces the user's earlier one on the same post.
    rooms().postReports = [
      ...rooms().postReports.filter((r) => !(r.id === post.id && r.user_id === user.id)),
      { id: post.id, user_id: user.id, reason },
    ];
    ok(res, {}, 'Post reported successfully');
  });

  router.post('/delete-room-post', requireUser(ctx), (req, res) => {
    const post = ownPost(res, bodyOf(req), 'You can only delete your own posts');
    if (!post) return;
    removePosts(rooms(), new Set([post.id]));
    ok(res, {}, 'Post deleted successfully');
  });

  // The author's notification switch, and the text of a text post.
  router.post('/edit-room-post-details', requireUser(ctx), (req, res) => {
    const body = bodyOf(req);
    const post = ownPost(res, body, 'You can only edit your own posts');
    if (!post) return;
    // Changes are collected first and applied together at the end, so a refused text does not
    // leave the notification switch already altered.
    const changes: Partial<RoomPostRecord> = {};
    if (present(body.disable_notification)) {
      const flag = flagOf(body.disable_notification);
      if (flag === null) {
        fail(res, 'Invalid disable_notification');
        return;
      }
      changes.disable_notification = flag;
    }
    // Tests for undefined, unlike the switch above: null or an empty text counts as an attempt to
    // edit and is refused, while a null switch is just ignored.
    if (body.text !== undefined) {
      if (typeof body.text !== 'string' || isBlankText(body.text)) {
        fail(res, 'Please enter text');
        return;
      }
      // The stored kind decides. A post_type in the request is optional, but when it is sent it
      // must be 1 as well.
      if (post.channel_type_id !== RoomPostKind.text || numberOf(body.post_type ?? 1) !== 1) {
        fail(res, 'Only the text of a text post can be changed');
        return;
      }
      if (typedLength(body.text) > MAX_POST_TEXT) {
        fail(res, `A post has at most ${MAX_POST_TEXT} characters`);
        return;
      }
      // The text is stored as typed, with its outer spaces; trimming serves only the blank check.
      changes.description = body.text;
    }
    if (Object.keys(changes).length === 0) {
      fail(res, 'Nothing to change');
      return;
    }
    // Alters the stored record in place, so the post needs no writing back to the list.
    Object.assign(post, changes);
    ok(res, postView(req, ctx.db, post, authedOf(res).user), 'Post updated successfully');
  });

  // A new post: multipart, with the picture or the clip as the file part "image".
  router.post('/create-room-post', requireUser(ctx), upload.single('image'), (req, res) => {
    const { user } = authedOf(res);
    // Multipart fields arrive as text, which is why idOf and numberOf accept digits in strings.
    // The kind "2" becomes the number 2 before it is compared.
    const body = bodyOf(req);
    const kind = numberOf(body.post_type);
    if (kind === null || ![1, 2, 3, 4].includes(kind)) {
      fail(res, 'Invalid post_type');
      return;
    }
    const topic = rooms().topics.find((t) => t.id === idOf(body.channel_id));
    if (!topic) {
      fail(res, 'Topic not found');
      return;
    }
    if (topic.id === TAVTUBE_TOPIC_ID && kind !== RoomPostKind.video) {
      fail(res, 'TavTube takes videos only');
      return;
    }
    const lat = numberOf(body.latitude);
    const lng = numberOf(body.longtitude);
    if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      fail(res, 'Please choose a city');
      return;
    }
    const text = typeof body.text === 'string' ? body.text : '';
    // Pictures and clips may come without text, as the file is the content. The other kinds must
    // have some.
    const withFile = kind === RoomPostKind.image || kind === RoomPostKind.video;
    if (!withFile && isBlankText(text)) {
      fail(res, 'Please enter text');
      return;
    }
    // Pictures take a caption of at most 200; text, polls and videos share the limit of 2000.
    if (typedLength(text) > (kind === RoomPostKind.image ? MAX_CAPTION : MAX_POST_TEXT)) {
      fail(res, 'The text is too long');
      return;
    }
    const gradient = typeof body.colour_gradient === 'string' ? body.colour_gradient : '';
    if (gradient !== '' && !GRADIENT.test(gradient)) {
      fail(res, 'Invalid colour_gradient');
      return;
    }
    let options: string[] = [];
    // The options come as JSON text in one field, such as ["Yes","No"]. Missing or broken JSON
    // leaves null, which fails the array test and gets the same refusal as a wrong number of
    // options.
    if (kind === RoomPostKind.poll) {
      let parsed: unknown = null;
      try {
        parsed = JSON.parse(typeof body.option_poll === 'string' ? body.option_poll : '');
      } catch {
        parsed = null;
      }
      if (
        !Array.isArray(parsed) ||
        parsed.length < 2 ||
        parsed.length > 4 ||
        !parsed.every(
          (o) => typeof o === 'string' && !isBlankText(o) && typedLength(o) <= MAX_POLL_OPTION,
        )
      ) {
        fail(res, 'A poll has 2 to 4 options');
        return;
      }
      options = parsed as string[];
    }
    let filePath = '';
    if (withFile) {
      // The kind must agree with the part's declared media type: a clip needs one beginning with
      // "video/", a picture one beginning with "image/".
      const wanted = kind === RoomPostKind.video ? 'video/' : 'image/';
      if (!req.file || !req.file.mimetype.startsWith(wanted)) {
        fail(res, kind === RoomPostKind.video ? 'Please add video' : 'Please add a picture');
        return;
      }
      const ext = kind === RoomPostKind.video ? 'mov' : 'jpg';
      // Eight random bytes give 16 hex digits. The extension follows the post's kind and not the
      // file's real format; the declared type is stored beside the bytes.
      const name = `${randomBytes(8).toString('hex')}.${ext}`;
      // Comes after the last check, so a refused request leaves nothing behind in the uploads map.
      ctx.db.uploads.set(name, { mimeType: req.file.mimetype, body: req.file.buffer });
      filePath = `/api/v1/uploads/${name}`;
    }
    const place = typeof body.location_place_id === 'string' ? body.location_place_id : '';
    // A poll's question is stored both as description and as poll_question. Option ids come from
    // one counter shared by all polls, so they do not repeat between posts. A poll closes seven
    // days (604,800,000 ms) after it is made.
    const post: RoomPostRecord = {
      id: rooms().nextPostId++,
      user_id: user.id,
      topic_id: topic.id,
      channel_type_id: kind as RoomPostKindValue,
      description: text,
      poll_question: kind === RoomPostKind.poll ? text : '',
      poll_option: options.map((o) => ({ id: rooms().nextOptionId++, options: o, baseVotes: 0 })),
      poll_closes_at:
        kind === RoomPostKind.poll
          ? new Date(Date.now() + 7 * 24 * 3600 * 1000).toISOString()
          : null,
      image_path: kind === RoomPostKind.image ? filePath : '',
      video_path: kind === RoomPostKind.video ? filePath : '',
      video_thumb_path: '',
      colour_gradient: gradient,
      disable_notification: 0,
      lat,
      lng,
      city: typeof body.city === 'string' ? body.city : '',
      place_id: place,
      created: new Date().toISOString(),
      action_taken_by_admin: 0,
    };
    // Appended without regard to order, since the feeds sort by creation time when they are read.
    rooms().posts.push(post);
    reply(res, 'success', 'Post added successfully', postView(req, ctx.db, post, user));
  });
};
