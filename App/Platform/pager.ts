// Horizontal pages that swipe one at a time: the native pager on phones, a paging scroll view
// in the browser.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import * as impl from './pager.impl';

export interface PagerProps {
  pages: ReactNode[];
  onPageSelected: (index: number) => void;
  /** The page shown first (0 unless given); later changes are ignored. */
  initialPage?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const pager: { Pager: ComponentType<PagerProps> } = impl;
export const Pager = pager.Pager;
