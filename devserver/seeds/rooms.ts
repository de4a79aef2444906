// Seed content of the rooms: built-in topics everywhere, topics that users made near Berlin,
// Milan, Paris and Zurich, room posts of the four kinds with polls and votes, TavTube clips.
// Media files live in devserver/media/rooms (made by its make.sh from generated patterns).

export const TAVTUBE_TOPIC_ID = 7;
/** Where the rooms' media are served, relative to the server's own address. */
export const ROOM_MEDIA_PATH = '/api/v1/media/rooms/';

/**
 * "as const" keeps the numbers as literal types, which lets the type below be derived from this
 * object. A new kind added here joins that type by itself.
 */
export const RoomPostKind = { text: 1, poll: 2, video: 3, image: 4 } as const;
/**
 * Works out to 1 | 2 | 3 | 4.
 */
export type RoomPostKindValue = (typeof RoomPostKind)[keyof typeof RoomPostKind];

/**
 * Built-in and user-made topics share this shape. A built-in one is tied to no place: its place_id
 * and city are "" and its coordinates 0, 0, which must not be read as a real position.
 */
export interface TopicRecord {
  id: number;
  name: string;
  description: string;
  /** A path on this server, or "". */
  image_path: string;
  /** 0 for the built-in topics. */
  user_id: number;
  /**
   * "" for a built-in topic, otherwise the place id of the city it was made in.
   */
  place_id: string;
  city: string;
  lat: number;
  lng: number;
  /**
   * ISO time in UTC, counted back from the moment the state is built.
   */
  created: string;
}

export interface PollOptionRecord {
  /**
   * Unique across all polls, not just within one, because freshRooms numbers the options of all
   * posts with one counter.
   */
  id: number;
  options: string;
  /** Votes cast before the seed's users arrived; live votes are counted on top. */
  baseVotes: number;
}

/**
 * One flat shape for all four kinds of post. Fields that a kind doesn't use are still there,
 * holding "", an empty list or null, so readers can rely on each key being present.
 */
export interface RoomPostRecord {
  id: number;
  user_id: number;
  topic_id: number;
  /**
   * Decides how the post is to be read. freshRooms derives it from which of clip, picture and poll
   * the spec has.
   */
  channel_type_id: RoomPostKindValue;
  description: string;
  /**
   * In the seed a poll's question is the same text as its description; for other kinds it is "".
   */
  poll_question: string;
  /**
   * Empty for a post that is no poll. Votes point at the ids in here, not at positions.
   */
  poll_option: PollOptionRecord[];
  /** ISO time after which the poll takes no more votes; null: open. */
  poll_closes_at: string | null;
  /** Paths on this server, or "". */
  image_path: string;
  video_path: string;
  /**
   * Can be "" even when video_path is set: one seed clip has no still picture.
   */
  video_thumb_path: string;
  /**
   * Two hex colours joined by a comma, such as "#c64f4f,#9000fe", or "" for a post without a
   * gradient.
   */
  colour_gradient: string;
  disable_notification: 0 | 1;
  /**
   * Near the city's centre but not on it: freshRooms shifts each post a little.
   */
  lat: number;
  lng: number;
  city: string;
  place_id: string;
  created: string;
  action_taken_by_admin: 0 | 1;
}

/**
 * Threads are one level deep, and a reply carries the post_id of its thread as well as its
 * parent_id.
 */
export interface RoomCommentRecord {
  id: number;
  post_id: number;
  user_id: number;
  /** 0 for a top-level comment; replies answer a top-level one only. */
  parent_id: number;
  comment: string;
  created: string;
}

/**
 * Used for both the topic reports and the post reports, which are kept in separate lists since the
 * id alone doesn't tell which of the two is meant.
 */
export interface RoomReport {
  id: number;
  user_id: number;
  reason: string;
}

/**
 * Everything the rooms hold. The maps are keyed by id and leave out empty entries, so a missing
 * key means "none": topic 4, for one, has no entry in members. The next ids have to move on with
 * each new record, or ids would repeat.
 */
