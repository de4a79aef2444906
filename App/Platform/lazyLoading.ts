// Whether lazily loaded code is already in the app's one bundle. Phones ship a single bundle,
// so screen families start loading at once and draw without a loading view; the browser
// fetches each family's chunk on first use.
import * as impl from './lazyLoading.impl';

export const loadsAtOnce: boolean = impl.loadsAtOnce;
