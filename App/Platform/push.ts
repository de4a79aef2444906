// Push messages and local notifications.
import * as impl from './push.impl';
import type { PushService } from './push.types';

export type { PushMessage, PushMessageData } from './push.types';

export const push: PushService = impl;