export interface RoomsState {
  topics: TopicRecord[];
  posts: RoomPostRecord[];
  comments: RoomCommentRecord[];
  /** topic id -> ids of its members */
  members: Record<number, number[]>;
  /** post id -> ids of the users who like it */
  likes: Record<number, number[]>;
  /** comment id -> ids of the users who like it */
  commentLikes: Record<number, number[]>;
  /** user id -> ids of the posts they saved */
  saved: Record<number, number[]>;
  /** post id -> user id -> id of the option they voted for */
  votes: Record<number, Record<number, number>>;
  topicReports: RoomReport[];
  postReports: RoomReport[];
  /**
   * The four counters each hold the next id to give out. In the fresh state they are 109 for
   * topics, 2073 for posts, 530 for options and 6034 for comments.
   */
  nextTopicId: number;
  nextPostId: number;
  nextOptionId: number;
  nextCommentId: number;
}

/**
 * What topics and posts copy from a place. The city name stands without its country here, while
 * the photo seeds write "Berlin, Germany"; the place ids are the same in both.
 */
interface City {
  place_id: string;
  city: string;
  lat: number;
  lng: number;
}

// The seed users' own cities, with their place ids.
const berlin: City = { place_id: 'place-berlin', city: 'Berlin', lat: 52.520008, lng: 13.404954 };
const milan: City = { place_id: 'place-milan', city: 'Milan', lat: 45.464203, lng: 9.189982 };
const paris: City = { place_id: 'place-paris', city: 'Paris', lat: 48.856613, lng: 2.352222 };
const zurich: City = { place_id: 'place-zurich', city: 'Zurich', lat: 47.376888, lng: 8.541694 };

/**
 * Each value is a start and an end colour in one string, stored unchanged in a post's
 * colour_gradient.
 */
const Gradient = {
  purple: '#c64f4f,#9000fe',
  violet: '#59aee5,#a306d6',
  pink: '#c64f69,#fe009a',
  blue: '#2cb4f7,#008fd5',
  orange: '#ffa135,#eb6516',
  green: '#2a8459,#24a75a',
} as const;

/**
 * Turns a bare file name into a server path: "topic-1.png" becomes
 * "/api/v1/media/rooms/topic-1.png". An empty name would give the bare folder, so callers check
 * for one first.
 */
const media = (file: string) => `${ROOM_MEDIA_PATH}${file}`;

/**
 * Id, name, description and image file. An empty file name, as for TavTube, becomes an empty
 * image_path.
 */
const builtIn: [number, string, string, string][] = [
  [1, 'Food', 'Eat, drink and share the best spots', 'topic-1.png'],
  [2, 'Sports', 'Games, runs and training partners', 'topic-2.png'],
  [3, 'Nightlife', 'Bars, clubs and late nights', 'topic-3.png'],
  [4, 'Music', 'Concerts, gigs and playlists', 'topic-4.png'],
  [5, 'Travel', 'Trips, tips and travel buddies', 'topic-5.png'],
  [6, 'Art & Culture', 'Museums, galleries and street art', 'topic-6.png'],
  [TAVTUBE_TOPIC_ID, 'TavTube', 'Short videos from your city', ''],
];

/**
 * Id, name, id of the user who made it, and city. The position in the list also matters:
 * freshRooms uses it to shift the topic's coordinates and to set its age.
 */
const userMade: [number, string, number, City][] = [
  [101, 'Kreuzberg Runners', 1, berlin],
  [102, 'Berlin Flea Markets', 3, berlin],
  [103, 'Berlin Expats', 2, berlin],
  [104, 'Milan Design Week', 2, milan],
  [105, 'Aperitivo Navigli', 3, milan],
  [106, 'Paris Street Photography', 3, paris],
  [107, 'Canal Saint-Martin Picnics', 1, paris],
  [108, 'Zurich Lake Swimming', 2, zurich],
];

/**
 * For user-made topics the creator comes first. Membership isn't a condition for the seed posts:
 * user 2 has a post in topic 102 without being a member. freshRooms clones this map, so it stays
 * unchanged.
 */
