// Icons and pictures: the one table through which screens show them. Each icon is one
// ready-made drawable at its table size and colour, shared by every screen that shows it.
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { normalize } from '../Core/Utility/Basic';
import { Colors } from './Colors';
import { Feather, FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons } from './iconFonts';
import { LogoMark, WordMark } from './Logo';

/**
 * What a screen gets for an icon name. The sizes stand beside the element so that a layout can
 * reserve room for the icon without looking inside the element.
 */
export interface IconEntry {
  /**
   * Already wrapped in a box of the width and height below, so a caller places it as it is. Its
   * size and colour are fixed; another look needs another table entry.
   */
  element: ReactElement;
  /**
   * The design width after normalize, the same number the box around the drawing uses.
   */
  width: number;
  height: number;
}

/**
 * The kind decides both which icon font draws the glyph and which names are allowed, since each
 * name type is taken from that font's own component. A name that only Feather has is therefore a
 * compile error under the kind 'ion'.
 */
type Glyph =
  | { kind: 'ion'; name: ComponentProps<typeof Ionicons>['name']; color: string }
  | { kind: 'mci'; name: ComponentProps<typeof MaterialCommunityIcons>['name']; color: string }
  | { kind: 'mi'; name: ComponentProps<typeof MaterialIcons>['name']; color: string }
  | { kind: 'fe'; name: ComponentProps<typeof Feather>['name']; color: string }
  | { kind: 'fa'; name: ComponentProps<typeof FontAwesome>['name']; color: string };
/**
 * Adds the looks that a single coloured glyph can't express. Every member carries a kind, which is
 * what lets the switch in renderDrawing narrow to the right fields; a new member needs a case
 * there too.
 */
type Drawing =
  | Glyph
  | {
      /**
       * Its symbol comes from MaterialCommunityIcons alone, so a badge needs no second field to
       * say which font to use.
       */
      kind: 'badge';
      name: ComponentProps<typeof MaterialCommunityIcons>['name'];
      /**
       * The colour of the disc behind the symbol; the field after it colours the symbol itself.
       * The inactive badges use a pale disc with a gray symbol, the active ones a strong disc with
       * a white symbol.
       */
      fill: string;
      color: string;
    }
  | { kind: 'logo'; color: string; inner: string }
  | { kind: 'wordmark' };

/**
 * The declared return type keeps kind as the literal 'ion'. Without it the field would widen to
 * string, and the drawings table would no longer pass its check against Drawing. The other short
 * helpers rely on the same thing.
 */
const ion = (name: ComponentProps<typeof Ionicons>['name'], color: string): Drawing => ({
  kind: 'ion',
  name,
  color,
});
/**
 * These glyphs are sized by the larger side of the box, as the Ionicons ones are, so swapping a
 * drawing between the two fonts keeps its nominal size.
 */
const mci = (
  name: ComponentProps<typeof MaterialCommunityIcons>['name'],
  color: string,
): Drawing => ({ kind: 'mci', name, color });
/**
 * Used by the two location on and off marks.
 */
const mi = (name: ComponentProps<typeof MaterialIcons>['name'], color: string): Drawing => ({
  kind: 'mi',
  name,
  color,
});
/**
 * Feather glyphs are drawn at nine tenths of the smaller side, so moving a drawing to or from this
 * helper changes how large it looks even when its table size stays the same.
 */
const fe = (name: ComponentProps<typeof Feather>['name'], color: string): Drawing => ({
  kind: 'fe',
  name,
  color,
});
/**
 * Used for the two sign-in brand marks, which fill the smaller side of their box with no
 * reduction.
 */
const fa = (name: ComponentProps<typeof FontAwesome>['name'], color: string): Drawing => ({
  kind: 'fa',
  name,
  color,
});
// A round badge with a symbol inside, for the listing type marks.
const badge = (
  name: ComponentProps<typeof MaterialCommunityIcons>['name'],
  fill: string,
  color: string,
): Drawing => ({ kind: 'badge', name, fill, color });

