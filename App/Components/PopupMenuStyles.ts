// One style sheet for the popup menu and the report dialog.
import { StyleSheet } from 'react-native';

import { PopupTopMargin } from '../Core/Constant/Constant';
import { DeviceSize, normalize } from '../Core/Utility/Basic';
import { Colors } from '../Theme/Colors';
import { Fonts } from '../Theme/Fonts';

/** Where the menu box sits: the platform's top margin, moved down by a caller's offset. */
export function menuTopMargin(offsetTop?: number): number {
  // An offset of 0 counts as none. Only the offset is scaled, the platform margin is added as it
  // stands: 140 gives PopupTopMargin + normalize(140).
  return offsetTop ? PopupTopMargin + normalize(offsetTop) : PopupTopMargin;
}

/**
 * Sizes are worked out once, when the module loads, so the menu's width does not follow a later
 * change of window size; a device width of 400 gives a box of 220. `label` is used by both the
 * menu's entries and the dialog's reasons, so a change to it shows in both. Where a font is
 * spread, the colour after it wins.
 */
export const popupStyles = StyleSheet.create({
  menuBox: {
    width: DeviceSize.width * 0.55,
    borderRadius: 12,
    backgroundColor: Colors.white,
    paddingVertical: normalize(4),
  },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(10),
  },
  menuIcon: { marginRight: normalize(10) },
  label: { ...Fonts.optionLabel, color: Colors.darkBlack },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingVertical: normalize(8),
    alignItems: 'center',
  },
  dialogRow: { width: normalize(220), alignItems: 'center' },
  rowPress: { width: '100%', paddingVertical: normalize(14), alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headingText: { ...Fonts.optionLabel, color: Colors.salmonText, marginLeft: normalize(8) },
  closeText: { ...Fonts.optionLabel, color: Colors.darkBlack, textAlign: 'center' },
});