const seedMembers: Record<number, number[]> = {
  1: [1, 2, 3],
  2: [2],
  3: [3],
  5: [1],
  6: [3],
  [TAVTUBE_TOPIC_ID]: [1, 2, 3],
  101: [1, 3],
  102: [3, 1],
  103: [2],
  104: [2, 1],
  105: [3],
  106: [3],
  107: [1],
  108: [2],
};

/**
 * A short form of a post, which freshRooms expands into a full record. The position in specs gives
 * the post its id, age, offset from the city and likers. seedSavedRoomPostIndexes, the votes and
 * seedThreads also point at posts by position, so inserting a spec anywhere but at the end means
 * updating those three.
 */
interface PostSpec {
  at: City;
  topic: number;
  user: number;
  text?: string;
  /** Poll options with the votes they had before the seed; the text is the question. */
  poll?: [string, number][];
  /**
   * Only has an effect together with poll: the closing time then lies a day back, not a week
   * ahead.
   */
  closed?: boolean;
  /**
   * Number N stands for the file picture-N.jpg. It must start at 1, since 0 would count as no
   * picture.
   */
  picture?: number;
  /**
   * Number N stands for tavtube-N.mp4 and its still tavtube-N.jpg. As with picture, 0 would count
   * as no clip.
   */
  clip?: number;
  /** A clip without its still picture. */
  noStill?: boolean;
  gradient?: string;
  /**
   * Sets action_taken_by_admin to 1. The post still gets its id and its place in the order.
   */
  hidden?: boolean;
  /**
   * Sets disable_notification to 1.
   */
  quiet?: boolean;
}

const T = TAVTUBE_TOPIC_ID;

