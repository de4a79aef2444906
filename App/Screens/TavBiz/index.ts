import { RoutePlaceholder } from '../RoutePlaceholder';

/** The screen of the bottom tab "SearchTab". */
export const TavBizTab = RoutePlaceholder;
export const TavBizDetails = RoutePlaceholder;
export const NewTavBizPost = RoutePlaceholder;
export const TavBizFilterView = RoutePlaceholder;