// A glyph is a private-use character that screen readers would read out as it stands: icons are
// drawings, and the controls that show them carry their own names.
const unread = { 'aria-hidden': true } as const;

/**
 * Turns one drawing into an element. buildIcons calls it once for each icon name with sizes that
 * have already been through normalize, so nothing here may scale them again. A font glyph takes a
 * single size, which is why a box that isn't square must first be reduced to one number; how that
 * is done differs by kind.
 */
function renderDrawing(look: Drawing, w: number, h: number): ReactElement {
  // Glyph fonts leave a margin inside their em box, so the glyph takes the larger side.
  const size = Math.round(Math.max(w, h));
  // There is no default on purpose of type checking: each case returns, so under strict checks a
  // new kind without a case makes the function fall off its end and fail to compile.
  switch (look.kind) {
    case 'ion':
      // The larger side can exceed the other side of the box. For Eye, 24 by 16, the glyph is 24
      // if normalize leaves the numbers as they are, so it is taller than its box; the visible
      // overflow of the icon style lets it show in full.
      return <Ionicons name={look.name} {...unread} size={size} color={look.color} />;
    case 'mci':
      // For a tall box the height decides: MoreVertical, 10 by 16, gives a glyph of 16 before any
      // scaling by normalize, wider in its em box than the 10 reserved for it.
      return <MaterialCommunityIcons name={look.name} {...unread} size={size} color={look.color} />;
    case 'mi':
      return <MaterialIcons name={look.name} {...unread} size={size} color={look.color} />;
    case 'fe':
      // Ignores the size worked out above and starts from the smaller side, so the glyph stays
      // within the box. With unscaled numbers, DeleteAccount at 22 by 23 gives 22 times 0.9, which
      // is 19.8 and rounds to 20; Edit at 12 gives 10.8 and rounds to 11.
      return (
        <Feather
          name={look.name}
          {...unread}
          size={Math.round(Math.min(w, h) * 0.9)}
          color={look.color}
        />
      );
    case 'fa':
      // The smaller side keeps the glyph's size within both sides of the box; FBLogo at 11 by 11
      // gives 11 before scaling.
      return (
        <FontAwesome
          name={look.name}
          {...unread}
          size={Math.round(Math.min(w, h))}
          color={look.color}
        />
      );
    case 'badge':
      // The radius is half the width, so the disc is a circle only while width and height are
      // equal, as they are for the badge entries in the table. With unscaled numbers, Discount1 at
      // 24 by 24 has a radius of 12 and a symbol of 24 times 0.6, which is 14.4 and rounds to 14.
      return (
        <View
          style={[
            styles.badge,
            { width: w, height: h, borderRadius: w / 2, backgroundColor: look.fill },
          ]}
        >
          <MaterialCommunityIcons
            name={look.name}
            {...unread}
            size={Math.round(w * 0.6)}
            color={look.color}
          />
        </View>
      );
    case 'logo':
      // Both sides are passed on unrounded, because the logo isn't a font glyph with one size.
      // logoBlue and logoWhite swap the same two colours between color and inner, one for light
      // backgrounds and one for coloured ones.
      return <LogoMark width={w} height={h} color={look.color} inner={look.inner} />;
    case 'wordmark':
      // Takes no colour from the table, so a second look of the word mark would need a new field
      // in Drawing.
      return <WordMark width={w} height={h} />;
  }
}

/**
 * Short names for the colours the table repeats. on and off mark the two states of many paired
 * icons: home is drawn in off and homeActive in on, and the same goes for bookmark and
 * bookmarkActive.
 */
const { primary: on, warmGray: off, darkBlack: ink, white, salmon, error } = Colors;

