// The place search screen, which both the account stack and the main stack show: loaded on
// first use like a screen family, so neither stack's chunk carries it.
import { lazyFamily } from './lazyScreen';

export const PlaceSearchScreen = lazyFamily(() => import('./GooglePlaces')).screen('GooglePlaces');
