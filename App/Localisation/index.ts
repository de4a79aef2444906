import { scheduleStartupLanguage } from './TextLookup';

export * from './TextLookup';

/** The start-up choice of the language, made 100 ms after the lookup loads. */
export const startupLanguageSettled: Promise<void> = scheduleStartupLanguage();
