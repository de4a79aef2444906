/*
 * Gathers the utility modules behind one import, both as single named exports and as one object.
 */
import * as Alerts from './Alerts';
import * as Basic from './Basic';
import * as Checks from './Checks';
import * as Dates from './Dates';
import { debugLog } from '../../Base/debugLog';
import * as Links from './Links';
import { isNetworkAvailable } from './Network';
import { timeSince } from './TimeSince';

export * from './Alerts';
export * from './Basic';
export * from './Checks';
export * from './Dates';
export * from './Links';
export { timeSince } from './TimeSince';
export { isRecord, recordPage, recordsOf } from './records';
export { isolated, personName } from './bidi';
export { debugLog, redact } from '../../Base/debugLog';
export { isNetworkAvailable } from './Network';

/**
 * Where two modules share a name, the later spread wins. The helpers from records and bidi are not
 * spread in here.
 */
export const Utility = {
  ...Basic,
  ...Alerts,
  ...Dates,
  ...Checks,
  ...Links,
  timeSince,
  debugLog,
  isNetworkAvailable,
};
