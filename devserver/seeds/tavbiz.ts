// Seed TavBiz listings of the business seed user (Luca, Milan) and one of Anna's from when she
// held a business account, with who likes and who bookmarked them. Pictures are files of the
// letters media folder, named by their path under the API base.

export interface TavBizRecord {
  id: number;
  user_id: number;
  type: 'discounts' | 'provide' | 'events';
  title: string;
  description: string;
  city: string;
  location_place_id: string;
  latitude: number;
  longitude: number;
  sub_location: string;
  sub_location_place_id: string;
  sub_location_lat: number;
  sub_location_lng: number;
  working_hour_start: string;
  working_hour_end: string;
  country_code: string;
  phone: string;
  website?: string;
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
  /** user id -> ids of the listings they bookmarked, last bookmarked first */
  saves: Record<number, number[]>;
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
  {
    id: 4004,
    user_id: 1,
    type: 'provide',
    title: 'Photo walks through Kreuzberg',
    description: 'Two hours, small groups, your own camera. Details on https://example.com/walks',
    ...berlin,
    sub_location: 'Görlitzer Park',
    sub_location_place_id: 'dev-place-goerli',
    sub_location_lat: 52.4966,
    sub_location_lng: 13.4373,
    working_hour_start: '',
    working_hour_end: '',
    country_code: '+49',
    phone: '',
    website: 'https://example.com/walks',
    images: [
      { image: 'media/letters/letter-park.jpg' },
      { image: 'media/letters/letter-tram.jpg' },
    ],
    is_comment_allow: 0,
    created: '2026-11-30 10:15:00',
    action_taken_by_admin: 0,
  },
];

export function freshTavBizArea(): TavBizArea {
  return {
    listings: seedTavBiz.map((l) => ({ ...l, images: l.images.map((i) => ({ ...i })) })),
    likes: { 4001: [1, 3], 4002: [1] },
    saves: { 1: [4001, 4003], 3: [4001] },
  };
}
