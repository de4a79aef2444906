import { RoutePlaceholder } from '../Screens/RoutePlaceholder';

export const GooglePlaces = RoutePlaceholder;
