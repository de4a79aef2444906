// Seed data of the letters area: categories, sub-locations, letters near Berlin, Milan and
// Paris by several users (old and new, every kind), their likes, comments and bookmarks, the
// banners and the stories; and a bulk seed of 500 letters near Berlin that tests switch on.

/** A letter as the server keeps it; replies add the author's pictures and the viewer's flags. */
export interface LetterRecord {
  id: number;
  user_id: number;
  nickname: string;
  title: string;
  description: string;
  city: string;
  /** Which seed city the letter belongs to (`cityKey`). */
  city_key: string;
  /**
   * Comes in two forms, "place-..." and "dev-city-..."; `cityKey` reduces both to the same key.
   */
  location_place_id: string;
  /**
   * Empty when the letter names no place within the city; the place id can be empty even when this
   * is set.
   */
  sub_location: string;
  sublocation_place_id: string;
  lat: number;
  lng: number;
  /** The encounter, "YYYY-MM-DD HH:mm:ss". */
  time: string;
  /** When the letter was written, "YYYY-MM-DD HH:mm:ss". */
  created: string;
  looking_for: 'male' | 'female';
  category_id: number;
  category_name: string;
  sub_category_id: number;
  sub_category_name: string;
  /** A media file name or an absolute address; "" for none. */
  posts_image: string;
  /**
   * 0 for width and height means there is no picture or its size was not sent, so a reader can't
   * take them as real measures.
   */
  image_width: number;
  image_height: number;
  is_comment_allowed: 0 | 1;
  disable_notification: 0 | 1;
  /**
   * 1 marks a letter hidden by moderation; it stays in the list with this flag set.
   */
  action_taken_by_admin: 0 | 1;
}

export interface LetterComment {
  id: number;
  post_id: number;
  user_id: number;
  comment: string;
  created: string;
  parent_id: number;
}

export interface Category {
  id: number;
  name: string;
  /**
   * In the seed the first digit of a subcategory's id is its category's id, as in 23 under 2. The
   * lookup does not rely on that and searches within the category.
   */
  subcategories: { id: number; name: string }[];
}

export interface SubLocation {
  sub_location: string;
  sublocation_place_id: string;
}

export interface Banner {
  id: number;
  image_name: string;
}

export interface Story {
  id: number;
  /**
   * In the seed, 1 goes with `image` filled and 2 with `video` and `video_thumbnail`; the unused
   * fields are empty strings.
   */
  type: 1 | 2;
  title: string;
  image: string;
  video: string;
  video_thumbnail: string;
}

export interface Report {
  post_id: number;
  user_id: number;
  reason: string;
}

/** Everything the letters area keeps; rebuilt from the seed on every start and reset. */
export interface LettersArea {
  letters: LetterRecord[];
  /**
   * Letter id to the ids of the users who like it.
   */
  likes: Record<number, number[]>;
  /**
   * The other way round from `likes`: user id to the ids of the letters that user saved.
   */
  saves: Record<number, number[]>;
  comments: LetterComment[];
  reports: Report[];
  storyViews: { story_id: number; user_id: number }[];
  categories: Category[];
  /**
   * Keyed by the city key, such as "berlin", not by the place id.
   */
  subLocations: Record<string, SubLocation[]>;
  banners: Banner[];
  stories: Story[];
  nextLetterId: number;
  /**
   * Already stands past the seed comments; `addSeedLetterReplies` takes its ids from here and
   * moves it on.
   */
  nextCommentId: number;
  /** Whether the 500 bulk letters near Berlin are in the list. */
  bulk: boolean;
}

/**
 * The TavBiz report route also tests against this list and needs the exact wording, so changing a
 * text changes what it accepts.
 */
export const REPORT_REASONS = [
  'Misuse of personal data',
  'Bullying/harassment',
  'Spam or advertisements',
  'Racism',
  'Sexual/explicit content',
  "Other- I don't like it",
] as const;

/**
 * The order matters: `subCategory` falls back to the first category and the first subcategory. The
 * bulk letters use the category ids 1 to 5, so those should stay.
 */
