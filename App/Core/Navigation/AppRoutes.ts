// Route names of the whole navigation tree.
const sameName = [
  'Filter',
  'IntroductionScreen',
  'SelectLanguage',
  'Login',
  'SignUp',
  'ForgotPassword',
  'CompleteProfile',
  'GooglePlaces',
  'HomeRooms',
  'Rooms',
  'RoomsPostList',
  'RoomsPostDetails',
  'MainRoomsPostDetails',
  'Letters',
  'Profile',
  'ProfileTab',
  'ProfileRooms',
  'ProfileLetters',
  'ActivityRooms',
  'ActivityLetters',
  'SavedPosts',
  'SavedPostRooms',
  'SavedPostLetters',
  'UserLikes',
  'RadiusFilter',
  'Comments',
  'Category',
  'SubLocation',
  'Settings',
  'Web',
  'Legal',
  'BlockedAccounts',
  'ChatConversations',
  'ChatDetail',
  'PostDetails',
  'NewPost',
  'EditPost',
  'EditProfile',
  'ChangePassword',
  'AddRoomPost',
  'EditRoomPost',
  'Followers',
  'Photos',
  'PhotoDetails',
  'AddPhoto',
  'TavBizList',
  'TavBizMap',
  'NewTavBizPost',
  'TavBizDetails',
  'TavBizFilterView',
  'ProfileTavBiz',
  'AccountPrivacy',
] as const;

/**
 * Indexing the constant tuple with number gives the union of its literal names. Without "as const"
 * on the list this would widen to plain string and a mistyped route would compile.
 */
type SameName = (typeof sameName)[number];

/**
 * Object.fromEntries forgets which key has which value, so the cast restores it: AppRoutes.Login
 * has the type 'Login', not string. A name added to the list appears here by itself; the four
 * written out are those whose key differs from the route name.
 */
export const AppRoutes = Object.freeze({
  SPLASH: 'Splash',
  AUTH: 'Auth',
  POST_SIGNUP: 'PostSignUp',
  HOME: 'Home',
  ...(Object.fromEntries(sameName.map((name) => [name, name])) as { readonly [K in SameName]: K }),
} as const);

/**
 * The union of the route values, so it contains 'Splash' and not the key 'SPLASH'.
 */
export type RouteName = (typeof AppRoutes)[keyof typeof AppRoutes];

// Fixed names of the tab routes and of the main stack's first route.
export const TabRoutes = {
  HomeTab: 'HomeTab',
  SearchTab: 'SearchTab',
  RoomsPostListTab: 'RoomsPostListTab',
  LikeTab: 'LikeTab',
  ProfileTab: 'ProfileTab',
} as const;

export const TAB_NAVIGATOR = 'TabNavigator';
