// The registered name of the root component and the name shown to the user (every alert's title).
export const AppName = { name: 'Tavimor', displayName: 'Tavimor' } as const;

export const APP_NAME = AppName.displayName;
