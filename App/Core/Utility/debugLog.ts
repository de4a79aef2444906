// The diagnostic log lives at the bottom layer, where the platform modules use it too.
export { debugLog, redact, REDACTED, timeOfDay } from '../../Base/debugLog';
