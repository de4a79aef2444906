// The head of the letters feed: the banner carousel and the row of stories.
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { AppDivider } from '../../Components/AppDivider';
import { AppImage } from '../../Components/AppImage';
import { Skeleton, SkeletonBlock } from '../../Components/Skeleton';
import { DeviceSize, normalize } from '../../Core/Utility/Basic';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';

/** One item of the "get-stories" reply. */
export interface Story {
  /**
   * Either form is accepted, so the row below turns it into a string for the React key and the
   * testID. Ids must therefore differ as text: 7 and "7" in one reply would give two stories the
   * same key.
   */
  id: number | string;
  /**
   * Decides which field holds the still picture; see storyPicture. A missing type is allowed and
   * leaves the ring without a picture.
   */
  type?: number;
  image?: string;
  video?: string;
  video_thumbnail?: string;
  title?: string;
  /**
   * Further fields of the reply stay on the object and reach onStory with it. They are typed
   * unknown, so a reader has to check them before use.
   */
  [key: string]: unknown;
}

/**
 * Worked out once, when the module loads, so a later change of the screen width does not reach it
 * or the styles built from it.
 */
export const BANNER_WIDTH = DeviceSize.width - normalize(24);
/**
 * Keeps banners at two to one: a width of 360 gives a height of 180. The image is drawn with
 * "contain", so a picture of another shape is fitted inside without cropping.
 */
export const BANNER_HEIGHT = BANNER_WIDTH / 2;
const STORY = normalize(72);
/**
 * Smaller than the ring so that a gap shows between them. At a scale of 1 the ring is 72 with a
 * border of 2 on both sides, which leaves 68 inside and 2 around a picture of 64.
 */
const STORY_PICTURE = normalize(64);
const BANNER_TURN_MS = 5000;

/**
 * Compares strictly with numbers, so a type of "1" given as text yields undefined, as does an
 * unlisted type. For type 2 it takes the thumbnail and not the video itself.
 */
export function storyPicture(story: Story): string | undefined {
  if (story.type === 1) return story.image;
  if (story.type === 2) return story.video_thumbnail;
  return undefined;
}

/**
 * The carousel moves by itself and reports where it settled through onSnapToItem; that index is
 * the sole link between the pictures and the dots.
 */
