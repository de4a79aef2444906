// Records travel as the server sends them: field names are the server's own.

export interface CityPlace {
  place_id?: string;
  name?: string;
  formatted_address?: string;
  lat?: number | string;
  lng?: number | string;
  [key: string]: unknown;
}

export interface User {
  id?: number | string;
  firebase_uid?: string;
  fname?: string;
  lname?: string;
  email?: string;
  image?: string;
  token?: string;
  userType?: string;
  city?: string | CityPlace;
  [key: string]: unknown;
}

export interface UnreadCounts {
  total_unread?: number;
  total_unread_rooms?: number;
  [key: string]: unknown;
}

export interface CommonSettings {
  force_update?: number | string | boolean;
  [key: string]: unknown;
}

export interface ApiReply<T = unknown> {
  replyCode: string;
  replyMsg: string;
  data: T;
}

export interface RequestPayload {
  endPoint: string;
  parameters: unknown;
  header: Record<string, string>;
  /** A page request's tag (`nextRequestTag`): replies to requests older than a first page are dropped. */
  tag?: number;
}

export interface LatLng {
  lat: number;
  lng: number;
}

export interface RadiusFilterParams {
  location: { latitude?: number | string; longitude?: number | string };
  radius: number;
  [key: string]: unknown;
}

export interface LettersFilterParams {
  user_current_lat?: number | string;
  user_current_long?: number | string;
  radius?: number;
  [key: string]: unknown;
}

export interface RoomsFilterParams {
  city?: CityPlace;
  radiusFilter?: RadiusFilterParams;
  [key: string]: unknown;
}

export interface TavBizFilterParams {
  location?: { latitude?: number | string; longitude?: number | string; place_id?: string };
  useCurrentLocation?: boolean;
  [key: string]: unknown;
}
