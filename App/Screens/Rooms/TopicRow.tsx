// One row of the topic list: the topic's picture, name and members or description, the
// subscription box (or, on the row that offers a new topic, the create button) and the menu.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PopupMenu } from '../../Components/PopupMenu';
import { normalize, normalizedSource } from '../../Core/Utility/Basic';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import { isUserTopic, topicMenuOptions, topicRowKey, type TopicRow } from './topics';

/**
 * The row keeps no state: it draws what `row` says and hands that same object back through the
 * callbacks, so one set of functions can serve a whole list. `memo` compares props by identity, so
 * a changed topic must come as a new object; a field altered in place would not show.
 */
export interface TopicRowProps {
  row: TopicRow;
  /**
   * Compared strictly with the topic's `user_id`: for a topic of user 2, the number 2 gives the
   * Delete menu, the text '2' gives Report.
   */
  userId: unknown;
  onOpen: (row: TopicRow) => void;
  onToggle: (row: TopicRow) => void;
  onCreate: () => void;
  /**
   * The row comes back through the `item` prop of `PopupMenu`; its type admits undefined, so a
   * handler has to check it before use.
   */
  onMenu: (value: string, row: TopicRow | undefined) => void;
}

function TopicPicture({ row }: { row: TopicRow }) {
  if (isUserTopic(row)) {
    return <Image source={Images.TopicPlaceholder} style={styles.picture} alt="" />;
  }
  // Without a usable source an empty box of the picture's size is drawn, so the name starts at the
  // same place either way.
  const source = normalizedSource({ uri: row.image_url });
  return source ? (
    <Image source={source} style={styles.picture} resizeMode="cover" alt="" />
  ) : (
    <View style={styles.picture} />
  );
}

function TopicRowView({ row, userId, onOpen, onToggle, onCreate, onMenu }: TopicRowProps) {
  const key = topicRowKey(row);
  const name = typeof row.name === 'string' ? row.name : '';
  // A count that is missing or not a number reads as 0, so a user's topic still has its second
  // line; a built-in topic without a description gives '' and the line is left out below.
  const line = isUserTopic(row)
    ? `${Number(row.totalUser) || 0} ${localizedString('home.members')}`
    : (row.description ?? '');
  // Only the value true ticks the box; a 1 or an absent field leaves it unticked.
  const subscribed = row.isSubscribe === true;
  const options = topicMenuOptions(row, userId);

  // The name here is the search as typed, so the spoken label trims it. Only the button reacts to
  // a press, as there is no topic yet to open or join.
  if (row.newTopic) {
    return (
      <View style={styles.row} testID={`rooms.topic.${key}`}>
        <View style={[styles.main, styles.createIndent]}>
          <Text style={styles.name} numberOfLines={1} testID="rooms.topic.name">
            {name}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${localizedString('rooms.create_topic')}: ${name.trim()}`}
          onPress={onCreate}
          style={[styles.box, styles.createBox]}
          testID="rooms.topic.create"
        >
          {Images.Plus.element}
        </Pressable>
      </View>
    );
  }

  // The opening area and the box are siblings, not nested, so a press on the box toggles without
  // also opening the topic. With no options, a spacer as wide as the menu button keeps the boxes
  // in one column.
  return (
    <View style={styles.row} testID={`rooms.topic.${key}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(row)}
        style={styles.main}
        testID="rooms.topic.open"
      >
        <TopicPicture row={row} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} testID="rooms.topic.name">
            {name}
          </Text>
          {line !== '' ? (
            <Text style={styles.line} numberOfLines={1} testID="rooms.topic.line">
              {line}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: subscribed }}
        aria-checked={subscribed}
        accessibilityLabel={`${localizedString('rooms.join_topic')}: ${name}`}
        onPress={() => onToggle(row)}
        style={[styles.box, subscribed ? styles.boxOn : styles.boxOff]}
        testID="rooms.topic.subscribe"
        hitSlop={6}
      >
        {subscribed ? Images.CheckWhite.element : null}
      </Pressable>
      {options.length > 0 ? (
        <PopupMenu
          options={options}
          item={row}
          onMenuOptionSelected={onMenu}
          offsetTop={60}
          testID="rooms.topic.menu"
          accessibilityLabel={localizedString('room_post_view.more_options')}
        >
          <View style={styles.menuButton}>{Images.MoreHorizontal.element}</View>
        </PopupMenu>
      ) : (
        <View style={styles.menuSpace} />
      )}
    </View>
  );
}

/** Drawn again only when its row or the user changes: the callbacks are stable. */
export const TopicRowItem = memo(TopicRowView);

/**
 * Picture width and gap also make up the create row's indent: 23 + 16 = 39 units before scaling,
 * from the row's padding to the name.
 */
const PICTURE_W = normalize(23);
const GAP = normalize(16);
const BOX = normalize(32);

/**
 * The 36 of `menuButton`, `menuSpace` and the right margin of `createBox` must change together:
 * the create row has no menu, and that margin stands in for it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: normalize(16),
    paddingRight: normalize(4),
    minHeight: normalize(60),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGray,
    backgroundColor: Colors.white,
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(12),
    minHeight: normalize(44),
  },
  // In line with the text of the rows that have a picture.
  createIndent: { paddingLeft: PICTURE_W + GAP },
  picture: { width: PICTURE_W, height: normalize(29), borderRadius: normalize(3) },
  texts: { flex: 1, marginLeft: GAP },
  name: { ...Fonts.font_semi_bold, ...fontWithSize(16), color: Colors.black23 },
  line: { ...Fonts.font_regular, ...fontWithSize(13), color: Colors.slatGray, marginTop: 2 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: normalize(6),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: normalize(8),
  },
  boxOn: { backgroundColor: Colors.primary },
  boxOff: { backgroundColor: Colors.paleGray, borderWidth: 1, borderColor: Colors.borderGray },
  createBox: { borderWidth: 1, borderColor: Colors.primary, marginRight: normalize(36) },
  menuButton: {
    width: normalize(36),
    height: normalize(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuSpace: { width: normalize(36) },
});
