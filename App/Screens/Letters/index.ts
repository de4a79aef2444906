import { RoutePlaceholder } from '../RoutePlaceholder';

export { RadiusFilter } from './RadiusFilter';

export const Letters = RoutePlaceholder;
export const PostDetails = RoutePlaceholder;
/** The one letter form, registered as NewPost and EditPost. */
export { LetterForm } from './LetterForm/LetterForm';
export { Filter } from './Filter/Filter';
export const Category = RoutePlaceholder;
export const SubLocation = RoutePlaceholder;
