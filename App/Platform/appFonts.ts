// The app's text fonts, Inter in four weights, which the first screens wait for.
import * as impl from './appFonts.impl';

/** [loaded, error]: a font that fails to load leaves the error and the system font. */
export const useAppFonts: () => [boolean, Error | null] = impl.useAppFonts;
