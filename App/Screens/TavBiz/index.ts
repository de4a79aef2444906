/** The screen of the bottom tab "SearchTab", with the list and map top tabs. */
export { TavBizTab } from './TavBizTab';
export { TavBizDetails } from './TavBizDetails/TavBizDetails';
export { NewTavBizPost } from './NewTavBizPost/NewTavBizPost';
export { TavBizFilterView } from './TavBizFilterView';
