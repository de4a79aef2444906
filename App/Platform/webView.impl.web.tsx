/*
 * Shows a page in an iframe that fills the styled view; while the address is empty the view stays
 * and the iframe is left out.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './webView';

export function AppWebView({ uri, style, testID }: AppWebViewProps) {
  return (
    <View style={style} testID={testID}>
      {uri !== '' &&
        createElement('iframe', {
          src: uri,
          title: 'page',
          'data-testid': testID ? `${testID}.frame` : undefined,
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
    </View>
  );
}