export const categories: Category[] = [
  {
    id: 1,
    name: 'Public transport',
    subcategories: [
      { id: 11, name: 'Tram' },
      { id: 12, name: 'Bus' },
      { id: 13, name: 'Train' },
      { id: 14, name: 'Metro' },
    ],
  },
  {
    id: 2,
    name: 'Going out',
    subcategories: [
      { id: 21, name: 'Bar' },
      { id: 22, name: 'Club' },
      { id: 23, name: 'Concert' },
      { id: 24, name: 'Restaurant' },
    ],
  },
  {
    id: 3,
    name: 'Everyday life',
    subcategories: [
      { id: 31, name: 'Café' },
      { id: 32, name: 'Supermarket' },
      { id: 33, name: 'Park' },
      { id: 34, name: 'Gym' },
      { id: 35, name: 'Market' },
    ],
  },
  {
    id: 4,
    name: 'Travel',
    subcategories: [
      { id: 41, name: 'Airport' },
      { id: 42, name: 'Station' },
      { id: 43, name: 'Beach' },
      { id: 44, name: 'Hotel' },
    ],
  },
  {
    id: 5,
    name: 'Work and study',
    subcategories: [
      { id: 51, name: 'University' },
      { id: 52, name: 'Library' },
      { id: 53, name: 'Bookshop' },
      { id: 54, name: 'Office' },
    ],
  },
];

interface SeedCity {
  /**
   * Ties the city to its letters and its `subLocations` entry, and equals what `cityKey` makes of
   * the place id.
   */
  key: string;
  name: string;
  placeId: string;
  lat: number;
  lng: number;
}

/** The seed users' cities; letters made through the place search carry "dev-city-<key>" ids. */
export const seedCities: SeedCity[] = [
  {
    key: 'berlin',
    name: 'Berlin, Germany',
    placeId: 'place-berlin',
    lat: 52.520008,
    lng: 13.404954,
  },
  { key: 'milan', name: 'Milan, Italy', placeId: 'place-milan', lat: 45.464203, lng: 9.189982 },
  { key: 'paris', name: 'Paris, France', placeId: 'place-paris', lat: 48.856613, lng: 2.352222 },
];

/** The city a place id names, whichever of the two id forms it has. */
export function cityKey(placeId: unknown): string {
  // A value that is not text gives an empty key, which matches no seed city.
  if (typeof placeId !== 'string') return '';
  // "place-berlin" and "dev-city-berlin" both become "berlin". Text without either prefix is just
  // put in lower case.
  return placeId.replace(/^(place-|dev-city-)/, '').toLowerCase();
}

/**
 * Letter seeds point into these lists by position, so a new place belongs at the end; inserting
 * one would move existing letters elsewhere. Some places have no id on purpose of the data: a
 * reader must cope with an empty one.
 */
const subLocations: Record<string, SubLocation[]> = {
  berlin: [
    { sub_location: 'Alexanderplatz', sublocation_place_id: 'dev-place-alexanderplatz' },
    { sub_location: 'Brandenburg Gate', sublocation_place_id: 'dev-place-brandenburg-gate' },
    { sub_location: 'Mauerpark', sublocation_place_id: '' },
    { sub_location: 'Tempelhofer Feld', sublocation_place_id: 'dev-place-tempelhof' },
    { sub_location: 'Hauptbahnhof', sublocation_place_id: 'dev-place-berlin-hbf' },
    { sub_location: 'Markthalle Neun', sublocation_place_id: '' },
  ],
  milan: [
    { sub_location: 'Navigli', sublocation_place_id: 'dev-place-navigli' },
    { sub_location: 'Duomo', sublocation_place_id: 'dev-place-duomo' },
    { sub_location: 'Parco Sempione', sublocation_place_id: '' },
  ],
  paris: [
    { sub_location: 'Canal Saint-Martin', sublocation_place_id: 'dev-place-canal-saint-martin' },
    { sub_location: 'Gare du Nord', sublocation_place_id: 'dev-place-gare-du-nord' },
    { sub_location: 'Jardin du Luxembourg', sublocation_place_id: '' },
  ],
};

