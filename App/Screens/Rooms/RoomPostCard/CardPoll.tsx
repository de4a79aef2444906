// The card's poll: a button per option until the user has voted or the poll has closed, then
// each option's share.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalize } from '../../../Core/Utility/Basic';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import {
  pollOptions,
  pollProgress,
  pollTotal,
  showsPollResults,
  type PollOption,
  type RoomPost,
} from '../roomPost';
import { PollResultBar } from './PollResultBar';

/**
 * memo saves a draw only while post and onVote both keep their identity, so a caller that makes a
 * new onVote on each draw loses that saving.
 */
export const CardPoll = memo(function CardPoll({
  post,
  onVote,
}: {
  post: RoomPost;
  /**
   * Gets the whole option record, not just its id.
   */
  onVote: (option: PollOption) => void;
}) {
  // The rows and the total come from this same list, so an entry that is left out here cannot
  // distort the shares.
  const options = pollOptions(post);
  // Decided once for the whole poll, so buttons and bars never mix.
  const results = showsPollResults(post);
  // Votes of 3 and 1 give a total of 4, hence bars of 75 and 25.
  const total = pollTotal(options);
  return (
    <View style={styles.poll} testID="rooms.card.poll">
      {options.map((option) =>
        results ? (
          <PollResultBar
            key={option.id}
            progress={pollProgress(option, total)}
            option={option.options}
            backgroundColor={Colors.white53}
            testID={`rooms.card.poll.result.${option.id}`}
          />
        ) : (
          <Pressable
            key={option.id}
            accessibilityRole="button"
            onPress={() => onVote(option)}
            style={styles.pollButton}
            testID={`rooms.card.poll.option.${option.id}`}
          >
            <Text style={styles.pollLabel} numberOfLines={1}>
              {option.options}
            </Text>
          </Pressable>
        ),
      )}
    </View>
  );
});

/**
 * A button has the same height and radius as the track of PollResultBar, 36 and 6, so the poll
 * keeps its size when the buttons give way to bars.
 */
const styles = StyleSheet.create({
  poll: { marginTop: normalize(12), gap: normalize(8) },
  pollButton: {
    width: '100%',
    height: normalize(36),
    borderRadius: normalize(6),
    backgroundColor: Colors.white30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(10),
  },
  pollLabel: { ...Fonts.font_medium, ...fontWithSize(17), color: Colors.white },
});
