/**
 * False here, since the browser fetches lazily loaded code when it is first used.
 */
export const loadsAtOnce = false;
