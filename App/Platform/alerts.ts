// System alerts. Alert.alert does nothing in the browser, so the web build draws its own host;
// both keep the same buttons, in the same order, and neither can be dismissed without a button.
import * as impl from './alerts.impl';
import type { AlertsService } from './alerts.types';

export type { AlertButton } from './alerts.types';

const service: AlertsService = impl;
export const showSystemAlert = service.show;
export const AlertHost = service.AlertHost;
