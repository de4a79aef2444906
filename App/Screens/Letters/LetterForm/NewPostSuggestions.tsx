// The writing guidance over the letter form: tips, what gets an account banned, and a box to
// stop showing it.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../Components/AppButton';
import { DeviceSize, normalize } from '../../../Core/Utility/Basic';
import { localizedString, type TextKey } from '../../../Localisation/TextLookup';
import { TapArea } from '../../../Platform/tapArea';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';

/**
 * These are text keys, not text, so the lookup runs on each render. Each key is also the React key
 * of its line, so a key must not appear twice. The array order is the order on screen.
 */
const tips: TextKey[] = [
  'guidance.FirstTips',
  'guidance.SecondTips',
  'guidance.ThirdTips',
  'guidance.FourthTips',
];
/**
 * Drawn like the tips but with `good={false}`, which swaps the check for the red cross.
 */
const avoid: TextKey[] = [
  'guidance.FirstAvoid',
  'guidance.SecondAvoid',
  'guidance.ThirdAvoid',
  'guidance.FourthAvoid',
];

/**
 * The parent owns visibility. Closing only calls `onHidden`, and the popup stays up until the
 * parent passes `suggestionsVisible` as false.
 */
export interface NewPostSuggestionsProps {
  suggestionsVisible: boolean;
  /** true when closed with the box ticked; no argument otherwise. */
  onHidden: (doNotShowAgain?: boolean) => void;
}

/**
 * Three ways out lead to `onHidden`: the system's close request (Android's back button), a tap
 * beside the popup, and the button. Only the button looks at the box, so ticking it and then
 * tapping beside the popup reports no argument and the choice is dropped.
 */
export function NewPostSuggestions({ suggestionsVisible, onHidden }: NewPostSuggestionsProps) {
  // The state lives outside the Modal's content, so it outlasts a hide while the parent keeps this
  // component mounted. That is why the reset below is needed.
  const [ticked, setTicked] = useState(false);
  // Each showing starts with the box empty.
  const [shown, setShown] = useState(suggestionsVisible);
  // State is adjusted during render instead of in an effect, so React renders again before showing
  // an old tick. Going from hidden to visible, `shown` is false against true, both setters run,
  // and the next pass finds them equal.
  if (shown !== suggestionsVisible) {
    // This has to run for both directions. Without it the comparison would stay unequal and the
    // component would render without end.
    setShown(suggestionsVisible);
    if (suggestionsVisible) setTicked(false);
  }
  // The tap area comes before the popup among the backdrop's children, so the popup lies above it
  // and touches on the popup do not close it.
  return (
    <Modal
      transparent
      visible={suggestionsVisible}
      animationType="fade"
      onRequestClose={() => onHidden()}
    >
      <View style={styles.backdrop}>
        {/* A tap beside the popup closes it; screen readers close it with "Got it!". */}
        <TapArea
          style={StyleSheet.absoluteFill}
          onTap={() => onHidden()}
          testID="guidance.beside"
        />
        <View style={styles.popup} testID="guidance">
          <ScrollView contentContainerStyle={styles.body}>
            <Text accessibilityRole="header" style={styles.title}>
              {localizedString('guidance.Write_Title')}
            </Text>
            <Text style={styles.lead}>{localizedString('guidance.FewTips')}</Text>
            {tips.map((key) => (
              <Line key={key} good text={localizedString(key)} />
            ))}
            <Text accessibilityRole="header" style={[styles.title, styles.second]}>
              {localizedString('guidance.Avoid')}
            </Text>
            <Text style={styles.lead}>{localizedString('guidance.FewAvoid')}</Text>
            {avoid.map((key) => (
              <Line key={key} good={false} text={localizedString(key)} />
            ))}
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              aria-checked={ticked}
              onPress={() => setTicked((t) => !t)}
              style={styles.checkRow}
              testID="guidance.doNotShowAgain"
            >
              <View style={styles.box}>{ticked && Images.CheckBig.element}</View>
              <Text style={styles.checkText}>{localizedString('guidance.doNotShowAgain')}</Text>
            </Pressable>
            <AppButton
              title={localizedString('guidance.Ok')}
              onPress={() => (ticked ? onHidden(true) : onHidden())}
              buttonStyle={styles.button}
              testID="guidance.ok"
            />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `good` picks the icon and its background together, so the two cannot disagree.
 */
function Line({ good, text }: { good: boolean; text: string }) {
  return (
    <View style={styles.line}>
      <View style={[styles.mark, good ? styles.markGood : styles.markBad]}>
        {good ? Images.CheckGreen.element : Images.CloseRed.element}
      </View>
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

const MARK = normalize(28);
const BOX = normalize(22);

/**
 * The popup takes 90% of the device width up to 560: a width of 400 gives 360, while 700 would
 * give 630 and is capped. The width is computed once, when the module loads. The 85% height limit
 * makes long text scroll inside the popup.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.black33,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popup: {
    width: DeviceSize.width * 0.9,
    maxWidth: 560,
    maxHeight: '85%',
    backgroundColor: Colors.white,
    borderRadius: normalize(12),
    overflow: 'hidden',
  },
  body: { padding: normalize(20) },
  title: { ...Fonts.font_semi_bold, ...fontWithSize(20), color: Colors.black23 },
  second: { marginTop: normalize(20) },
  lead: {
    ...Fonts.font_regular,
    ...fontWithSize(15),
    color: Colors.slatGray,
    marginTop: normalize(8),
    marginBottom: normalize(8),
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(10) },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(12),
  },
  markGood: { backgroundColor: Colors.greenLight },
  markBad: { backgroundColor: Colors.pinkLight },
  lineText: { flex: 1, ...Fonts.font_regular, ...fontWithSize(15), color: Colors.black23 },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(24),
    minHeight: 24,
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: normalize(4),
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(10),
  },
  checkText: { flex: 1, ...Fonts.font_regular, ...fontWithSize(15), color: Colors.black23 },
  // White on the lighter brand blue is too faint to read over the dimmed screen (WCAG AA).
  button: { marginTop: normalize(20), width: '100%', backgroundColor: Colors.primaryText },
});
