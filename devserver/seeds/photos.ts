// Seed photo posts of the seed users, with who likes them. Pictures are files of the letters
// media folder, named by their path under the API base.

export interface PhotoRecord {
  /**
   * Likes, bookmarks and reports refer to a photo by this number, so changing a seed id here means
   * changing it in freshPhotosArea too.
   */
  id: number;
  user_id: number;
  /** A path under /api/v1/ or an absolute address. */
  image_url: string;
  image_width: number;
  image_height: number;
  description: string;
  city: string;
  location_place_id: string;
  latitude: number;
  longitude: number;
  /**
   * The three flags are independent of each other: photo 3007 takes likes and bookmarks but no
   * comments.
   */
  is_like_allow: 0 | 1;
  is_comment_allow: 0 | 1;
  is_bookmark_allow: 0 | 1;
  /**
   * Written as "YYYY-MM-DD HH:MM:SS" with no time zone, unlike the ISO strings of the rooms. The
   * fixed width means that comparing two values as text also orders them by time.
   */
  created: string;
  /**
   * The record of a photo with 1 stays in the list with all its fields; only this flag tells it
   * apart.
   */
  action_taken_by_admin: 0 | 1;
}

/**
 * Ties one user's reason to one photo. The seed holds no reports.
 */
export interface PhotoReport {
  photo_id: number;
  user_id: number;
  reason: string;
}

/**
 * The whole mutable state of the photos. Likes and saves hold bare ids, so a photo that goes away
 * has to be taken out of both maps as well.
 */
export interface PhotosArea {
  photos: PhotoRecord[];
  /** photo id -> ids of the users who like it */
  likes: Record<number, number[]>;
  /** user id -> ids of the photos they bookmarked, last bookmarked first */
  saves: Record<number, number[]>;
  reports: PhotoReport[];
  /**
   * Must stay above each id in photos. The seed ends at 3009 and this starts at 3101, which leaves
   * a gap for more seed photos.
   */
  nextPhotoId: number;
}

/** The most photos one user may hold. */
export const MAX_PHOTOS_PER_USER = 10;

/**
 * The place constants are spread into the records, so their keys must match the place fields of
 * PhotoRecord exactly.
 */
const berlin = {
  city: 'Berlin, Germany',
  location_place_id: 'place-berlin',
  latitude: 52.520008,
  longitude: 13.404954,
};
const milan = {
  city: 'Milan, Italy',
  location_place_id: 'place-milan',
  latitude: 45.464203,
  longitude: 9.189982,
};
const paris = {
  city: 'Paris, France',
  location_place_id: 'place-paris',
  latitude: 48.856613,
  longitude: 2.352222,
};
/**
 * Without "as const" the values would widen to number and no longer fit the 0 | 1 fields of
 * PhotoRecord.
 */
const open = { is_like_allow: 1, is_comment_allow: 1, is_bookmark_allow: 1 } as const;

/**
 * The order is by id, not by date: 3002 is from 20 December and 3003 from the 27th. Code that
 * wants the newest first has to sort. Users 1, 2 and 3 hold three, four and two photos, all under
 * MAX_PHOTOS_PER_USER.
 */
export const seedPhotos: PhotoRecord[] = [
  {
    id: 3001,
    user_id: 1,
    image_url: 'media/letters/letter-beach.jpg',
    image_width: 640,
    image_height: 400,
    description: 'Evening light at the Müggelsee',
    ...berlin,
    ...open,
    created: '2026-12-28 17:40:00',
    action_taken_by_admin: 0,
  },
  {
    id: 3002,
    user_id: 1,
    image_url: 'media/letters/letter-cafe.jpg',
    image_width: 480,
    image_height: 640,
    description: 'Coffee break on Kastanienallee',
    ...berlin,
    ...open,
    created: '2026-12-20 10:05:00',
    action_taken_by_admin: 0,
  },
  {
    id: 3003,
    user_id: 2,
    image_url: 'media/letters/letter-concert.jpg',
    image_width: 600,
    image_height: 600,
    description: 'Live music on the Navigli',
    ...milan,
    ...open,
    created: '2026-12-27 22:15:00',
    action_taken_by_admin: 0,
  },
  {
    id: 3004,
    user_id: 3,
    image_url: 'media/letters/letter-market.jpg',
    image_width: 640,
    image_height: 480,
    description: 'Saturday at the Marché des Enfants Rouges',
    ...paris,
    ...open,
    created: '2026-12-26 11:30:00',
    action_taken_by_admin: 0,
  },
  {
    id: 3005,
    user_id: 1,
    image_url: 'media/letters/letter-tram.jpg',
    image_width: 640,
    image_height: 480,
    description: 'The M10 at Warschauer Straße, just before midnight',
    ...berlin,
    ...open,
    created: '2026-12-14 23:50:00',
    action_taken_by_admin: 0,
  },
  {
    id: 3006,
    user_id: 2,
    image_url: 'media/letters/letter-station.jpg',
    image_width: 640,
    image_height: 426,
    description: 'Milano Centrale in the morning rush',
    ...milan,
    ...open,
    created: '2026-12-24 07:20:00',
    action_taken_by_admin: 0,
  },
  {
    id: 3007,
    user_id: 2,
    image_url: 'media/letters/letter-park.jpg',
    image_width: 640,
    image_height: 360,
    description: 'Sunday walk in Parco Sempione',
    ...milan,
    is_like_allow: 1,
    is_comment_allow: 0,
    is_bookmark_allow: 1,
    created: '2026-12-21 15:00:00',
    action_taken_by_admin: 0,
  },
  {
    id: 3008,
    user_id: 3,
    image_url: 'media/letters/letter-bookshop.jpg',
    image_width: 512,
    image_height: 640,
    description: 'Shakespeare and Company, rainy afternoon',
    ...paris,
    ...open,
    created: '2026-12-19 16:40:00',
    action_taken_by_admin: 0,
  },
  {
    // Hidden by the moderators: listed, but never drawn.
    id: 3009,
    user_id: 2,
    image_url: 'media/letters/letter-market.jpg',
    image_width: 640,
    image_height: 480,
    description: 'A photo the moderators took down',
    ...milan,
    ...open,
    created: '2026-12-10 12:00:00',
    action_taken_by_admin: 1,
  },
];

/**
 * Builds a new state on each call, so changes made to one result reach neither seedPhotos nor a
 * later result. Photos 3005, 3007 and 3009 have no key in likes, so a lookup there gives
 * undefined, not an empty list.
 */
export function freshPhotosArea(): PhotosArea {
  // A one-level copy is enough because each field of a record is a plain string or number.
  return {
    photos: seedPhotos.map((p) => ({ ...p })),
    likes: { 3001: [2, 3], 3002: [3], 3003: [1], 3004: [1, 2], 3006: [1, 3], 3008: [2] },
    // Anna has bookmarked a photo of Luca's and one of Claire's.
    saves: { 1: [3006, 3008], 2: [3001], 3: [3003] },
    reports: [],
    nextPhotoId: 3101,
  };
}
