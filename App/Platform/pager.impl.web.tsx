import { useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import type { PagerProps } from './pager';
import { isBuilt } from './pagerPages';

export function Pager({ pages, onPageSelected, initialPage = 0, style, testID }: PagerProps) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(initialPage);
  const scroller = useRef<ScrollView>(null);
  // The first page is scrolled to once the width is known; the scroll reports it as selected.
  const placed = useRef(initialPage === 0);
  return (
    <View
      style={[{ flex: 1 }, style]}
      onLayout={(e: LayoutChangeEvent) => {
        const next = e.nativeEvent.layout.width;
        setWidth(next);
        if (!placed.current && next > 0) {
          placed.current = true;
          requestAnimationFrame(() =>
            scroller.current?.scrollTo({ x: current * next, y: 0, animated: false }),
          );
        }
      }}
    >
      <ScrollView
        ref={scroller}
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
