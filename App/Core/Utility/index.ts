import * as Alerts from './Alerts';
import * as Basic from './Basic';
import * as Dates from './Dates';
import { debugLog } from './debugLog';
import { isNetworkAvailable } from './Network';

export * from './Alerts';
export * from './Basic';
export * from './Dates';
export { debugLog, redact } from './debugLog';
export { isNetworkAvailable } from './Network';

export const Utility = { ...Basic, ...Alerts, ...Dates, debugLog, isNetworkAvailable };
