// Whether animations of plain style values (opacity, transforms) run on the native thread.
// Phones have the native driver; the browser animates in JavaScript.
import * as impl from './animation.impl';

const animation: { nativeDriver: boolean } = impl;
export const nativeDriver = animation.nativeDriver;
