// An in-app view of one web page: the platform's web view on phones, a frame in the browser.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import * as impl from './webView.impl';

export interface AppWebViewProps {
  /** The page's address; nothing is loaded while it is empty. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
}

export const AppWebView: ComponentType<AppWebViewProps> = impl.AppWebView;
