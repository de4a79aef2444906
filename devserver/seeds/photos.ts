// Seed photo posts of the seed users, with who likes them. Pictures are files of the letters
// media folder, named by their path under the API base.

export interface PhotoRecord {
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
  is_like_allow: 0 | 1;
  is_comment_allow: 0 | 1;
  is_bookmark_allow: 0 | 1;
  created: string;
  action_taken_by_admin: 0 | 1;
}

export interface PhotosArea {
  photos: PhotoRecord[];
  /** photo id -> ids of the users who like it */
  likes: Record<number, number[]>;
}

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
const open = { is_like_allow: 1, is_comment_allow: 1, is_bookmark_allow: 1 } as const;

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
];

export function freshPhotosArea(): PhotosArea {
  return {
    photos: seedPhotos.map((p) => ({ ...p })),
    likes: { 3001: [2, 3], 3002: [3], 3003: [1], 3004: [1, 2] },
  };
}