// Entries that share a drawing name the same one here.
const drawings = {
  time: ion('time-outline', white),
  heartFilled: ion('heart', on),
  heartOutline: ion('heart-outline', off),
  heartWhite: ion('heart-outline', white),
  heartWhiteFilled: ion('heart', white),
  chevronDown: ion('chevron-down', ink),
  chevronDownWhite: ion('chevron-down', white),
  pinWhite: ion('location', white),
  moreVertical: mci('dots-vertical', ink),
  moreVerticalWhite: mci('dots-vertical', white),
  facebook: fa('facebook', white),
  google: fa('google', '#4285F4'),
  edit: fe('edit-2', ink),
  editActive: fe('edit-2', on),
  chevronRight: ion('chevron-forward', Colors.coolGray),
  close: ion('close', ink),
  closeWhite: ion('close', white),
  trash: fe('trash-2', ink),
  trashWhite: fe('trash-2', white),
  trashRed: fe('trash-2', error),
  flag: fe('flag', ink),
  flagActive: fe('flag', salmon),
  share: fe('share-2', ink),
  bell: fe('bell', ink),
  bellOff: fe('bell-off', ink),
  bubbleWhite: ion('chatbubble-outline', white),
  check: fe('check', on),
  checkWhite: fe('check', white),
  checkGreen: ion('checkmark-circle', Colors.success),
  compass: ion('compass-outline', ink),
  calendarActive: ion('calendar', on),
  calendar: ion('calendar-outline', ink),
  bookmarkWhite: ion('bookmark-outline', white),
  bookmarkWhiteActive: ion('bookmark', white),
  bookmark: ion('bookmark-outline', off),
  bookmarkActive: ion('bookmark', on),
  closeRed: ion('close-circle', error),
  closeAvoid: ion('close-circle-outline', off),
  cake: mci('cake-variant-outline', ink),
  webLink: fe('link', ink),
  user: fe('user', off),
  userActive: ion('person', on),
  postDescription: mci('text-box-outline', ink),
  pinActive: ion('location', on),
  pin: ion('location-outline', ink),
  moreHorizontal: mci('dots-horizontal', ink),
  moreHorizontalWhite: mci('dots-horizontal', white),
  bubbles: ion('chatbubbles-outline', ink),
  male: ion('male', on),
  female: ion('female', salmon),
  maleWhite: ion('male', white),
  femaleWhite: ion('female', white),
  commentWhite: mci('comment-outline', white),
  briefcaseActive: ion('briefcase', on),
  briefcaseWhite: ion('briefcase', white),
  briefcase: ion('briefcase-outline', off),
  userCircle: ion('person-circle-outline', ink),
  userPlus: fe('user-plus', ink),
  discount: mci('tag-outline', off),
  discountActive: mci('tag', Colors.pastelOrange),
  provide: mci('hand-heart-outline', off),
  provideActive: mci('hand-heart', Colors.provideGreen),
  events: ion('calendar-outline', off),
  eventsActive: ion('calendar', Colors.eventBlue),
  listActive: ion('list', on),
  list: ion('list', ink),
  plus: fe('plus', on),
  photos: ion('images-outline', off),
  photosActive: ion('images', on),
  rooms: mci('forum-outline', off),
  roomsActive: mci('forum', on),
  letters: ion('mail-outline', off),
  lettersActive: ion('mail', on),
  document: ion('document-outline', ink),
  textFile: ion('document-text-outline', ink),
  search: ion('search', off),
  searchActive: ion('search', on),
  searchWhite: ion('search', white),
  privacyPolicy: ion('shield-checkmark-outline', ink),
  privacyLicense: mci('license', ink),
  cameraActive: ion('camera', on),
  folder: ion('folder-outline', ink),
  backArrow: ion('arrow-back', Colors.black23),
  clock: ion('time-outline', ink),
  phone: ion('call-outline', ink),
  lock: fe('lock', ink),
  home: ion('home-outline', off),
  homeActive: ion('home', on),
  smile: ion('happy-outline', off),
  settingNotification: ion('notifications-outline', ink),
  chatBubble: ion('chatbubble-ellipses-outline', off),
  settings: ion('settings-outline', ink),
  settingsActive: ion('settings', on),
  poll: mci('chart-box-outline', ink),
  pollWhite: mci('chart-box-outline', white),
  building: mci('office-building-outline', ink),
  locationOff: mi('location-off', off),
  locationOn: mi('my-location', on),
  tube: mci('play-box-outline', off),
  tubeWhite: mci('play-box-outline', white),
  tubeActive: mci('play-box', on),
  logout: mci('logout', ink),
  help: ion('help-circle-outline', ink),
  eye: ion('eye-outline', off),
  eyeActive: ion('eye', on),
  map: ion('map-outline', on),
  mapGrey: ion('map-outline', off),
  placeholderImage: ion('image-outline', off),
  placeholderImageWhite: ion('image-outline', white),
  language: ion('language-outline', ink),
  locate: ion('locate-outline', ink),
  locateWhite: ion('locate-outline', white),
  reset: mci('restore', ink),
  blocked: mci('account-cancel-outline', ink),
  shareApp: ion('share-social-outline', ink),
  discountBadge: badge('tag-outline', Colors.paleGray, off),
  discountBadgeActive: badge('tag', Colors.pastelOrange, white),
  provideBadge: badge('hand-heart-outline', Colors.paleGray, off),
  provideBadgeActive: badge('hand-heart', Colors.provideGreen, white),
  eventsBadge: badge('calendar-blank-outline', Colors.paleGray, off),
  eventsBadgeActive: badge('calendar-blank', Colors.eventBlue, white),
  colorChoice: mci('palette-outline', ink),
  send: ion('send', on),
  attachment: ion('attach', ink),
  postAdd: ion('add-circle-outline', on),
  postAddActive: ion('add-circle', on),
  pinTavBiz: mci('map-marker', Colors.pastelOrange),
  add: ion('add-circle', on),
  addInactive: ion('add-circle', Colors.borderGray),
  upload: ion('cloud-upload-outline', on),
  logoSmallWhite: { kind: 'logo', color: white, inner: Colors.primary },
  logoBlue: { kind: 'logo', color: Colors.primary, inner: white },
  logoWhite: { kind: 'logo', color: white, inner: Colors.primary },
  appTitle: { kind: 'wordmark' },
} satisfies Record<string, Drawing>;

