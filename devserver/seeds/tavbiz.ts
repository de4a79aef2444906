// Seed TavBiz listings of the business seed user (Luca), with who likes them: a few hand-made
// ones, and a deterministic crowd of the three types around Milan (enough for the map to
// cluster), Berlin, Paris and Zurich. Pictures are files of the letters media folder, named by
// their path under the API base.

export interface TavBizRecord {
  id: number;
  user_id: number;
  /**
   * crowdListings takes its types from crowdKinds, so a type added here gets no crowd listings
   * until it also has an entry there.
   */
  type: 'discounts' | 'provide' | 'events';
  title: string;
  description: string;
  city: string;
  location_place_id: string;
  /**
   * In the seeds this pair is the centre of the city and is the same for each listing there. The
   * spot of the listing itself is in sub_location_lat and sub_location_lng.
   */
  latitude: number;
  longitude: number;
  sub_location: string;
  sub_location_place_id: string;
  sub_location_lat: number;
  sub_location_lng: number;
  /**
   * Local date and time as "YYYY-MM-DD HH:mm", without the seconds that `created` carries. The
   * seeds use one fixed day for both ends, so only the hours tell them apart.
   */
  working_hour_start: string;
  working_hour_end: string;
  country_code: string;
  phone: string;
  /** Paths under /api/v1/ or absolute addresses, in upload order. */
  images: { image: string }[];
  is_comment_allow: 0 | 1;
  created: string;
  action_taken_by_admin: 0 | 1;
}

export interface TavBizArea {
  listings: TavBizRecord[];
  /** listing id -> ids of the users who like it */
  likes: Record<number, number[]>;
  /** user id -> ids of the listings they bookmarked, newest first */
  saves: Record<number, number[]>;
  reports: { tavbiz_id: number; user_id: number; reason: string }[];
  /**
   * Must stay above the ids of the seeds: the crowd ends at 4449 and freshTavBizArea starts this
   * at 5000.
   */
  nextId: number;
}

/**
 * Spread into the hand-made listings and into the first crowd city. It holds no country code, so
 * whoever spreads it adds one.
 */
const milan = {
  city: 'Milan, Italy',
  location_place_id: 'place-milan',
  latitude: 45.464203,
  longitude: 9.189982,
};

/**
 * One listing of each type. The event leaves its phone and place id empty, so the seeds also cover
 * a listing without them.
 */
export const seedTavBiz: TavBizRecord[] = [
  {
    id: 4001,
    user_id: 2,
    type: 'discounts',
    title: 'Aperitivo hour: 20% off',
    description: 'Every weekday from 18:00 to 20:00 on the Naviglio Grande.',
    ...milan,
    sub_location: 'Navigli',
    sub_location_place_id: 'dev-place-navigli',
    sub_location_lat: 45.4515,
    sub_location_lng: 9.1755,
    working_hour_start: '2026-12-01 18:00',
    working_hour_end: '2026-12-01 20:00',
    country_code: '+39',
    phone: '0212345678',
    images: [{ image: 'media/letters/letter-market.jpg' }],
    is_comment_allow: 1,
    created: '2026-12-18 09:00:00',
    action_taken_by_admin: 0,
  },
  {
    id: 4002,
    user_id: 2,
    type: 'provide',
    title: 'Bike repairs while you wait',
    description: 'Flat tyres, brakes and gears fixed in under an hour.',
    ...milan,
    sub_location: 'Duomo',
    sub_location_place_id: 'dev-place-duomo',
    sub_location_lat: 45.4642,
    sub_location_lng: 9.1916,
    working_hour_start: '2026-12-01 09:00',
    working_hour_end: '2026-12-01 18:30',
    country_code: '+39',
    phone: '0287654321',
    images: [{ image: 'media/letters/letter-station.jpg' }],
    is_comment_allow: 1,
    created: '2026-12-12 14:20:00',
    action_taken_by_admin: 0,
  },
  {
    id: 4003,
    user_id: 2,
    type: 'events',
    title: 'Jazz night in Parco Sempione',
    description: 'Open-air jazz, bring a blanket.',
    ...milan,
    sub_location: 'Parco Sempione',
    sub_location_place_id: '',
    sub_location_lat: 45.4726,
    sub_location_lng: 9.1775,
    working_hour_start: '2026-12-01 20:00',
    working_hour_end: '2026-12-01 23:00',
    country_code: '+39',
    phone: '',
    images: [{ image: 'media/letters/letter-concert.jpg' }],
    is_comment_allow: 1,
    created: '2026-12-22 19:45:00',
    action_taken_by_admin: 0,
  },
];

/**
 * Leaves the ids below 4100 to the hand-made listings. The crowd counts up from here without gaps:
 * 320 + 12 + 10 + 8 = 350 listings, ids 4100 to 4449.
 */
export const BULK_FIRST_TAVBIZ_ID = 4100;
export const MILAN_CROWD = 320;

interface CrowdCity {
  city: string;
  location_place_id: string;
  latitude: number;
  longitude: number;
  country_code: string;
  /** Half the side of the square the listings are spread over, in degrees of latitude. */
  spread: number;
  count: number;
  places: string[];
}

/**
 * The order and the counts matter, because one id counter and one random sequence run through all
 * the cities. Berlin gets 4420 to 4431 now; one more Milan listing would shift the ids, positions
 * and hours of the cities after it.
 */
