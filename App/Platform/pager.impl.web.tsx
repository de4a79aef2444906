import { useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import type { PagerProps } from './pager';
import { isBuilt } from './pagerPages';

export function Pager({ pages, onPageSelected, initialPage = 0, style, testID }: PagerProps) {
  const [width, setWidth] = useState(0);
  const [current, setCurrentState] = useState(initialPage);
  const currentRef = useRef(initialPage);
  const scroller = useRef<ScrollView>(null);
  // The scroll position is put back on the current page whenever the box gets its width: when
  // it is first drawn, after a resize, and after it was hidden under a pushed screen (the
  // browser drops the scroll position of a hidden box). Until then no scroll selects a page.
  const placing = useRef(true);
  const placedWidth = useRef(0);

  const setCurrent = (page: number) => {
    currentRef.current = page;
    setCurrentState(page);
  };

  return (
    <View
      style={[{ flex: 1 }, style]}
      onLayout={(e: LayoutChangeEvent) => {
        const next = e.nativeEvent.layout.width;
        if (next <= 0) {
          placing.current = true;
          return;
        }
        if (!placing.current && next === placedWidth.current) return;
        placing.current = true;
        placedWidth.current = next;
        setWidth(next);
        requestAnimationFrame(() => {
          scroller.current?.scrollTo({ x: currentRef.current * next, y: 0, animated: false });
          placing.current = false;
        });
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
          const seen = event.nativeEvent.layoutMeasurement?.width ?? width;
          if (placing.current || !(seen > 0)) return;
          const index = Math.round(event.nativeEvent.contentOffset.x / seen);
          const page = Math.max(0, Math.min(pages.length - 1, index));
          if (page !== currentRef.current) {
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