/**
 * Types the third item of each icon row, so a row that names a drawing missing from the table
 * above doesn't compile.
 */
type DrawingName = keyof typeof drawings;

// name: [design width, design height, drawing]
const iconTable = {
  TimeWhite: [7, 7, 'time'],
  FakeDummy: [8, 8, 'heartFilled'],
  DownArrow: [8, 8, 'chevronDown'],
  DownArrowWhite: [8, 8, 'chevronDownWhite'],
  MapPinWhite: [8, 8, 'pinWhite'],
  MoreVertical: [10, 16, 'moreVertical'],
  MoreVerticalWhite: [10, 16, 'moreVerticalWhite'],
  FBLogo: [11, 11, 'facebook'],
  GoogleLogo: [11, 11, 'google'],
  HeartWhiteSmall: [12, 10.5, 'heartWhite'],
  HeartWhiteActiveSmall: [12, 10.5, 'heartWhiteFilled'],
  Edit: [12, 12, 'edit'],
  RightArrow: [12, 12, 'chevronRight'],
  CloseSmall: [12, 12, 'close'],
  Delete: [12, 12, 'trash'],
  DeleteWhite: [12, 12, 'trashWhite'],
  Report: [12, 12, 'flag'],
  Share: [12, 12, 'share'],
  Notification: [12, 12, 'bell'],
  DisabledNotification: [12, 12, 'bellOff'],
  Heart: [12, 12, 'heartOutline'],
  HeartActive: [12, 12, 'heartFilled'],
  ChatBubbleWhiteSmall: [12, 12, 'bubbleWhite'],
  ChatBubbleSmall: [12, 12, 'chatBubble'],
  Check: [12, 12, 'check'],
  Compass: [12, 12, 'compass'],
  CalendarActive: [13, 13, 'calendarActive'],
  BookmarkWhite: [13, 16, 'bookmarkWhite'],
  BookmarkWhiteActive: [14, 14, 'bookmarkWhiteActive'],
  Bookmark: [15, 18, 'bookmark'],
  BookmarkActive: [15, 18, 'bookmarkActive'],
  CloseRed: [16, 16, 'closeRed'],
  CloseAvoid: [16, 16, 'closeAvoid'],
  ReportActive: [16, 16, 'flagActive'],
  Cake: [16, 16, 'cake'],
  WebLink: [16, 16, 'webLink'],
  Profile: [16, 16, 'user'],
  PostDescription: [16, 16, 'postDescription'],
  MapPinActive: [16, 16, 'pinActive'],
  MoreHorizontal: [16, 16, 'moreHorizontal'],
  MoreHorizontalWhite: [16, 16, 'moreHorizontalWhite'],
  ChatBubbleOutline: [16, 16, 'bubbles'],
  Male: [16, 16, 'male'],
  Female: [16, 16, 'female'],
  MaleWhite: [16, 16, 'maleWhite'],
  FemaleWhite: [16, 16, 'femaleWhite'],
  CheckBig: [16, 16, 'check'],
  CheckWhite: [16, 16, 'checkWhite'],
  CheckGreen: [16, 16, 'checkGreen'],
  CommentWhite: [16, 16, 'commentWhite'],
  BusinessProfile: [16, 16, 'briefcaseActive'],
  BusinessProfileWhite: [16, 16, 'briefcaseWhite'],
  UserProfile: [16, 16, 'userCircle'],
  UserPlus: [16, 16, 'userPlus'],
  Discount: [16, 16, 'discount'],
  DiscountActive: [16, 16, 'discountActive'],
  Provide: [16, 16, 'provide'],
  ProvideActive: [16, 16, 'provideActive'],
  Events: [16, 16, 'events'],
  EventsActive: [16, 16, 'eventsActive'],
  ListActive: [16, 16, 'listActive'],
  Plus: [16, 16, 'plus'],
  ProfilePhotosTab: [16, 16, 'photos'],
  ProfilePhotosActiveTab: [16, 16, 'photosActive'],
  ProfileRoomsTab: [16, 16, 'rooms'],
  ProfileRoomsActiveTab: [16, 16, 'roomsActive'],
  ProfileLettersTab: [16, 16, 'letters'],
  ProfileLettersActiveTab: [16, 16, 'lettersActive'],
  ProfileTavBizTab: [16, 16, 'briefcase'],
  ProfileTavBizActiveTab: [16, 16, 'briefcaseActive'],
  Document: [16, 20, 'document'],
  TextFile: [16, 20, 'textFile'],
  ContactUs: [17, 17, 'bell'],
  SearchTab: [17, 17, 'search'],
  SearchActiveTab: [17, 17, 'searchActive'],
  PrivacyPolicy: [17, 23, 'privacyPolicy'],
  PrivacyLicense: [17, 23, 'privacyLicense'],
  TermsConditions: [17, 23, 'textFile'],
  CameraActive: [18, 14, 'cameraActive'],
  EditActive: [18, 18, 'editActive'],
  Search: [18, 18, 'search'],
  SearchWhite: [18, 18, 'searchWhite'],
  List: [18, 18, 'list'],
  Folder: [18, 18, 'folder'],
  Calendar: [18, 18, 'calendar'],
  BackArrow: [18, 18, 'backArrow'],
  Clock: [18, 18, 'clock'],
  Phone: [18, 18, 'phone'],
  Lock: [18, 19, 'lock'],
  HomeTab: [18, 20, 'home'],
  HomeActiveTab: [18, 20, 'homeActive'],
  HeartMedium: [19, 17, 'heartOutline'],
  HeartActiveMedium: [19, 17, 'heartFilled'],
  Smile: [19, 19, 'smile'],
  ProfileTab: [19, 19, 'user'],
  ProfileActiveTab: [19, 19, 'userActive'],
  SettingNotification: [19, 23, 'settingNotification'],
  ChatBubble: [20, 18, 'chatBubble'],
  Settings: [20, 20, 'settings'],
  SettingsActive: [20, 20, 'settingsActive'],
  HeartTab: [21, 18, 'heartOutline'],
  HeartActiveTab: [21, 18, 'heartFilled'],
  Poll: [21, 21, 'poll'],
  PollWhite: [21, 21, 'pollWhite'],
  Building: [21, 21, 'building'],
  MapPin: [21, 21, 'pin'],
  Close: [22, 22, 'close'],
  CloseWhite: [22, 22, 'closeWhite'],
  LocationDisable: [22, 22, 'locationOff'],
  LocationEnable: [22, 22, 'locationOn'],
  TavBizTab: [22, 22, 'briefcase'],
  TavBizActiveTab: [22, 22, 'briefcaseActive'],
  DeleteAccount: [22, 23, 'trash'],
  Logout: [22, 24, 'logout'],
  HelpFaq: [23, 23, 'help'],
  Eye: [24, 16, 'eye'],
  EyeActive: [24, 16, 'eyeActive'],
  Map: [24, 16, 'map'],
  MapGrey: [24, 16, 'mapGrey'],
  Like: [24, 21, 'heartFilled'],
  PlaceholderImage: [24, 22, 'placeholderImage'],
  PlaceholderImageWhite: [24, 22, 'placeholderImageWhite'],
  Language: [24, 24, 'language'],
  DeleteRed: [24, 24, 'trashRed'],
  Location: [24, 24, 'locate'],
  LocationWhite: [24, 24, 'locateWhite'],
  Reset: [24, 24, 'reset'],
  LogoSmallWhite: [24, 24, 'logoSmallWhite'],
  BlockedAccount: [24, 24, 'blocked'],
  ChangeLanguage: [24, 24, 'language'],
  ShareApp: [24, 24, 'shareApp'],
  Saved: [24, 24, 'language'],
  HeartWhite: [24, 24, 'heartWhite'],
  HeartWhiteActive: [24, 24, 'heartWhiteFilled'],
  Discount1: [24, 24, 'discountBadge'],
  Discount1Active: [24, 24, 'discountBadgeActive'],
  Provide1: [24, 24, 'provideBadge'],
  Provide1Active: [24, 24, 'provideBadgeActive'],
  Events1: [24, 24, 'eventsBadge'],
  Events1Active: [24, 24, 'eventsBadgeActive'],
  TavTubeTab: [26, 22, 'tube'],
  TavTubeActiveTab: [26, 22, 'tubeActive'],
  ColorChoice: [30, 30, 'colorChoice'],
  Send: [30, 30, 'send'],
  Attachment: [30, 30, 'attachment'],
  ActivityLetters: [35, 35, 'letters'],
  ActivityRooms: [35, 35, 'rooms'],
  ActivityTavTube: [35, 35, 'tube'],
  VideoWhite: [48, 48, 'tubeWhite'],
  ActivityTavBiz: [35, 35, 'briefcase'],
  PostAddTab: [52, 52, 'postAdd'],
  PostAddActiveTab: [52, 52, 'postAddActive'],
  MapPinTavBiz: [60, 60, 'pinTavBiz'],
  Add: [62, 62, 'add'],
  AddInactive: [62, 62, 'addInactive'],
  Upload: [62, 62, 'upload'],
  LogoBlue: [74, 96, 'logoBlue'],
  LogoWhite: [74, 96, 'logoWhite'],
  AppTitle: [100, 20, 'appTitle'],
} as const satisfies Record<string, readonly [number, number, DrawingName]>;