/**
 * File name, width and height. The order of the keys decides which picture a bulk letter gets.
 */
const pictures: Record<string, [string, number, number]> = {
  tram: ['letter-tram.jpg', 640, 480],
  cafe: ['letter-cafe.jpg', 480, 640],
  park: ['letter-park.jpg', 640, 360],
  concert: ['letter-concert.jpg', 600, 600],
  station: ['letter-station.jpg', 640, 426],
  bookshop: ['letter-bookshop.jpg', 512, 640],
  beach: ['letter-beach.jpg', 640, 400],
  market: ['letter-market.jpg', 640, 480],
};

/** Local date-time text, as the server writes it. */
export function dateTimeText(date: Date): string {
  // Padding gives the text a fixed width, so comparing two such texts puts them in time order; the
  // sort in `freshLettersArea` relies on it.
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * In milliseconds.
 */
const DAY = 86_400_000;

interface LetterSeed {
  /**
   * A key from `seedCities`; an unknown one falls back to the first city, Berlin.
   */
  city: string;
  user: number;
  nickname: string;
  title: string;
  description: string;
  /** Days before now of the encounter; the letter was written a few hours after. */
  daysAgo: number;
  looking: 'male' | 'female';
  /**
   * Category id, then subcategory id.
   */
  sub: [number, number];
  /**
   * Position in the city's `subLocations` list, where 0 is a real place; left out means no place.
   */
  place?: number;
  /**
   * A key of `pictures`, which supplies the file name and the size.
   */
  picture?: keyof typeof pictures;
  /** The picture's size was not sent with it. */
  noSize?: boolean;
  noComments?: boolean;
  quiet?: boolean;
  /**
   * Stored as `action_taken_by_admin` 1.
   */
  hidden?: boolean;
}

/**
 * Also the description of every fourth bulk letter, so a long feed mixes tall and short entries.
 */
const long =
  'We stood next to each other for three stops and talked about the book in your hands. ' +
  'You said the ending was the best part, and I have been wondering ever since what you meant. ' +
  'I got off at Alexanderplatz without asking your name, which I regret. If you remember a ' +
  'person with a green scarf and too many shopping bags, that was me. I would love to hear how ' +
  'the book ends, or simply have a coffee and talk about anything else.';

/**
 * A letter's position here decides its id, and the comment, like and bookmark seeds refer to that
 * position. Add new letters at the end: one inserted in the middle would shift them all. Position
 * 13, the aperitivo in Milan, becomes letter 1014.
 */
const letterSeeds: LetterSeed[] = [
  {
    city: 'berlin',
    user: 1,
    nickname: 'Anna',
    title: 'Running at Tempelhof',
    description:
      'We ran the same loop three times on Sunday morning and laughed about it the third time.',
    daysAgo: 1,
    looking: 'male',
    sub: [3, 33],
    place: 3,
    picture: 'park',
  },
  {
    city: 'berlin',
    user: 3,
    nickname: 'Claire',
    title: 'The café on Kastanienallee',
    description: 'You lent me your pen to fill in a crossword. I still have it.',
    daysAgo: 2,
    looking: 'male',
    sub: [3, 31],
    place: 2,
    picture: 'cafe',
  },
  {
    city: 'berlin',
    user: 2,
    nickname: 'Luca',
    title: 'Green scarf on the M10',
    description: long,
    daysAgo: 3,
    looking: 'female',
    sub: [1, 11],
    place: 0,
    picture: 'tram',
  },
  {
    city: 'berlin',
    user: 2,
    nickname: 'luca r',
    title: 'Concert at the Columbiahalle',
    description: 'You sang every word of the last song. I was the one holding the umbrella.',
    daysAgo: 6,
    looking: 'female',
    sub: [2, 23],
    picture: 'concert',
    noSize: true,
  },
  {
    city: 'berlin',
    user: 3,
    nickname: 'Claire',
    title: 'Hauptbahnhof, platform 14',
    description: 'Our train was late and we shared a bench and a bag of cherries.',
    daysAgo: 9,
    looking: 'female',
    sub: [4, 42],
    place: 4,
    picture: 'station',
  },
  {
    city: 'berlin',
    user: 1,
    nickname: 'Anna',
    title: 'Bookshop in Prenzlauer Berg',
    description: 'We reached for the same poetry book. You let me have it.',
    daysAgo: 14,
    looking: 'male',
    sub: [5, 53],
    noComments: true,
  },
  {
    city: 'berlin',
    user: 2,
    nickname: 'Luca',
    title: 'Street food market',
    description: 'You recommended the dumplings and you were right.',
    daysAgo: 21,
    looking: 'male',
    sub: [3, 35],
    place: 5,
    picture: 'market',
    quiet: true,
  },
  {
    city: 'berlin',
    user: 3,
    nickname: 'claire',
    title: 'Gym on Friedrichstraße',
    description: 'You spotted me on the bench press and we talked about marathons.',
    daysAgo: 40,
    looking: 'male',
    sub: [3, 34],
  },
  {
    city: 'berlin',
    user: 1,
    nickname: 'Anna',
    title: 'Bus 100 to the zoo',
    description: 'You told me all about the elephants before we even got there.',
    daysAgo: 75,
    looking: 'female',
    sub: [1, 12],
    place: 1,
  },
  {
    city: 'berlin',
    user: 2,
    nickname: 'Luca',
    title: 'Removed by moderation',
    description: 'This letter was hidden by the moderators.',
    daysAgo: 80,
    looking: 'female',
    sub: [2, 21],
    hidden: true,
  },
  {
    city: 'berlin',
    user: 3,
    nickname: 'Claire',
    title: 'Lake Müggelsee',
    description: 'You lent me your towel when the wind blew mine into the water.',
    daysAgo: 200,
    looking: 'female',
    sub: [4, 43],
    picture: 'beach',
  },
  {
    city: 'berlin',
    user: 2,
    nickname: 'Luca',
    title: 'New Year at the Brandenburg Gate',
    description: 'We counted down together and then lost each other in the crowd.',
    daysAgo: 420,
    looking: 'female',
    sub: [2, 22],
    place: 1,
  },
  {
    city: 'berlin',
    user: 1,
    nickname: 'anna',
    title: 'Library at Humboldt University',
    description: 'You kept the window open for me every afternoon in May.',
    daysAgo: 800,
    looking: 'male',
    sub: [5, 52],
  },
  {
    city: 'milan',
    user: 2,
    nickname: 'Luca',
    title: 'Aperitivo on the Navigli',
    description: 'You laughed at my Italian and taught me three new words.',
    daysAgo: 2,
    looking: 'female',
    sub: [2, 21],
    place: 0,
    picture: 'concert',
  },
  {
    city: 'milan',
    user: 1,
    nickname: 'Anna',
    title: 'Under the Duomo',
    description: 'You took our photo and then asked for one of yours.',
    daysAgo: 5,
    looking: 'male',
    sub: [4, 44],
    place: 1,
    picture: 'station',
  },
  {
    city: 'milan',
    user: 3,
    nickname: 'Claire',
    title: 'Tram 1 to Centrale',
    description: 'We both missed our stop because we were talking.',
    daysAgo: 12,
    looking: 'male',
    sub: [1, 11],
    picture: 'tram',
  },
  {
    city: 'milan',
    user: 2,
    nickname: 'luca',
    title: 'Parco Sempione picnic',
    description: 'Your dog stole my sandwich and you bought me a new one.',
    daysAgo: 30,
    looking: 'female',
    sub: [3, 33],
    place: 2,
    picture: 'park',
  },
  {
    city: 'milan',
    user: 3,
    nickname: 'Claire',
    title: 'Linate, gate B12',
    description: 'Our flight was cancelled and we shared a taxi to the city.',
    daysAgo: 90,
    looking: 'female',
    sub: [4, 41],
  },
  {
    city: 'milan',
    user: 1,
    nickname: 'Anna',
    title: 'La Scala queue',
    description: 'We waited four hours for standing tickets and you shared your coffee.',
    daysAgo: 365,
    looking: 'male',
    sub: [2, 23],
    noComments: true,
  },
  {
    city: 'paris',
    user: 3,
    nickname: 'Claire',
    title: 'Canal Saint-Martin at dusk',
    description: 'You played the guitar on the bridge. I was the one who asked for Brassens.',
    daysAgo: 1,
    looking: 'male',
    sub: [2, 21],
    place: 0,
    picture: 'beach',
  },
  {
    city: 'paris',
    user: 2,
    nickname: 'Luca',
    title: 'Gare du Nord, 7:40',
    description: 'You helped me with my suitcase up the stairs.',
    daysAgo: 4,
    looking: 'female',
    sub: [4, 42],
    place: 1,
    picture: 'station',
  },
  {
    city: 'paris',
    user: 1,
    nickname: 'Anna',
    title: 'Shakespeare and Company',
    description: 'You read a page aloud to me in the poetry corner.',
    daysAgo: 8,
    looking: 'male',
    sub: [5, 53],
    picture: 'bookshop',
  },
  {
    city: 'paris',
    user: 3,
    nickname: 'claire',
    title: 'Jardin du Luxembourg',
    description: 'We raced the little sailboats in the fountain.',
    daysAgo: 18,
    looking: 'female',
    sub: [3, 33],
    place: 2,
    picture: 'park',
    noSize: true,
  },
  {
    city: 'paris',
    user: 2,
    nickname: 'Luca',
    title: 'Metro line 4',
    description: 'You were reading the same newspaper page as me.',
    daysAgo: 60,
    looking: 'female',
    sub: [1, 14],
  },
  {
    city: 'paris',
    user: 1,
    nickname: 'Anna',
    title: 'Marché des Enfants Rouges',
    description: 'You convinced me to try the couscous.',
    daysAgo: 150,
    looking: 'male',
    sub: [3, 35],
    picture: 'market',
    quiet: true,
  },
  {
    city: 'paris',
    user: 3,
    nickname: 'Claire',
    title: 'Restaurant on Rue Oberkampf',
    description: 'We were seated at the same long table and you ordered for me.',
    daysAgo: 500,
    looking: 'male',
    sub: [2, 24],
  },
];

function subCategory(categoryId: number, subId: number) {
  // Unknown ids do not fail but take the first entry. The bulk letters use this: their subcategory
  // id 0 matches nothing, so category 2 gives "Bar".
  const category = categories.find((c) => c.id === categoryId) ?? categories[0];
  const sub = category.subcategories.find((s) => s.id === subId) ?? category.subcategories[0];
  return { category, sub };
}

function letterFrom(seed: LetterSeed, id: number, now: number): LetterRecord {
  const city = seedCities.find((c) => c.key === seed.city) ?? seedCities[0];
  const { category, sub } = subCategory(seed.sub[0], seed.sub[1]);
  // Compared with undefined because position 0 is a real place and a test for truth would drop it.
  const place = seed.place === undefined ? undefined : subLocations[city.key][seed.place];
  const picture = seed.picture ? pictures[seed.picture] : undefined;
  const encounter = new Date(now - seed.daysAgo * DAY);
  // Sets the encounter to 18:30 local time whatever the hour of `now`. The letter's `created` is
  // three hours later, usually 21:30 that evening, so a seed needs `daysAgo` of at least 1 to lie
  // in the past.
  encounter.setHours(18, 30, 0, 0);
  // A small offset keeps letters of one city apart on a map.
  const spread = (id % 7) - 3;
  // `spread` runs from -3 to 3 and repeats after seven ids. Id 1001 leaves no remainder, so its
  // spread is -3 and the Berlin letter lands at latitude 52.508008 and longitude 13.422954.
  // Latitude and longitude move in opposite directions, which lines the letters up along a
  // diagonal.
  return {
    id,
    user_id: seed.user,
    nickname: seed.nickname,
    title: seed.title,
    description: seed.description,
    city: city.name,
    city_key: city.key,
    location_place_id: city.placeId,
    sub_location: place?.sub_location ?? '',
    sublocation_place_id: place?.sublocation_place_id ?? '',
    lat: city.lat + spread * 0.004,
    lng: city.lng - spread * 0.006,
    time: dateTimeText(encounter),
    created: dateTimeText(new Date(encounter.getTime() + 3 * 3_600_000)),
    looking_for: seed.looking,
    category_id: category.id,
    category_name: category.name,
    sub_category_id: sub.id,
    sub_category_name: sub.name,
    posts_image: picture ? picture[0] : '',
    image_width: picture && !seed.noSize ? picture[1] : 0,
    image_height: picture && !seed.noSize ? picture[2] : 0,
    is_comment_allowed: seed.noComments ? 0 : 1,
    disable_notification: seed.quiet ? 1 : 0,
    action_taken_by_admin: seed.hidden ? 1 : 0,
  };
}

/**
 * Letter ids count up from here in the order of `letterSeeds`.
 */
export const FIRST_LETTER_ID = 1001;
/**
 * Far above the ordinary ids, which go on from 1027, so new letters do not run into the bulk ones
 * soon.
 */
export const BULK_FIRST_ID = 50_001;
export const BULK_COUNT = 500;

/** 500 letters near Berlin, newest first, for the long-feed tests and the benchmark. */
export function bulkLetters(now: number = Date.now()): LetterRecord[] {
  // Eight keys in the order they are written in `pictures`.
  const kinds = Object.keys(pictures) as (keyof typeof pictures)[];
  return Array.from({ length: BULK_COUNT }, (_, i) => {
    // Remainders of `i` vary the letters predictably: `i % 3` picks the user and the matching
    // nickname, `i % 5` the category, and every third letter gets a picture. Letter 9, for
    // example, belongs to user 1 and shows picture 9 % 8 = 1, the café.
    const letter = letterFrom(
      {
        city: 'berlin',
        user: 1 + (i % 3),
        nickname: ['Anna', 'Luca', 'Claire'][i % 3],
        title: `Berlin moment ${i + 1}`,
        description:
          i % 4 === 0
            ? long
            : `A short note about moment ${i + 1}: the place, the time, and the smile.`,
        daysAgo: 0,
        looking: i % 2 === 0 ? 'male' : 'female',
        sub: [1 + (i % 5), 0],
        picture: i % 3 === 0 ? kinds[i % kinds.length] : undefined,
      },
      BULK_FIRST_ID + i,
      now,
    );
    // Letters lie one minute apart: the first was written a minute before `now`, the last 500
    // minutes before. The array is therefore newest first without a sort.
    const written = new Date(now - (i + 1) * 60_000);
    // Replaces the times and the position from `letterFrom`, since `daysAgo` 0 could put 18:30 in
    // the future. The encounter is an hour before the writing. With steps of 21 and 17, positions
    // repeat only after 357 letters; the first lies at 52.490008, 13.372954.
    return {
      ...letter,
      time: dateTimeText(new Date(written.getTime() - 3_600_000)),
      created: dateTimeText(written),
      lat: 52.520008 + ((i % 21) - 10) * 0.003,
      lng: 13.404954 + ((i % 17) - 8) * 0.004,
    };
  });
}

interface CommentSeed {
  /**
   * Position in `letterSeeds`, not a letter id.
   */
  post: number;
  user: number;
  text: string;
  hoursAgo: number;
}

/**
 * Ids are given in this order from 7001, and the seed replies and comment likes name 7001, 7002
 * and 7003 directly, so new comments belong at the end.
 */
const commentSeeds: CommentSeed[] = [
  { post: 0, user: 2, text: 'Was it the 5 km loop? I run there too!', hoursAgo: 20 },
  { post: 0, user: 3, text: 'This is so sweet, I hope you find each other.', hoursAgo: 10 },
  { post: 0, user: 2, text: 'Fingers crossed 🤞', hoursAgo: 2 },
  { post: 1, user: 2, text: 'I know that café, the cheesecake is great.', hoursAgo: 30 },
  { post: 2, user: 1, text: 'I think I saw you too! Was it on a Tuesday?', hoursAgo: 50 },
  { post: 2, user: 3, text: 'I love that tram line.', hoursAgo: 40 },
  { post: 4, user: 1, text: 'Cherries are the best travel snack.', hoursAgo: 100 },
  { post: 13, user: 3, text: 'Navigli is the best place for that.', hoursAgo: 25 },
  { post: 19, user: 2, text: 'Brassens on a bridge, how lovely.', hoursAgo: 12 },
  { post: 21, user: 3, text: 'That corner is magical.', hoursAgo: 80 },
];

/**
 * The keys are positions in `letterSeeds` and the values user ids: key 1 means letter 1002, liked
 * by users 1, 2 and 4.
 */
const likeSeeds: Record<number, number[]> = {
  0: [2, 3],
  1: [1, 2, 4],
  2: [2],
  4: [1],
  13: [1, 3],
  15: [2],
  19: [1, 2],
  21: [3],
};

export function freshLettersArea(now: number = Date.now()): LettersArea {
  // Ids are given before the sort, so the sorting does not disturb what refers to them. The result
  // is newest first across all cities.
  const letters = letterSeeds
    .map((seed, index) => letterFrom(seed, FIRST_LETTER_ID + index, now))
    .sort((a, b) => b.created.localeCompare(a.created));
  // Turns a position in `letterSeeds` into the letter's id; likes, comments and bookmarks go
  // through it.
  const idOf = (index: number) => FIRST_LETTER_ID + index;
  const likes: Record<number, number[]> = {};
  // `Object.entries` returns the keys as text, hence `Number`; without it, `+` would join strings
  // instead of adding. The user lists are copied so that a later like does not change the seed.
  Object.entries(likeSeeds).forEach(([index, users]) => {
    likes[idOf(Number(index))] = [...users];
  });
  // Top-level comments only; `addSeedLetterReplies` adds the answers to them afterwards.
  const comments = commentSeeds.map((c, i) => ({
    id: 7001 + i,
    post_id: idOf(c.post),
    user_id: c.user,
    comment: c.text,
    created: dateTimeText(new Date(now - c.hoursAgo * 3_600_000)),
    parent_id: 0,
  }));
  // Categories and places are cloned because they are nested constants of the module: a change
  // made in one area would otherwise survive into the next fresh one. With 26 letters and 10
  // comments, the next ids are 1027 and 7011. The bulk letters are not included, so `bulk` starts
  // as false.
  return {
    letters,
    likes,
    saves: { 1: [idOf(1), idOf(4), idOf(19)], 2: [idOf(0)] },
    comments,
    reports: [],
    storyViews: [],
    categories: structuredClone(categories),
    subLocations: structuredClone(subLocations),
    banners: [
      { id: 1, image_name: 'banner-1.jpg' },
      { id: 2, image_name: 'banner-2.jpg' },
      { id: 3, image_name: 'banner-3.jpg' },
    ],
    stories: [
      {
        id: 1,
        type: 1,
        title: 'Berlin',
        image: 'story-berlin.jpg',
        video: '',
        video_thumbnail: '',
      },
      {
        id: 2,
        type: 2,
        title: 'A walk',
        image: '',
        video: 'story.webm',
        video_thumbnail: 'story-video.jpg',
      },
      { id: 3, type: 1, title: 'Milan', image: 'story-milan.jpg', video: '', video_thumbnail: '' },
      { id: 4, type: 1, title: 'Paris', image: 'story-paris.jpg', video: '', video_thumbnail: '' },
    ],
    nextLetterId: FIRST_LETTER_ID + letterSeeds.length,
    nextCommentId: 7001 + commentSeeds.length,
    bulk: false,
  };
}

/** The seed users have no profile picture; their letters show one of these instead. */
export const authorAvatars: Record<number, string> = {
  1: 'avatar-1.jpg',
  2: 'avatar-2.jpg',
  3: 'avatar-3.jpg',
  4: 'avatar-4.jpg',
};