function BannerCarousel({ banners }: { banners: string[] }) {
  // The index outlives a change of the banner list, so the dots take it modulo the length. With
  // current at 4 and a new list of 3 banners, dot 1 is lit instead of none.
  const [current, setCurrent] = useState(0);
  // An empty box of the banner's size holds the space, so the stories below do not jump when
  // banners arrive. The return has to stay after useState, because hooks must run in the same
  // order on every render.
  if (banners.length === 0) return <View style={styles.banner} testID="letters.banners" />;
  return (
    <View testID="letters.banners">
      <Carousel
        data={banners}
        style={styles.banner}
        loop
        autoplay
        autoplayInterval={BANNER_TURN_MS}
        defaultIndex={0}
        onSnapToItem={setCurrent}
        renderItem={({ item, index }) => (
          <View style={styles.bannerItem} testID={`letters.banner.${index}`}>
            <AppImage uri={item} style={styles.bannerImage} contentFit="contain" />
          </View>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {banners.map((_, index) => (
          <View
            key={index}
            style={[styles.dot, index === current % banners.length && styles.dotActive]}
            testID={index === current % banners.length ? 'letters.banners.current' : undefined}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Draws the stories with a plain map, so the whole list is mounted at once, including what is
 * scrolled out of sight. An empty list leaves an empty strip with its padding.
 */
function StoriesRow({ stories, onStory }: { stories: Story[]; onStory: (story: Story) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.stories}
      testID="letters.stories"
    >
      {stories.map((story) => (
        <Pressable
          key={String(story.id)}
          accessibilityRole="button"
          accessibilityLabel={story.title ?? ''}
          onPress={() => onStory(story)}
          style={styles.story}
          testID={`letters.story.${String(story.id)}`}
        >
          <View style={styles.storyRing}>
            <AppImage uri={storyPicture(story)} style={styles.storyPicture} contentFit="cover" />
          </View>
          <Text style={styles.storyTitle} numberOfLines={1}>
            {story.title ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * memo compares the three props by identity. The parent should pass the same arrays and the same
 * onStory while nothing has changed, and a new array when something has: pushing into the old one
 * would not redraw the header.
 */
export const FeedHeader = memo(function FeedHeader({
  banners,
  stories,
  onStory,
}: {
  banners: string[];
  stories: Story[];
  onStory: (story: Story) => void;
}) {
  return (
    <View testID="letters.header">
      <BannerCarousel banners={banners} />
      <AppDivider />
      <Text style={styles.storiesLabel}>{localizedString('home.stories')}</Text>
      <StoriesRow stories={stories} onStory={onStory} />
      <AppDivider />
    </View>
  );
});

/** The banner, the stories label and four stories, as blocks. */
export function FeedHeaderSkeleton() {
  // Takes its sizes from the constants and the story style of the real header, so a change to them
  // moves both together.
  return (
    <Skeleton style={styles.skeleton} testID="letters.offline.skeleton">
      <SkeletonBlock width={BANNER_WIDTH} height={BANNER_HEIGHT} radius={4} />
      <SkeletonBlock width={normalize(70)} height={normalize(12)} radius={6} style={styles.gap} />
      <View style={styles.skeletonStories}>
        {[0, 1, 2, 3].map((key) => (
          <View key={key} style={styles.story}>
            <SkeletonBlock width={STORY} height={STORY} radius={STORY / 2} />
            <SkeletonBlock
              width={normalize(48)}
              height={normalize(10)}
              radius={5}
              style={styles.gap}
            />
          </View>
        ))}
      </View>
    </Skeleton>
  );
}

/** A card's shape, twice, while the first page loads. */
export function LetterCardsSkeleton() {
  // Borrows the skeletonStories row for the author line: a circle of 40 beside two short bars. The
  // percentage widths are relative to the parent, so the bars follow the screen width.
  return (
    <Skeleton testID="letters.skeleton">
      {[0, 1].map((key) => (
        <View key={key} style={styles.cardSkeleton}>
          <View style={styles.skeletonStories}>
            <SkeletonBlock width={normalize(40)} height={normalize(40)} radius={normalize(20)} />
            <View style={styles.skeletonLines}>
              <SkeletonBlock width="40%" height={normalize(12)} radius={6} />
              <SkeletonBlock width="60%" height={normalize(10)} radius={5} style={styles.gap} />
            </View>
          </View>
          <SkeletonBlock width="80%" height={normalize(14)} radius={7} style={styles.gap} />
          <SkeletonBlock width="100%" height={normalize(48)} radius={4} style={styles.gap} />
          <SkeletonBlock width="100%" height={normalize(180)} style={styles.gap} />
        </View>
      ))}
    </Skeleton>
  );
}

/**
 * The story column is 12 wider than the ring, before scaling, and the title may take 8 of that;
 * with one line allowed, a longer title is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  banner: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    alignSelf: 'center',
    marginVertical: normalize(12),
  },
  bannerItem: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  bannerImage: { width: '100%', height: '100%', borderRadius: 4 },
  dots: {
    position: 'absolute',
    bottom: normalize(20),
    alignSelf: 'center',
    flexDirection: 'row',
  },
  dot: {
    width: normalize(7),
    height: normalize(7),
    borderRadius: normalize(4),
    marginHorizontal: normalize(3),
    backgroundColor: Colors.white,
  },
  dotActive: { backgroundColor: Colors.primary },
  storiesLabel: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(13),
    color: Colors.slatGray,
    letterSpacing: 1,
    marginTop: normalize(12),
    marginHorizontal: normalize(16),
  },
  stories: { paddingHorizontal: normalize(10), paddingVertical: normalize(10) },
  story: { width: STORY + normalize(12), alignItems: 'center' },
  storyRing: {
    width: STORY,
    height: STORY,
    borderRadius: STORY / 2,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  storyPicture: { width: STORY_PICTURE, height: STORY_PICTURE, borderRadius: STORY_PICTURE / 2 },
  storyTitle: {
    ...Fonts.font_regular,
    ...fontWithSize(12),
    color: Colors.black23,
    marginTop: normalize(4),
    maxWidth: STORY + normalize(8),
  },
  skeleton: { paddingVertical: normalize(12), alignItems: 'center' },
  skeletonStories: { flexDirection: 'row', marginTop: normalize(12) },
  skeletonLines: { flex: 1, marginLeft: normalize(10) },
  cardSkeleton: { padding: normalize(16) },
  gap: { marginTop: normalize(8) },
});