// Newest first: each spec is a little older than the one before it.
const specs: PostSpec[] = [
  // Berlin, Food: more than one page.
  {
    at: berlin,
    topic: 1,
    user: 1,
    text: "Best falafel in Kreuzberg? I keep going back to the little place on Oranienstraße, but I'm open to being convinced otherwise.",
    gradient: Gradient.purple,
  },
  {
    at: berlin,
    topic: 1,
    user: 2,
    text: 'Sunday brunch: where do we go?',
    poll: [
      ['Markthalle Neun', 6],
      ['Café Einstein', 3],
      ['Home, pancakes', 4],
    ],
    gradient: Gradient.orange,
  },
  {
    at: berlin,
    topic: 1,
    user: 3,
    text: 'Sunset and currywurst by the Spree. Not fancy, just perfect.',
    picture: 1,
  },
  {
    at: berlin,
    topic: 1,
    user: 1,
    text: 'Döner or currywurst?',
    poll: [
      ['Döner', 12],
      ['Currywurst', 9],
    ],
    gradient: Gradient.pink,
  },
  {
    at: berlin,
    topic: 1,
    user: 2,
    text: "This summer's street food nights are listed here: https://example.com/street-food-berlin Who's coming on Thursday?",
    gradient: Gradient.blue,
  },
  { at: berlin, topic: 1, user: 3, text: '', picture: 2 },
  {
    at: berlin,
    topic: 1,
    user: 1,
    text: 'A long one, sorry. I moved here in spring and promised myself one new place a week. So far: ramen in Mitte that was worth the queue, a Georgian bakery in Neukölln with the best khachapuri I have had outside Tbilisi, a tiny Vietnamese place in Prenzlauer Berg where the owner decides what you eat, and a very disappointing burger that I will not name. Next week is Ethiopian. Suggestions for the weeks after that are very welcome!',
    gradient: Gradient.violet,
  },
  {
    at: berlin,
    topic: 1,
    user: 2,
    text: 'Is there a decent espresso anywhere near Alexanderplatz before 7am?',
  },
  {
    at: berlin,
    topic: 1,
    user: 3,
    text: 'Best bakery for a Franzbrötchen?',
    poll: [
      ['Zeit für Brot', 4],
      ['Albatross', 7],
      ['Sofi', 2],
    ],
    closed: true,
    gradient: Gradient.green,
  },
  {
    at: berlin,
    topic: 1,
    user: 1,
    text: 'Homemade ramen night. Recipe on request!',
    picture: 5,
  },
  {
    at: berlin,
    topic: 1,
    user: 2,
    text: 'Looking for someone to split a Thai cooking class with next weekend.',
    gradient: Gradient.orange,
  },
  {
    at: berlin,
    topic: 1,
    user: 3,
    text: 'Removed by the moderators.',
    hidden: true,
  },
  {
    at: berlin,
    topic: 1,
    user: 1,
    text: 'Who else queues forty minutes for a kebab at Mehringdamm? Worth it every time.',
    gradient: Gradient.purple,
    quiet: true,
  },
  {
    at: berlin,
    topic: 1,
    user: 3,
    text: 'Coffee in Mitte: which one?',
    poll: [
      ['The Barn', 0],
      ['Bonanza', 0],
      ['Father Carpenter', 0],
      ['Five Elephant', 0],
    ],
    gradient: Gradient.blue,
  },
  // Berlin, other topics.
  {
    at: berlin,
    topic: 2,
    user: 2,
    text: 'Pick-up football at Tempelhofer Feld every Saturday at 10. All levels welcome!',
    gradient: Gradient.green,
  },
  {
    at: berlin,
    topic: 2,
    user: 1,
    text: 'Best run in Berlin?',
    poll: [
      ['Tiergarten loop', 5],
      ['Landwehrkanal', 8],
      ['Tempelhof runway', 11],
    ],
    gradient: Gradient.blue,
  },
  {
    at: berlin,
    topic: 2,
    user: 3,
    text: 'The tables at Mauerpark are free. Anyone for table tennis?',
    picture: 6,
  },
  {
    at: berlin,
    topic: 3,
    user: 3,
    text: 'Queue tips for a Sunday morning? Asking for a friend.',
    gradient: Gradient.violet,
  },
  {
    at: berlin,
    topic: 3,
    user: 2,
    text: 'Rooftop bar in Neukölln with a view over the whole city. Go before sunset.',
    gradient: Gradient.pink,
  },
  {
    at: berlin,
    topic: 4,
    user: 1,
    text: 'Open-air concert in the Volkspark on Friday. Bring a blanket.',
    gradient: Gradient.orange,
  },
  {
    at: berlin,
    topic: 5,
    user: 1,
    text: 'Weekend at the Baltic Sea: how do we get there?',
    poll: [
      ['Train', 7],
      ['Car', 3],
      ['Bike, obviously', 2],
    ],
    gradient: Gradient.blue,
  },
  {
    at: berlin,
    topic: 6,
    user: 3,
    text: 'East Side Gallery at 7 in the morning, nobody around.',
    picture: 3,
  },
  {
    at: berlin,
    topic: 101,
    user: 1,
    text: 'Tuesday 7pm at Görlitzer Park, 8 km at an easy pace. New faces welcome.',
    gradient: Gradient.green,
  },
  {
    at: berlin,
    topic: 101,
    user: 1,
    text: 'Move the Thursday run to Friday?',
    poll: [
      ['Yes', 3],
      ['No', 5],
    ],
    closed: true,
    gradient: Gradient.orange,
  },
  { at: berlin, topic: 101, user: 3, text: 'Great run yesterday, thanks everyone!' },
  {
    at: berlin,
    topic: 102,
    user: 3,
    text: 'Found this lamp at Mauerpark for five euros.',
    picture: 4,
  },
  {
    at: berlin,
    topic: 102,
    user: 2,
    text: 'Boxhagener Platz or Arkonaplatz on Sunday?',
    gradient: Gradient.purple,
  },
  {
    at: berlin,
    topic: 103,
    user: 2,
    text: 'Registration appointments: any tips? The earliest I can find is in six weeks.',
    gradient: Gradient.violet,
  },
  // Milan.
  {
    at: milan,
    topic: 1,
    user: 2,
    text: "Aperitivo rule: if it comes without snacks, it doesn't count.",
    gradient: Gradient.orange,
  },
  {
    at: milan,
    topic: 1,
    user: 2,
    text: 'Risotto alla milanese or cotoletta?',
    poll: [
      ['Risotto', 9],
      ['Cotoletta', 9],
    ],
    gradient: Gradient.pink,
  },
  {
    at: milan,
    topic: 1,
    user: 3,
    text: 'The panzerotti queue by the Duomo. Worth it.',
    picture: 2,
  },
  { at: milan, topic: 1, user: 1, text: 'First time in Milan: where should I eat tonight?' },
  {
    at: milan,
    topic: 2,
    user: 2,
    text: "Who's going to the derby on Sunday?",
    gradient: Gradient.blue,
  },
  { at: milan, topic: 104, user: 2, text: '', picture: 3 },
  {
    at: milan,
    topic: 104,
    user: 2,
    text: 'Which district this year?',
    poll: [
      ['Brera', 6],
      ['Tortona', 4],
      ['Isola', 5],
    ],
    gradient: Gradient.violet,
  },
  {
    at: milan,
    topic: 104,
    user: 1,
    text: 'The chair installation in the courtyard is unmissable.',
    gradient: Gradient.green,
  },
  {
    at: milan,
    topic: 105,
    user: 3,
    text: 'Spritz by the canal at 7, who is in?',
    gradient: Gradient.orange,
  },
  { at: milan, topic: 105, user: 2, text: 'Sunset on the Naviglio Grande.', picture: 1 },
  // Paris.
  {
    at: paris,
    topic: 1,
    user: 3,
    text: 'Croissant ranking, round three. Results on Sunday.',
    gradient: Gradient.orange,
  },
  {
    at: paris,
    topic: 1,
    user: 3,
    text: 'Best falafel in the Marais?',
    poll: [
      ["L'As", 10],
      ['Miznon', 6],
    ],
    gradient: Gradient.blue,
  },
  { at: paris, topic: 1, user: 1, text: 'Picnic supplies from the market.', picture: 5 },
  {
    at: paris,
    topic: 6,
    user: 3,
    text: 'Free museum Sunday, plan ahead!',
    gradient: Gradient.purple,
  },
  { at: paris, topic: 6, user: 2, text: 'Street art in Belleville.', picture: 4 },
  { at: paris, topic: 6, user: 3, text: 'Anyone for a sketching afternoon at the Louvre?' },
  { at: paris, topic: 106, user: 3, text: 'Rainy evening, neon reflections.', picture: 6 },
  { at: paris, topic: 106, user: 3, text: '', picture: 1 },
  { at: paris, topic: 106, user: 1, text: 'Golden hour on the bridges.', picture: 5 },
  {
    at: paris,
    topic: 107,
    user: 1,
    text: 'Picnic on Saturday afternoon, bring something to share.',
    gradient: Gradient.green,
  },
  // Zurich.
  {
    at: zurich,
    topic: 2,
    user: 2,
    text: 'Bouldering after work, anyone?',
    gradient: Gradient.violet,
  },
  { at: zurich, topic: 2, user: 3, text: 'Cycling round the lake on Saturday.', picture: 6 },
  {
    at: zurich,
    topic: 108,
    user: 2,
    text: 'The water is 19 degrees today!',
    gradient: Gradient.blue,
  },
  {
    at: zurich,
    topic: 108,
    user: 2,
    text: 'Which bath?',
    poll: [
      ['Oberer Letten', 4],
      ['Utoquai', 3],
    ],
    gradient: Gradient.green,
  },
  // TavTube: twelve clips near Berlin (two pages), a few in the other cities.
  ...[1, 2, 3, 4, 1, 2, 3, 4, 1, 2, 3, 4].map((clip, i): PostSpec => ({
    at: berlin,
    topic: T,
    user: [1, 2, 3][i % 3],
    clip,
    noStill: i === 7,
  })),
  ...[2, 3, 1].map((clip, i): PostSpec => ({ at: milan, topic: T, user: [2, 3, 1][i], clip })),
  ...[4, 1, 3].map((clip, i): PostSpec => ({ at: paris, topic: T, user: [3, 1, 2][i], clip })),
  ...[1, 2].map((clip): PostSpec => ({ at: zurich, topic: T, user: 2, clip })),
];

