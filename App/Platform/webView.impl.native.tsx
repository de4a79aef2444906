/*
 * Shows a page in the native web view, or a plain view with the same style and testID while the
 * address is empty.
 */
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './webView';

export function AppWebView({ uri, style, showsVerticalScrollIndicator, testID }: AppWebViewProps) {
  if (uri === '') return <View style={style} testID={testID} />;
  return (
    <WebView
      source={{ uri }}
      style={style}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      testID={testID}
    />
  );
}
