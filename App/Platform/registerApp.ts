/*
 * Passes registration to the platform's implementation under one shared signature.
 */
import type { ComponentType } from 'react';

import * as impl from './registerApp.impl';

export const registerApp: (name: string, component: ComponentType) => void = impl.registerApp;
