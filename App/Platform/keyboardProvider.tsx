// The keyboard controller's provider around the app. On phones it tracks the keyboard for the
// forms; the browser has no such keyboard, and leaving it out keeps the controller and the
// animation library it needs out of the web build.
import type { ComponentType, ReactNode } from 'react';

import * as impl from './keyboardProvider.impl';

const provider: { KeyboardProvider: ComponentType<{ children: ReactNode }> } = impl;
export const KeyboardProvider = provider.KeyboardProvider;
