import { scheduleStartupLanguage } from './TextLookup';

export * from './TextLookup';

// The language is settled 100 ms after the lookup loads.
scheduleStartupLanguage();
