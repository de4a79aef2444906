import { useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import type { PagerProps } from './pager';
import { isBuilt } from './pagerPages';

export function Pager({ pages, onPageSelected, style, testID }: PagerProps) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  return (
    <View
      style={[{ flex: 1 }, style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        testID={testID}
        // A region that scrolls must be reachable by keyboard; the arrow keys then page it.
        focusable
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          if (width <= 0) return;
          const index = Math.round(event.nativeEvent.contentOffset.x / width);
          const page = Math.max(0, Math.min(pages.length - 1, index));
          if (page !== current) {
            setCurrent(page);
            onPageSelected(page);
          }
        }}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width, flex: 1 }}>
            {isBuilt(index, current) ? page : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
