// A drop-down list: the platform's own picker (a <select> in the browser).
import type { ComponentType } from 'react';

import * as impl from './dropDown.impl';
import type { DropDownProps } from './dropDown.types';

export type { DropDownProps } from './dropDown.types';

const dropDown: { DropDown: ComponentType<DropDownProps> } = impl;
export const DropDown = dropDown.DropDown;
