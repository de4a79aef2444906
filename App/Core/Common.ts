// The one import point of the core for every screen.
import * as Constant from './Constant/Constant';

export { Constant };
export { Utility } from './Utility';
export { EventListeners } from './EventListeners';
export { PopupMenuOptions } from './PopupMenuOptions';
export { AppRoutes } from './Navigation/AppRoutes';
export { debounceValue } from './Utility/debounceValue';