/**
 * Taken from the keys of the table, so adding a row is enough to make a new icon name valid
 * everywhere this type is used.
 */
export type IconName = keyof typeof iconTable;

/** Which drawing each icon shows; entries of one drawing look alike at their own sizes. */
export const iconDrawing: Record<IconName, DrawingName> = Object.fromEntries(
  Object.entries(iconTable).map(([name, [, , drawing]]) => [name, drawing]),
) as Record<IconName, DrawingName>;

/**
 * Must be defined before Icons is built: renderDrawing and buildIcons read these styles while the
 * module is still loading, and a const used before its line has run throws.
 */
const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  badge: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * Joins the two tables: each row gives a size and the name of a drawing, and the drawing gives the
 * look. Several rows may share one drawing, so HeartOutline-style looks are described once and
 * still come out at each row's own size.
 */
function buildIcons(): Record<IconName, IconEntry> {
  // The cast is true only after the loop below has run; until then the object lacks its entries,
  // so nothing may read it earlier.
  const icons = {} as Record<IconName, IconEntry>;
  // Object.keys is typed as plain strings, hence the cast. Looping over the table's own keys is
  // what makes the result complete for every IconName.
  (Object.keys(iconTable) as IconName[]).forEach((name) => {
    const [designWidth, designHeight, drawing] = iconTable[name];
    // Scaled once at load and then kept, so an icon doesn't resize when the window changes later.
    const width = normalize(designWidth);
    const height = normalize(designHeight);
    // The same width and height go to the entry, the box and the drawing, so the reserved room and
    // the drawn box agree. The testID uses the icon name and not the drawing: Heart and HeartTab
    // share heartOutline but are found as icon.Heart and icon.HeartTab.
    icons[name] = {
      width,
      height,
      element: (
        <View style={[styles.icon, { width, height }]} testID={`icon.${name}`}>
          {renderDrawing(drawings[drawing], width, height)}
        </View>
      ),
    };
  });
  return icons;
}

