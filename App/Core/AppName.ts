/**
 * Holds the app's name and display name as one read-only constant.
 */
export const AppName = { name: 'Tavimor', displayName: 'Tavimor' } as const;
