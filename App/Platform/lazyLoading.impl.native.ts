/**
 * True here, since the native bundle already holds the lazily loaded code.
 */
export const loadsAtOnce = true;