/**
 * Runs at module load, after drawings, iconTable and styles exist, and has to stay below them. One
 * element can appear in many places, because an element is only a description and React mounts a
 * separate instance for each use. As the reference never changes, React can also skip drawing the
 * icon again when its parent renders.
 */
export const Icons = buildIcons();

/**
 * These are image sources, not elements: the screen passes one to an image component and chooses
 * the size itself. Each path is written out as a literal because the bundler resolves require
 * calls while building, so a path put together at run time wouldn't be found.
 */
export const Pictures = {
  noInternet: require('../Assets/Images/noConnection.jpg') as ImageSourcePropType,
  noDataFound: require('../Assets/Images/noDataFound.jpg') as ImageSourcePropType,
  intro_screen1: require('../Assets/Images/IntroScreens/intro-screen1.jpg') as ImageSourcePropType,
  intro_screen2: require('../Assets/Images/IntroScreens/intro-screen2.jpg') as ImageSourcePropType,
  intro_screen3: require('../Assets/Images/IntroScreens/intro-screen3.jpg') as ImageSourcePropType,
  female_placeholder: require('../Assets/Images/female_placeholder.png') as ImageSourcePropType,
  male_placeholder: require('../Assets/Images/male_placeholder.png') as ImageSourcePropType,
  distance: require('../Assets/Images/distance.png') as ImageSourcePropType,
  user_image_no_gender: require('../Assets/Images/user-image-no-gender.png') as ImageSourcePropType,
  TopicPlaceholder: require('../Assets/Images/topic-placeholder.png') as ImageSourcePropType,
  PlayButton: require('../Assets/Images/play-button.png') as ImageSourcePropType,
  Star: require('../Assets/Images/star.png') as ImageSourcePropType,
  Text: require('../Assets/Images/text.png') as ImageSourcePropType,
  splash: require('../Assets/Images/SplashScreen/splash.jpg') as ImageSourcePropType,
};

/**
 * Covers the image sources alone, for code that can't accept a ready-made icon entry.
 */
export type PictureName = keyof typeof Pictures;

/**
 * Merges both tables under one set of names. The pictures are spread last, so a picture given the
 * name of an icon would silently replace it here, while Icons kept the old entry. The values have
 * two shapes, so a caller must know whether a name stands for an icon entry or an image source.
 */
export const Images = { ...Icons, ...Pictures };
export type ImageName = keyof typeof Images;
