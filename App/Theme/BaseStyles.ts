// Small layout and text styles that screens combine with their own.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { DeviceSize, normalize } from '../Core/Utility/Basic';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Spacing } from './Metrics';

/**
 * Holds just the two alignment keys, so spreading it centres children on both axes without
 * touching flex or flexDirection. The ViewStyle annotation is needed: without it both values would
 * widen to string, and StyleSheet.create would reject the entries that spread this object.
 */
const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
/**
 * Worked out once at module load and shared by the margin and padding entries with 8 in their
 * name. The number they hold is the result of normalize, so it need not be 8, and it doesn't
 * follow a later change of the window.
 */
const s8 = normalize(Spacing.small);
/**
 * The same for the entries with 16 in their name. AppStyles reads marginBottom16.marginBottom back
 * as a number, so that entry has to keep that key.
 */
const s16 = normalize(Spacing.normal);

/**
 * Names are built from parts: fill adds flex 1, row or col sets the direction, Cross sets
 * alignItems, Main sets justifyContent, and Center sets both. So fillRowCross is flex 1, a row,
 * centred across it, which means vertically; colCross centres horizontally. The scroll entries use
 * flexGrow instead of flex, so short content stretches to the full height and long content can
 * still outgrow it and scroll. fullSize follows the parent, while fullSizeStatic and fillAbsolute
 * keep the DeviceSize read at load. mirror and the rotations each set the whole transform, so in a
 * style array the last one replaces the others.
 */
export const BaseStyles = StyleSheet.create({
  center: centred,
  fill: { flex: 1 },
  fillCenter: { flex: 1, ...centred },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  rowCenter: { flexDirection: 'row', ...centred },
  rowCross: { flexDirection: 'row', alignItems: 'center' },
  rowMain: { flexDirection: 'row', justifyContent: 'center' },
  column: { flexDirection: 'column' },
  columnReverse: { flexDirection: 'column-reverse' },
  colCenter: { flexDirection: 'column', ...centred },
  colCross: { flexDirection: 'column', alignItems: 'center' },
  colMain: { flexDirection: 'column', justifyContent: 'center' },
  fillRow: { flex: 1, flexDirection: 'row' },
  fillRowReverse: { flex: 1, flexDirection: 'row-reverse' },
  fillRowCenter: { flex: 1, flexDirection: 'row', ...centred },
  fillRowCross: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fillRowMain: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  fillCol: { flex: 1, flexDirection: 'column' },
  fillColReverse: { flex: 1, flexDirection: 'column-reverse' },
  fillColCenter: { flex: 1, flexDirection: 'column', ...centred },
  fillColCross: { flex: 1, flexDirection: 'column', alignItems: 'center' },
  fillColMain: { flex: 1, flexDirection: 'column', justifyContent: 'center' },

  crossCenter: { alignItems: 'center' },
  crossStart: { alignItems: 'flex-start' },
  crossEnd: { alignItems: 'flex-end' },
  crossStretch: { alignItems: 'stretch' },
  selfStretch: { alignSelf: 'stretch' },
  mainCenter: { justifyContent: 'center' },
  mainStart: { justifyContent: 'flex-start' },
  mainEnd: { justifyContent: 'flex-end' },
  mainSpaceBetween: { justifyContent: 'space-between' },
  mainSpaceAround: { justifyContent: 'space-around' },
  rowSpaceBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowSpaceAround: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  rowSpaceEvenly: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  scrollSpaceBetween: { flexGrow: 1, justifyContent: 'space-between' },
  scrollSpaceAround: { flexGrow: 1, justifyContent: 'space-around' },

  fullSize: { width: '100%', height: '100%' },
  fullWidth: { width: '100%' },
  fullHeight: { height: '100%' },
  halfWidth: { width: '50%' },
  fullSizeStatic: { width: DeviceSize.width, height: DeviceSize.height },
  fillAbsolute: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: DeviceSize.width,
    height: DeviceSize.height,
    ...centred,
  },
  mirror: { transform: [{ scaleX: -1 }] },
  rotate90: { transform: [{ rotate: '90deg' }] },
  rotate90Inverse: { transform: [{ rotate: '-90deg' }] },

  container: { flex: 1, backgroundColor: Colors.white },
  containerThemeBG: { flex: 1, backgroundColor: Colors.primary },
  backgroundReset: { backgroundColor: Colors.transparent },
  primaryColor: { color: Colors.primary } as TextStyle,
  primaryBGColor: { backgroundColor: Colors.primary },

  textLeft: { textAlign: 'left' },
  textCenter: { textAlign: 'center' },
  textRight: { textAlign: 'right' },
  textJustify: { textAlign: 'justify' },
  textTitle: { ...Fonts.font_bold, ...Fonts.size_h4, color: Colors.black, textAlign: 'center' },
  textDescription: {
    ...Fonts.font_regular,
    ...Fonts.size_small,
    color: Colors.gray,
    textAlign: 'center',
  },

  marginTop8: { marginTop: s8 },
  marginTop16: { marginTop: s16 },
  marginBottom8: { marginBottom: s8 },
  marginBottom16: { marginBottom: s16 },
  marginLeft8: { marginLeft: s8 },
  marginLeft16: { marginLeft: s16 },
  marginRight8: { marginRight: s8 },
  marginRight16: { marginRight: s16 },
  marginVertical8: { marginVertical: s8 },
  marginVertical16: { marginVertical: s16 },
  marginHorizontal8: { marginHorizontal: s8 },
  marginHorizontal16: { marginHorizontal: s16 },
  paddingTop8: { paddingTop: s8 },
  paddingTop16: { paddingTop: s16 },
  paddingBottom8: { paddingBottom: s8 },
  paddingBottom16: { paddingBottom: s16 },
  paddingVertical8: { paddingVertical: s8 },
  paddingVertical16: { paddingVertical: s16 },
  paddingHorizontal8: { paddingHorizontal: s8 },
  paddingHorizontal16: { paddingHorizontal: s16 },
});
