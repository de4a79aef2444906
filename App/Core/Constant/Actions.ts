// Store action types, in families of Request / Success / Failure.
const families = [
  'GetUser',
  'SetUser',
  'Login',
  'EditProfile',
  'Logout',
  'PostList',
  'UpdateLocalPost',
  'RoomPostList',
  'UpdateLocalRoomPost',
  'ResetRoomPosts',
  'UpdateUnreadCount',
] as const;

type Family = (typeof families)[number];
type ActionName = `${Family}${'Request' | 'Success' | 'Failure'}`;

/**
 * Every key equals its value: 'Login' yields LoginRequest, LoginSuccess and LoginFailure, and the
 * eleven families make 33 entries. `Object.fromEntries` loses the literal names, so the cast
 * restores them for type checks.
 */
export const Actions = Object.freeze(
  Object.fromEntries(
    families.flatMap((f) =>
      ['Request', 'Success', 'Failure'].map((s) => [`${f}${s}`, `${f}${s}`] as const),
    ),
  ) as { readonly [K in ActionName]: K },
);

export type ActionType = ActionName;
