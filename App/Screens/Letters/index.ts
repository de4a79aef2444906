export { Category } from './Category';
export { Letters } from './Letters';
export { PostDetails } from './PostDetails';
export { RadiusFilter } from './RadiusFilter';
export { SubLocation } from './SubLocation';
/** The one letter form, registered as NewPost and EditPost. */
export { LetterForm } from './LetterForm/LetterForm';
export { Filter } from './Filter/Filter';
