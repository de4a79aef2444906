// The options of the poll being made, in a panel over the form.
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '../../../Components/AppButton';
import { normalize } from '../../../Core/Utility/Basic';
import { localizedString } from '../../../Localisation/TextLookup';
import { TapArea } from '../../../Platform/tapArea';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import { FormButton, TARGET } from './PostFormParts';
import { FIXED_OPTIONS, MAX_OPTION_LENGTH } from './roomPostForm';

/**
 * The modal is visible for as long as this is mounted, so the caller opens and closes the panel by
 * rendering it or not. The option texts live with the caller as well; typing, adding and removing
 * only report what was asked for.
 */
export function PollEditor({
  options,
  onChange,
  onAdd,
  onRemove,
  canAdd,
  onDone,
  onClose,
}: {
  /**
   * One row is drawn per entry, in order. Rows are keyed by position, so after a removal the later
   * texts move up into the existing inputs and the numbers in their labels close up. That works
   * because each input takes its value from here.
   */
  options: readonly string[];
  /**
   * The index counts from zero, though the row's label shows it plus one: typing in the row
   * labelled 3 reports index 2.
   */
  onChange: (index: number, text: string) => void;
  onAdd: () => void;
  /**
   * Offered only from index FIXED_OPTIONS on, so the rows before that cannot be removed from here.
   */
  onRemove: (index: number) => void;
  /**
   * When false the add button is left out, not disabled. The panel knows no upper limit of its
   * own, so the caller must work this out from the options.
   */
  canAdd: boolean;
  /**
   * Called without checking the options; blank or equal texts are for the caller to handle.
   */
  onDone: () => void;
  /**
   * Shared by the close icon, a tap beside the panel and the system's own request, such as
   * Android's back button. It is kept apart from onDone so the caller can tell leaving from
   * confirming.
   */
  onClose: () => void;
}) {
  // Looked up once and used for both the placeholder and the accessibility label, so a row keeps
  // its spoken name after text hides the placeholder.
  const label = localizedString('add_rooms_post.option');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <TapArea
          style={StyleSheet.absoluteFill}
          onTap={onClose}
          testID="rooms.pollEditor.backdrop"
        />
        <View style={styles.editor} testID="rooms.pollEditor">
          <FormButton
            label={localizedString('add_rooms_post.close')}
            onPress={onClose}
            style={styles.close}
            testID="rooms.pollEditor.close"
          >
            {Images.CloseSmall.element}
          </FormButton>
          {options.map((option, index) => (
            <View key={index} style={styles.optionRow}>
              <TextInput
                value={option}
                onChangeText={(text) => onChange(index, text)}
                placeholder={`${label} ${index + 1}`}
                placeholderTextColor={Colors.slatGray}
                accessibilityLabel={`${label} ${index + 1}`}
                maxLength={MAX_OPTION_LENGTH}
                style={styles.optionInput}
                testID={`rooms.pollEditor.option.${index}`}
              />
              {index >= FIXED_OPTIONS ? (
                <FormButton
                  label={`${localizedString('add_rooms_post.remove_option')} ${index + 1}`}
                  onPress={() => onRemove(index)}
                  testID={`rooms.pollEditor.remove.${index}`}
                >
                  {Images.CloseRed.element}
                </FormButton>
              ) : null}
            </View>
          ))}
          {canAdd ? (
            <Pressable
              accessibilityRole="button"
              onPress={onAdd}
              style={styles.addOption}
              testID="rooms.pollEditor.add"
            >
              <Text style={styles.addOptionText}>
                {localizedString('add_rooms_post.add_another_option')}
              </Text>
            </Pressable>
          ) : null}
          <AppButton
            title={localizedString('add_rooms_post.done')}
            onPress={onDone}
            buttonStyle={styles.done}
            testID="rooms.pollEditor.done"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop only centres the panel and has no colour, so the form stays visible around it and
 * the shadow sets the panel apart: the shadow values serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  editor: {
    width: normalize(280),
    backgroundColor: Colors.white,
    borderRadius: normalize(12),
    padding: normalize(16),
    paddingTop: normalize(32),
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 8,
  },
  close: { position: 'absolute', top: normalize(4), right: normalize(4) },
  optionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(8) },
  optionInput: {
    flex: 1,
    height: normalize(40),
    borderBottomWidth: 1,
    borderColor: Colors.borderGray,
    ...Fonts.font_regular,
    ...fontWithSize(15),
    color: Colors.black23,
  },
  addOption: { minHeight: TARGET, justifyContent: 'center', marginBottom: normalize(8) },
  addOptionText: { ...Fonts.font_medium, ...fontWithSize(15), color: Colors.primaryText },
  done: { width: '100%', backgroundColor: Colors.primaryText },
});
