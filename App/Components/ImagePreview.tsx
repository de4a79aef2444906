// A full-screen picture viewer over everything. It is shown by mounting it; it closes on a tap,
// a swipe down or the system back action, then tells the caller, which unmounts it.
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { decorative } from './AppImage';
import { DeviceSize, normalize } from '../Core/Utility/Basic';
import { TapArea } from '../Platform/tapArea';
import { Colors } from '../Theme/Colors';
import { Fonts, fontWithSize } from '../Theme/Fonts';

export interface ImagePreviewProps {
  image?: string;
  images_array?: { url: string }[];
  index?: number;
  /** A caption under the picture, such as the city where it was taken. */
  city?: string;
  onPreviewHidden: () => void;
}

const { width, height } = DeviceSize;

export function ImagePreview({
  image,
  images_array,
  index = 0,
  city,
  onPreviewHidden,
}: ImagePreviewProps) {
  const list = images_array ?? (image ? [{ url: image }] : []);
  const isList = !!images_array;
  const first = Math.min(Math.max(0, index), Math.max(0, list.length - 1));
  const [visible, setVisible] = useState(true);
  const [page, setPage] = useState(first);
  // Closing happens once, whichever of tap, swipe or back action comes first.
  const closed = useRef(false);
  // Where the finger went down, taken at every new touch: a gesture that the pictures took
  // sideways never ends here, so a start kept from it would make a later small pan a swipe.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    setVisible(false);
    onPreviewHidden();
  };

  const swipeDown = {
    onTouchStart: (event: GestureResponderEvent) => {
      swipeStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onTouchEnd: () => {
      swipeStart.current = null;
    },
    onTouchCancel: () => {
      swipeStart.current = null;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const start = swipeStart.current;
      if (!start) return false;
      const down = event.nativeEvent.pageY - start.y;
      const across = Math.abs(event.nativeEvent.pageX - start.x);
      return down > 12 && down > across;
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const start = swipeStart.current;
      swipeStart.current = null;
      if (start && event.nativeEvent.pageY - start.y > 80) close();
    },
    onResponderTerminate: () => {
      swipeStart.current = null;
    },
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop} testID="imagePreview" {...swipeDown}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: first * width, y: 0 }}
          onMomentumScrollEnd={onScrollEnd}
          onScroll={onScrollEnd}
          scrollEventThrottle={64}
        >
          {list.map((picture, at) => (
            // Each page zooms by itself (pinch on phones); neighbours load ahead.
            <ScrollView
              key={`${picture.url}-${at}`}
              style={styles.page}
              contentContainerStyle={styles.pageContent}
              maximumZoomScale={4}
              minimumZoomScale={1}
              centerContent
            >
              <TapArea onTap={close} testID={`imagePreview.image.${at}`} style={styles.page}>
                <Image
                  source={{ uri: picture.url }}
                  style={styles.image}
                  contentFit="contain"
                  priority={Math.abs(at - page) <= 1 ? 'high' : 'low'}
                  // The picture shown larger; what it shows was told where it was opened.
                  {...decorative}
                />
              </TapArea>
            </ScrollView>
          ))}
        </ScrollView>
        {isList && list.length > 0 && (
          <Text style={styles.counter} testID="imagePreview.counter">
            {`${page + 1} / ${list.length}`}
          </Text>
        )}
        {!!city && (
          <Text style={styles.caption} testID="imagePreview.city">
            {city}
          </Text>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.black },
  page: { width, height },
  pageContent: { width, height, alignItems: 'center', justifyContent: 'center' },
  image: { width, height },
  counter: {
    position: 'absolute',
    top: normalize(48),
    alignSelf: 'center',
    color: Colors.white,
    ...Fonts.font_medium,
    ...fontWithSize(17),
  },
  caption: {
    position: 'absolute',
    bottom: normalize(48),
    alignSelf: 'center',
    color: Colors.white,
    ...Fonts.font_regular,
    ...fontWithSize(15),
  },
});
