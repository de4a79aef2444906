import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Images } from './Images';

export const Theme = { Colors, Fonts, Images };
export { Colors, Fonts, Images };
