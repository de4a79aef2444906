// Four privacy switches, each saved on its own as soon as it is flipped.
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';

import { AppDivider } from '../../Components/AppDivider';
import { AppHeader } from '../../Components/AppHeader';
import { Actions } from '../../Core/Constant/Actions';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import type { RootState } from '../../Core/Store/reducers';
import type { User } from '../../Core/Types';
import { normalize } from '../../Core/Utility/Basic';
import { localizedString, type TextKey } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';

/**
 * Each name serves both as the key in the user record and as the form field sent to the server.
 */
type PrivacyField =
  | 'is_show_my_age'
  | 'is_show_my_gender'
  | 'is_allow_other_contact_me'
  | 'disable_notification_status';

interface PrivacySwitch {
  field: PrivacyField;
  label: TextKey;
  /** The field's number that shows the switch as on. */
  onWhen: 0 | 1;
}

/**
 * The rows appear in this order. Both reading (statesOf) and sending (wireValue) go by onWhen, so
 * a field's direction is decided here alone.
 */
export const privacySwitches: readonly PrivacySwitch[] = [
  { field: 'is_show_my_age', label: 'accountPrivacy.show_my_age', onWhen: 1 },
  { field: 'is_show_my_gender', label: 'accountPrivacy.show_my_gender', onWhen: 1 },
  {
    field: 'is_allow_other_contact_me',
    label: 'accountPrivacy.allow_others_to_contact_me',
    onWhen: 1,
  },
  // The field says that notifications are disabled.
  { field: 'disable_notification_status', label: 'accountPrivacy.notifications', onWhen: 0 },
];

/**
 * True means that the switch is on, not that the field is 1: for disable_notification_status true
 * stands for 0.
 */
type SwitchStates = Record<PrivacyField, boolean>;

/**
 * The comparison is strict, so the text '1' or a missing field reads as off. Without a user all
 * four switches are off, notifications too, since undefined is not 0.
 */
function statesOf(user: User | undefined): SwitchStates {
  const record = (user ?? {}) as Record<string, unknown>;
  // The cast holds only while privacySwitches has an entry for every PrivacyField; the compiler
  // would not notice a field left out of the list.
  return Object.fromEntries(
    privacySwitches.map((s) => [s.field, record[s.field] === s.onWhen]),
  ) as SwitchStates;
}

/** The one form-data text a switch sends for its new state. */
export function wireValue(entry: PrivacySwitch, on: boolean): '0' | '1' {
  // For notifications onWhen is 0: on gives 0 and sends '0', off gives 1 - 0 = 1 and sends '1'.
  // For the other fields on sends '1' and off sends '0'.
  const value = on ? entry.onWhen : 1 - entry.onWhen;
  return value === 1 ? '1' : '0';
}

export function AccountPrivacy({ navigation }: { navigation: { goBack: () => void } }) {
  const dispatch = useDispatch();
  // The store itself, not a selector: the screen does not subscribe, so a changed user record does
  // not redraw it.
  const store = useStore<RootState>();
  // Read once: replies do not move the switches while the screen is open.
  const [states, setStates] = useState<SwitchStates>(() => statesOf(store.getState().user.user));

  // Moves the switch first and then dispatches the save. Nothing here waits for the outcome, so a
  // failed save leaves the switch where the user put it until the screen is opened again.
  const flip = (entry: PrivacySwitch, on: boolean) => {
    // Built from the current states, so quick flips of two switches do not undo each other.
    setStates((current) => ({ ...current, [entry.field]: on }));
    const form = new FormData();
    form.append(entry.field, wireValue(entry, on));
    dispatch({
      type: Actions.EditProfileRequest,
      payload: { endPoint: APIEndPoints.EditProfile, parameters: form, header: {} },
    });
  };

  return (
    <SafeAreaView style={styles.container} testID="screen.AccountPrivacy">
      <AppHeader title={localizedString('accountPrivacy.title')} navigation={navigation} />
      {privacySwitches.map((entry) => (
        <View key={entry.field}>
          <View style={styles.row}>
            <Text style={styles.label}>{localizedString(entry.label)}</Text>
            <Switch
              testID={`privacy.${entry.field}`}
              accessibilityLabel={localizedString(entry.label)}
              value={states[entry.field]}
              onValueChange={(on) => flip(entry, on)}
              trackColor={{ true: Colors.primary, false: Colors.paleGray }}
            />
          </View>
          <AppDivider />
        </View>
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(14),
  },
  label: { ...Fonts.font_regular, ...fontWithSize(17), color: Colors.black23, flex: 1 },
});
