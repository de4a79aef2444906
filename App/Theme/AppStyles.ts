// The empty-list message that list screens show in place of their entries.
import { StyleSheet } from 'react-native';

import { normalize } from '../Core/Utility/Basic';
import { BaseStyles } from './BaseStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { SpacingStyles } from './Metrics';

/**
 * Spread order matters here: in noInternetText the bottom margin and colour come after the shared
 * label and margin styles, so they win over the same keys there. The picture's 273 by 205 goes
 * through normalize once, when the module loads.
 */
export const AppStyles = StyleSheet.create({
  noInternetView: { ...SpacingStyles.mediumTopMargin, ...BaseStyles.center },
  noInternetText: {
    ...Fonts.optionLabel,
    ...SpacingStyles.hugeHorizontalMargin,
    marginBottom: BaseStyles.marginBottom16.marginBottom,
    color: Colors.slatGray,
  },
  noInternetImage: {
    marginBottom: BaseStyles.marginBottom8.marginBottom,
    ...SpacingStyles.mediumTopMargin,
    height: normalize(205),
    width: normalize(273),
  },
  button: { backgroundColor: Colors.primary },
});