/** Who likes which post: every user likes some, no post is liked by all. */
function likersOf(index: number): number[] {
  // The remainders repeat every seven posts, and the result depends only on the position, so each
  // fresh state has the same likes. For post 0 the users give 3, 6 and 2, so only user 3 likes it;
  // for post 1 they give 1, 4 and 0, so users 1 and 3 do.
  return [1, 2, 3].filter((user) => (index * 5 + user * 3) % 7 < 3);
}

/**
 * User id to positions in specs, not post ids. User 1's list becomes posts 2003, 2005, 2016 and
 * 2029.
 */
export const seedSavedRoomPostIndexes: Record<number, number[]> = { 1: [2, 4, 15, 28], 2: [0] };

/**
 * Builds the whole state from the constants above, in an order that matters: posts first, since
 * likes, saved posts, votes and comments all look up ids in them. All times are counted from the
 * one value of now, so passing a fixed number gives the same state each time.
 */
export function freshRooms(now: number = Date.now()): RoomsState {
  // A negative number gives a time in the future, which is how open polls get their closing time.
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  // Built-in topics are 400 days old. User-made ones are 30 days old and younger, one day less per
  // position: 101 is 30 days old, 108 is 23. Small shifts keep topics of one city off the same
  // point: 102, at position 1, sits 0.01 degrees north and 0.01 west of Berlin's centre.
  const topics: TopicRecord[] = [
    ...builtIn.map(([id, name, description, image]) => ({
      id,
      name,
      description,
      image_path: image ? media(image) : '',
      user_id: 0,
      place_id: '',
      city: '',
      lat: 0,
      lng: 0,
      created: minutesAgo(60 * 24 * 400),
    })),
    ...userMade.map(([id, name, user, at], i) => ({
      id,
      name,
      description: '',
      image_path: '',
      user_id: user,
      place_id: at.place_id,
      city: at.city,
      lat: at.lat + 0.01 * (i % 3),
      lng: at.lng - 0.01 * (i % 2),
      created: minutesAgo(60 * 24 * (30 - i)),
    })),
  ];

  // Shared by all polls and raised once per option. The brunch poll gets 501 to 503 and the Döner
  // poll 504 and 505. After the last post it already holds the next free id.
  let optionId = 501;
  // Each post is 53 minutes older than the one before, starting at 7 minutes, which keeps the list
  // newest first; the last of the 72 is about 63 hours old. Coordinates move in steps of 0.008
  // degrees, up to two steps in latitude and three in longitude: post 0 lands 0.016 south and
  // 0.024 west of the centre.
  const posts: RoomPostRecord[] = specs.map((spec, i) => {
    // Position 0 becomes 2001 and position 71 becomes 2072.
    const id = 2001 + i;
    // The first match wins: clip, then picture, then poll, else text. A spec with both a picture
    // and a poll would be an image post, though its question and options would still be filled in.
    const kind: RoomPostKindValue = spec.clip
      ? RoomPostKind.video
      : spec.picture
        ? RoomPostKind.image
        : spec.poll
          ? RoomPostKind.poll
          : RoomPostKind.text;
    // Clips have no text in their specs, so they get an empty description.
    const text = spec.text ?? '';
    return {
      id,
      user_id: spec.user,
      topic_id: spec.topic,
      channel_type_id: kind,
      description: text,
      poll_question: spec.poll ? text : '',
      poll_option: (spec.poll ?? []).map(([options, baseVotes]) => ({
        id: optionId++,
        options,
        baseVotes,
      })),
      poll_closes_at: spec.poll ? minutesAgo(spec.closed ? 60 * 24 : -60 * 24 * 7) : null,
      image_path: spec.picture ? media(`picture-${spec.picture}.jpg`) : '',
      video_path: spec.clip ? media(`tavtube-${spec.clip}.mp4`) : '',
      video_thumb_path: spec.clip && !spec.noStill ? media(`tavtube-${spec.clip}.jpg`) : '',
      colour_gradient: spec.gradient ?? '',
      disable_notification: spec.quiet ? 1 : 0,
      lat: spec.at.lat + ((i % 5) - 2) * 0.008,
      lng: spec.at.lng + ((i % 7) - 3) * 0.008,
      city: spec.at.city,
      place_id: spec.at.place_id,
      created: minutesAgo(7 + i * 53),
      action_taken_by_admin: spec.hidden ? 1 : 0,
    };
  });

  // Keyed by the final post ids, so this can only run once posts is complete.
  const likes: Record<number, number[]> = {};
  posts.forEach((post, i) => {
    const who = likersOf(i);
    // Leaves out posts nobody likes, so that the map holds no empty lists.
    if (who.length > 0) likes[post.id] = who;
  });
  const saved: Record<number, number[]> = {};
  // Object.entries gives the user ids as strings, hence Number. A position beyond the end of posts
  // would throw here, so the list must be kept in step with specs.
  Object.entries(seedSavedRoomPostIndexes).forEach(([user, indexes]) => {
    saved[Number(user)] = indexes.map((i) => posts[i].id);
  });

  // Anna has voted in the Döner poll; Luca and Claire in a few others.
  const votes: Record<number, Record<number, number>> = {};
  // Takes positions for the post and the option and stores their ids. The post must be a poll with
  // that many options, or reading the id throws.
  const vote = (postIndex: number, user: number, optionIndex: number) => {
    const post = posts[postIndex];
    // Spreading keeps the votes other users cast in the same poll; when there are none yet,
    // spreading undefined adds nothing. A user has one key per poll, so a second vote would
    // replace the first. baseVotes isn't touched.
    votes[post.id] = { ...votes[post.id], [user]: post.poll_option[optionIndex].id };
  };
  // Stores option 504, "Döner", for user 1 under post 2004.
  vote(3, 1, 0);
  vote(3, 2, 1);
  vote(1, 3, 0);
  // The run poll at position 15 has options 513 to 515, so this is a vote for 515, "Tempelhof
  // runway".
  vote(15, 2, 2);

  // Needs the finished posts for their ids and creation times, and the same now, so that comments
  // fall between a post and the present.
  const comments = seedRoomComments(posts, now);

  // The two seed maps are deep-cloned because their inner lists would otherwise be shared between
  // states, and a change to one would show up in the next. The rest is built anew above. The next
  // ids come from the highest id in use, which needs each list to have at least one entry, as
  // Math.max of nothing is -Infinity.
  return {
    topics,
    posts,
    comments,
    members: structuredClone(seedMembers),
    likes,
    commentLikes: structuredClone(seedCommentLikes),
    saved,
    votes,
    topicReports: [],
    postReports: [],
    nextTopicId: 1 + Math.max(...topics.map((t) => t.id)),
    nextPostId: 1 + Math.max(...posts.map((p) => p.id)),
    nextOptionId: optionId,
    nextCommentId: 1 + Math.max(...comments.map((c) => c.id)),
  };
}