const crowdCities: CrowdCity[] = [
  {
    ...milan,
    country_code: '+39',
    spread: 0.06,
    count: MILAN_CROWD,
    places: ['Brera', 'Navigli', 'Isola', 'Porta Venezia', 'Città Studi', 'Tortona', 'Duomo'],
  },
  {
    city: 'Berlin, Germany',
    location_place_id: 'place-berlin',
    latitude: 52.520008,
    longitude: 13.404954,
    country_code: '+49',
    spread: 0.05,
    count: 12,
    places: ['Mitte', 'Kreuzberg', 'Prenzlauer Berg', 'Friedrichshain', 'Neukölln'],
  },
  {
    city: 'Paris, France',
    location_place_id: 'place-paris',
    latitude: 48.856613,
    longitude: 2.352222,
    country_code: '+33',
    spread: 0.04,
    count: 10,
    places: ['Le Marais', 'Montmartre', 'Saint-Germain', 'Belleville', 'Bastille'],
  },
  {
    city: 'Zurich, Switzerland',
    location_place_id: 'place-zurich',
    latitude: 47.376888,
    longitude: 8.541694,
    country_code: '+41',
    spread: 0.03,
    count: 8,
    places: ['Altstadt', 'Seefeld', 'Kreis 5', 'Wiedikon'],
  },
];

/**
 * `as const` keeps each type a literal, which the union in TavBizRecord requires; as a plain
 * string it would not compile.
 */
const crowdKinds = [
  { type: 'discounts', titles: ['Happy hour', 'Lunch deal', 'Two for one', 'Student discount'] },
  { type: 'provide', titles: ['Bike repairs', 'Tailoring', 'Phone repairs', 'Dog walking'] },
  { type: 'events', titles: ['Live music', 'Book club', 'Wine tasting', 'Open studio'] },
] as const;

const crowdPictures = [
  'media/letters/letter-cafe.jpg',
  'media/letters/letter-market.jpg',
  'media/letters/letter-bookshop.jpg',
  'media/letters/letter-concert.jpg',
  'media/letters/letter-park.jpg',
];

/** The same numbers on every start, so tests and screenshots can rely on the spread. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul may return a negative number and the sum may pass 32 bits; `>>> 0` brings the
    // state back to 0 up to 2^32 - 1. Seed 19 gives 31625975 + 1013904223 = 1045530198, so the
    // first number is about 0.243.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // The result is below 1, so an index made with Math.floor(random() * length) stays inside its
    // list.
    return state / 2 ** 32;
  };
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Each listing draws four random numbers in a fixed order: title, start hour, latitude, longitude.
 * Another draw, or a new order, changes the listings that follow. The other varying fields come
 * from the index or the id.
 */
export function crowdListings(): TavBizRecord[] {
  const random = seededRandom(19);
  const listings: TavBizRecord[] = [];
  let id = BULK_FIRST_TAVBIZ_ID;
  for (const place of crowdCities) {
    for (let i = 0; i < place.count; i += 1) {
      // The index restarts in each city, so every city begins with a discount and takes the types
      // in turn. Milan's 320 listings split into 107, 107 and 106.
      const kind = crowdKinds[i % crowdKinds.length];
      const title = `${kind.titles[Math.floor(random() * kind.titles.length)]} ${i + 1}`;
      const where = place.places[i % place.places.length];
      // Opens between 7 and 12 and closes eight and a half hours later, 20:30 at the latest, so
      // the end stays on the same day.
      const startHour = 7 + Math.floor(random() * 6);
      // Stops at 28, so the day exists in whichever month the date names.
      const day = 1 + (i % 28);
      // Longitude is spread 1.4 times wider because its degrees are shorter than those of latitude
      // this far north: Milan reaches 0.06 degrees up or down and 0.084 sideways. The remainders
      // leave some listings without a phone, a picture or comments, to cover those cases too.
      listings.push({
        id,
        user_id: 2,
        type: kind.type,
        title: title.slice(0, 30),
        description: `${title} in ${where}. Come by and say hello!`,
        city: place.city,
        location_place_id: place.location_place_id,
        latitude: place.latitude,
        longitude: place.longitude,
        sub_location: where,
        sub_location_place_id: `dev-place-${id}`,
        sub_location_lat: round6(place.latitude + (random() * 2 - 1) * place.spread),
        sub_location_lng: round6(place.longitude + (random() * 2 - 1) * place.spread * 1.4),
        working_hour_start: `2026-12-01 ${pad(startHour)}:00`,
        working_hour_end: `2026-12-01 ${pad(startHour + 8)}:30`,
        country_code: place.country_code,
        phone: i % 4 === 3 ? '' : `0${String(20000000 + id).slice(0, 9)}`,
        images: i % 5 === 4 ? [] : [{ image: crowdPictures[i % crowdPictures.length] }],
        is_comment_allow: i % 6 === 5 ? 0 : 1,
        created: `2026-11-${pad(day)} ${pad(8 + (i % 12))}:${pad(i % 60)}:00`,
        action_taken_by_admin: 0,
      });
      id += 1;
    }
  }
  return listings;
}

export function freshTavBizArea(): TavBizArea {
  // The crowd is built anew on each call, but seedTavBiz is shared by the whole module. The
  // records and their image entries are therefore copied below, so that changing one area leaves
  // the seeds and other areas as they were.
  const listings = [...seedTavBiz, ...crowdListings()];
  return {
    listings: listings.map((l) => ({ ...l, images: l.images.map((i) => ({ ...i })) })),
    likes: { 4001: [1, 3], 4002: [1] },
    saves: { 1: [4002] },
    reports: [],
    nextId: 5000,
  };
}
