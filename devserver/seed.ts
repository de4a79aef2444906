// Seed data: a few users with known e-mail and password.
export interface SeedUser {
  /**
   * The letter, comment, follow and chat seeds refer to users by this number, so renumbering a
   * user means changing those too.
   */
  id: number;
  /**
   * Keys the user's node in the realtime database and forms part of conversation ids, so it has to
   * be unique.
   */
  firebase_uid: string;
  fname: string;
  lname: string;
  email: string;
  password: string;
  userType: 'basic' | 'business';
  gender: string;
  birthday: string;
  city: string;
  /**
   * For Berlin, Milan and Paris this equals the `placeId` in the letters seed, and `cityKey`
   * reduces it to the key there; Zurich has no letters of its own.
   */
  city_place_id: string;
  city_lat: number;
  city_lng: number;
  image: string;
  /**
   * This and the next two are switches kept as 0 or 1, not booleans.
   */
  is_show_my_age: number;
  is_show_my_gender: number;
  is_allow_other_contact_me: number;
  /**
   * Left out for an ordinary user; only the fourth one sets it.
   */
  blocked_by_admin?: boolean;
}

/**
 * Luca is the one business account here, the type the add-tavbiz route asks for.
 */
export const seedUsers: SeedUser[] = [
  {
    id: 1,
    firebase_uid: 'uidAnnaMueller01',
    fname: 'Anna',
    lname: 'Müller',
    email: 'anna@tavimor.test',
    password: 'Passw0rd!',
    userType: 'basic',
    gender: 'Female',
    birthday: '1994-05-12',
    city: 'Berlin, Germany',
    city_place_id: 'place-berlin',
    city_lat: 52.520008,
    city_lng: 13.404954,
    image: '',
    is_show_my_age: 1,
    is_show_my_gender: 1,
    is_allow_other_contact_me: 1,
  },
  {
    id: 2,
    firebase_uid: 'uidLucaRossi0002',
    fname: 'Luca',
    lname: 'Rossi',
    email: 'luca@tavimor.test',
    password: 'Passw0rd!',
    userType: 'business',
    gender: 'Male',
    birthday: '1988-11-03',
    city: 'Milan, Italy',
    city_place_id: 'place-milan',
    city_lat: 45.464203,
    city_lng: 9.189982,
    image: '',
    is_show_my_age: 0,
    is_show_my_gender: 1,
    is_allow_other_contact_me: 1,
  },
  {
    id: 3,
    firebase_uid: 'uidClaireMartin3',
    fname: 'Claire',
    lname: 'Martin',
    email: 'claire@tavimor.test',
    password: 'Passw0rd!',
    userType: 'basic',
    gender: 'Female',
    birthday: '1999-02-21',
    city: 'Paris, France',
    city_place_id: 'place-paris',
    city_lat: 48.856613,
    city_lng: 2.352222,
    image: '',
    is_show_my_age: 1,
    is_show_my_gender: 0,
    is_allow_other_contact_me: 0,
  },
  {
    id: 4,
    firebase_uid: 'uidBlockedUser04',
    fname: 'Max',
    lname: 'Blocked',
    email: 'blocked@tavimor.test',
    password: 'Passw0rd!',
    userType: 'basic',
    gender: 'Male',
    birthday: '1990-01-01',
    city: 'Zurich, Switzerland',
    city_place_id: 'place-zurich',
    city_lat: 47.376888,
    city_lng: 8.541694,
    image: '',
    is_show_my_age: 1,
    is_show_my_gender: 1,
    is_allow_other_contact_me: 1,
    blocked_by_admin: true,
  },
];