/**
 * One top-level comment and its replies. Replies are plain pairs of user id and text with no
 * replies of their own, which keeps threads one level deep.
 */
interface CommentSpec {
  user: number;
  text: string;
  replies?: [number, string][];
}

// Threads by post index: Anna's falafel question gets a thread with three replies (one hidden
// behind "Show 1 more reply"), her long post more top-level comments than one page holds.
const seedThreads: [number, CommentSpec[]][] = [
  [
    0,
    [
      {
        user: 2,
        text: 'Maroush on Adalbertstraße, no contest.',
        replies: [
          [1, 'Noted, going there on Friday!'],
          [3, 'Seconded, and get the halloumi too.'],
          [2, 'Told you 😄'],
        ],
      },
      { user: 3, text: 'Azzam in Neukölln. Bring cash.', replies: [[1, 'Thanks Claire!']] },
      { user: 2, text: "Honestly, the Oranienstraße place is great. Don't change." },
    ],
  ],
  [1, [{ user: 1, text: 'Markthalle, always. The coffee alone is worth it.' }]],
  [
    6,
    [
      'Try the Ethiopian place on Kottbusser Damm!',
      'Georgian bakery: which one? I need to know.',
      'Korean fried chicken in Friedrichshain.',
      'Currywurst does not count as a new place 😄',
      'Lebanese breakfast at the market hall.',
      'Vegan ramen near Boxhagener Platz.',
      'There is a Peruvian spot in Wedding.',
      'Sushi at the tiny counter in Charlottenburg.',
      'Turkish breakfast on a Sunday, any place on Maybachufer.',
      'Pho in Lichtenberg, the real deal.',
      'Spanish tapas in Schöneberg.',
      'Burgers are never disappointing if you choose right!',
      'Indian thali in Kreuzberg, huge portions.',
      'Polish pierogi at the weekend market.',
      'Syrian sweets on Sonnenallee.',
      'Try the Neapolitan pizza in Neukölln.',
      'Dumplings in Mitte, the queue moves fast.',
      'A Portuguese pastry, just one, trust me.',
      'Thai street food at the park in summer.',
      'Mexican tacos in Prenzlauer Berg.',
      'Greek souvlaki near the canal.',
      'Ethiopian next week sounds great, tell us how it was!',
      'I am keeping a list too, let us swap!',
    ].map((text, i) => ({ user: [2, 3][i % 2], text })),
  ],
  [
    7,
    [
      {
        user: 3,
        text: 'The kiosk inside the station opens at 6.',
        replies: [[2, 'Perfect, thank you!']],
      },
    ],
  ],
];

