// The device's preferred languages, which pick the start-up language when none is stored.
import * as impl from './locales.impl';

/** The device's preferred languages, most preferred first, as two-letter codes. */
export const deviceLanguageCodes: () => string[] = impl.deviceLanguageCodes;
