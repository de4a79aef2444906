/**
 * Lets animations run on the native thread, off the JavaScript one.
 */
export const nativeDriver = true;
