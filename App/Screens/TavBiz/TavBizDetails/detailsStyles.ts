/*
 * Holds the styles shared by the parts of the listing details, for the full screen as well as the
 * sheet. Most sizes pass through `normalize` and fonts through `fontWithSize`, while the minimum
 * sizes of text rows and icon buttons are mostly plain numbers that stay the same on every device.
 * The sheet's body shrinks to the room it is given, whereas the screen's container fills it.
 */
import { StyleSheet } from 'react-native';

import { normalize } from '../../../Core/Utility/Basic';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';

/**
 * Used for width, height and, halved, the corner radius, so the picture stays a circle when the
 * size changes.
 */
const AVATAR = normalize(74);
/**
 * Also halved for its radius. The badge is placed absolutely at the avatar's lower right corner,
 * so its size does not move the texts beside it.
 */
const BADGE = normalize(28);

/**
 * Some entries work only in pairs. `spacer` takes the free width in the `actions` row and so
 * pushes the bookmark to the far end. `divider` has equal margins above and below, while
 * `dividerFlush` drops the top one for when nothing stands between it and the buttons.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  sheetBody: { flexShrink: 1 },
  body: { paddingHorizontal: normalize(16), paddingBottom: normalize(24) },
  ownerRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(12) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownerTexts: { flex: 1, marginLeft: normalize(12) },
  ownerName: { ...Fonts.font_semi_bold, ...fontWithSize(17), color: Colors.black23 },
  counts: { flexDirection: 'row', gap: normalize(16), marginTop: normalize(4) },
  count: { ...Fonts.font_regular, ...fontWithSize(14), color: Colors.slatGray, minHeight: 24 },
  more: { padding: normalize(8), minWidth: 32, minHeight: 32, alignItems: 'center' },
  title: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(20),
    color: Colors.black23,
    marginTop: normalize(12),
  },
  description: {
    ...Fonts.font_regular,
    ...fontWithSize(15),
    color: Colors.darkGray,
    marginTop: normalize(8),
  },
  link: { color: Colors.primaryText },
  divider: { marginVertical: normalize(10) },
  dividerFlush: { marginTop: 0, marginBottom: normalize(10) },
  dividerTop8: { marginTop: normalize(8), marginBottom: normalize(4) },
  line: { ...Fonts.font_regular, ...fontWithSize(15), color: Colors.darkGray },
  primaryLine: {
    ...Fonts.font_medium,
    ...fontWithSize(15),
    color: Colors.primaryText,
    minHeight: 24,
  },
  addressRow: { flexDirection: 'row', flexWrap: 'wrap', gap: normalize(8) },
  photos: { marginTop: normalize(12), marginBottom: normalize(10) },
  photo: {
    width: normalize(119),
    height: normalize(119),
    borderRadius: 4,
    marginRight: normalize(8),
    backgroundColor: Colors.grayLight,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { padding: normalize(8), minWidth: 36, minHeight: 36, alignItems: 'center' },
  spacer: { flex: 1 },
  likes: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(14),
    color: Colors.black23,
    marginTop: normalize(6),
    minHeight: 24,
  },
  lastComment: { marginTop: normalize(6) },
  commentText: { ...Fonts.font_regular, ...fontWithSize(14), color: Colors.darkGray },
  commentUser: { ...Fonts.font_medium },
  viewAll: {
    ...Fonts.font_regular,
    ...fontWithSize(14),
    color: Colors.slatGray,
    marginTop: 4,
    minHeight: 24,
  },
  age: { ...Fonts.font_regular, ...fontWithSize(12), color: Colors.slatGray, marginTop: 2 },
  directions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
    minHeight: normalize(32),
  },
  directionsText: { ...Fonts.font_medium, ...fontWithSize(15), color: Colors.black23 },
  sheetButton: { width: '100%', marginTop: normalize(12) },
});
