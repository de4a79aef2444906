/**
 * Keeps animations in JavaScript, as browsers have no native driver.
 */
export const nativeDriver = false;
