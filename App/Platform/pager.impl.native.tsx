/*
 * Shows the pages in the native pager and keeps the selected position in state, so that a page
 * change both reaches the caller and decides which pages are built.
 */
import { useState } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pager';
import { isBuilt } from './pagerPages';

export function Pager({ pages, onPageSelected, initialPage = 0, style, testID }: PagerProps) {
  // Held in state from the first draw, so a later change of the prop moves nothing.
  const [first] = useState(initialPage);
  const [current, setCurrent] = useState(first);
  return (
    <PagerView
      testID={testID}
      style={[{ flex: 1 }, style]}
      initialPage={first}
      overdrag={false}
      onPageSelected={(event) => {
        setCurrent(event.nativeEvent.position);
        onPageSelected(event.nativeEvent.position);
      }}
    >
      {pages.map((page, index) => (
        <View key={index} style={{ flex: 1 }}>
          {isBuilt(index, current) ? page : null}
        </View>
      ))}
    </PagerView>
  );
}