/** Who likes which seed comment: the first of the falafel thread by Anna and Claire. */
const seedCommentLikes: Record<number, number[]> = { 6001: [1, 3], 6003: [1], 6005: [2] };

/**
 * Turns seedThreads into records with ids from 6001, counted through all threads, each top-level
 * comment directly followed by its replies. The falafel thread takes 6001 to 6007.
 * seedCommentLikes names these ids directly, so adding or moving a comment early on shifts what
 * its entries point at.
 */
function seedRoomComments(posts: RoomPostRecord[], now: number): RoomCommentRecord[] {
  const comments: RoomCommentRecord[] = [];
  let id = 6001;
  seedThreads.forEach(([index, thread]) => {
    // A thread's position must exist in posts, or reading its creation time fails.
    const post = posts[index];
    // A few minutes apart, after the post and before now.
    let at = Date.parse(post.created) + 60_000;
    // Splits the time left until now into sixtieths, so a thread of up to 60 comments stays in the
    // past. Post 0 is 7 minutes old: 6 minutes remain, which makes 6 seconds per step. Post 6 is
    // 325 minutes old and gets 324 seconds per step, so its 23 comments span about two hours. The
    // minimum of 1 keeps the times rising even when a post is under a minute old.
    const step = Math.max(1, Math.floor((now - at) / 60));
    // Moves both the id and the clock on with each call, so the order of calls is the order of ids
    // and times within a thread.
    const add = (user: number, text: string, parent: number) => {
      const comment = {
        id: id++,
        post_id: post.id,
        user_id: user,
        parent_id: parent,
        comment: text,
        created: new Date(at).toISOString(),
      };
      at += step;
      comments.push(comment);
      return comment;
    };
    thread.forEach((spec) => {
      // The top-level comment goes first, because its replies need its id as their parent and
      // should be later than it.
      const top = add(spec.user, spec.text, 0);
      (spec.replies ?? []).forEach(([user, text]) => add(user, text, top.id));
    });
  });
  // Grouped by post, and in rising time only within each post. The first thread belongs to the
  // newest post, so the list as a whole isn't sorted by date.
  return comments;
}
