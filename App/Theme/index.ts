import { AppStyles } from './AppStyles';
import { BaseStyles } from './BaseStyles';
import { Colors } from './Colors';
import { Fonts, fontWithSize } from './Fonts';
import { Images } from './Images';
import { Metrics, SpacingStyles } from './Metrics';

export const Theme = { Colors, Fonts, Metrics: SpacingStyles, Images, BaseStyles, AppStyles };
export { AppStyles, BaseStyles, Colors, Fonts, fontWithSize, Images, Metrics };
export type { IconEntry, IconName, ImageName, PictureName } from './Images';
