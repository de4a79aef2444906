// The listing form: a business user publishes a listing with its kind, title, description,
// working hours, phone with dial code, city, place and up to six photos; for an own listing only
// the description and the comments switch can change.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../../Components/AppButton';
import { AppHeader } from '../../../Components/AppHeader';
import { AppTextInput } from '../../../Components/AppTextInput';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { isBlank, normalize } from '../../../Core/Utility/Basic';
import { localizedString } from '../../../Localisation/TextLookup';
import type { Country } from '../../../Platform/countries';
import { DatePickerModal } from '../../../Platform/datePicker';
import { TextInputDialog } from '../../../Platform/textInputDialog';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import { CountryPicker } from '../CountryPicker';
import { CurrentLocationButton, TypeChips } from '../TavBizParts';
import { DESCRIPTION_LIMIT, TITLE_LIMIT } from './listingForm';
import { CommentsSwitch, HoursRow, PhoneRow, PhotoStrip, PickRow } from './ListingFormParts';
import {
  useListingForm,
  useListingSubmit,
  type FormNavigation,
  type NewTavBizPostParams,
} from './useListingForm';

/**
 * The working hour the time picker is filling. null means closed, since `visible` is derived from
 * this value and needs no flag of its own.
 */
type Picking = 'start' | 'end' | null;

/**
 * Draws the form and holds just the state of the time and country pickers; the values live in
 * `useListingForm`, the send in `useListingSubmit`. When editing, the locks are spread out: the
 * title by `editable`, the chips, hours and dial code by `!editing` in their handlers, and city,
 * place and photo picking inside the hook, while the phone row and photo strip are handed the
 * flag. A new field needs its own lock, because nothing locks the form as a whole.
 */
export function NewTavBizPost({
  navigation,
  route,
}: {
  navigation: FormNavigation;
  route: { params?: NewTavBizPostParams };
}) {
  // Without params `isForEdit` is not `true` and there is no `postData`, so the screen opens as a
  // new listing with start values.
  const params = route.params ?? {};
  // Has to run before the submit hook, which borrows its `latest` and `alive` refs.
  const form = useListingForm(params, navigation);
  const { editing, values, setValues, locationDialog } = form;
  // Gets the `latest` ref rather than `values`, so a tap on the button sends what was entered last
  // even if that change is not rendered yet.
  const { busy, submit } = useListingSubmit({
    editing,
    params,
    latest: form.latest,
    alive: form.alive,
    navigation,
  });
  // One `DatePickerModal` serves both hours, so the tapped side is remembered until it is
  // confirmed or cancelled.
  const [picking, setPicking] = useState<Picking>(null);
  // The country picker is mounted only while this is true; the time and name dialogs stay mounted
  // and are switched through `visible`.
  const [countryShown, setCountryShown] = useState(false);

  // The dialogs and the overlay stand outside the `ScrollView`, so they do not scroll with the
  // fields. `keyboardShouldPersistTaps` lets a button react to the first tap while the keyboard is
  // up, instead of that tap just closing it. Editing has no reset button, as a reset would swap
  // the listing's text for start values.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="screen.NewTavBizPost">
      <AppHeader
        title={localizedString(editing ? 'newTavBizPost.edit_post' : 'newTavBizPost.new_post')}
        navigation={navigation}
        rightComponent={
          editing ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Reset"
              onPress={form.reset}
              style={styles.reset}
              testID="newTavBiz.reset"
            >
              {Images.Reset.element}
            </Pressable>
          )
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TypeChips
          value={values.kind}
          onPress={(kind) => !editing && setValues({ kind })}
          style={styles.chips}
          testID="newTavBiz.kind"
        />
        <AppTextInput
          placeholder={localizedString('newPost.Title')}
          accessibilityLabel={localizedString('newPost.Title')}
          value={values.title}
          onChangeText={(title) => setValues({ title })}
          maxLength={TITLE_LIMIT}
          editable={!editing}
          leftIcon={<View style={styles.fieldIcon}>{Images.TextFile.element}</View>}
          containerStyle={styles.field}
          testID="newTavBiz.title"
        />
        <View style={styles.descriptionBox}>
          <AppTextInput
            placeholder={localizedString('newPost.Description')}
            accessibilityLabel={localizedString('newPost.Description')}
            value={values.description}
            onChangeText={(description) => setValues({ description })}
            maxLength={DESCRIPTION_LIMIT}
            multiline
            transParentBorder
            containerStyle={styles.descriptionField}
            inputStyle={[
              styles.descriptionText,
              { color: editing ? Colors.primaryText : Colors.darkGray },
            ]}
            testID="newTavBiz.description"
          />
        </View>
        <HoursRow
          start={values.start}
          end={values.end}
          onStart={() => !editing && setPicking('start')}
          onEnd={() => !editing && setPicking('end')}
        />
        <PhoneRow
          country={values.country}
          phone={values.phone}
          editing={editing}
          onDialCode={() => !editing && setCountryShown(true)}
          onPhone={(phone) => setValues({ phone })}
        />
        <PickRow
          icon="Building"
          text={
            isBlank(values.city) || isBlank(values.city.name)
              ? localizedString('filter.City')
              : String(values.city.name)
          }
          onPress={form.pickCity}
          testID="newTavBiz.city"
        />
        <PickRow
          icon="MapPin"
          text={
            values.subLocation && !isBlank(values.subLocation.name)
              ? String(values.subLocation.name)
              : localizedString('filter.Location')
          }
          onPress={form.pickPlace}
          testID="newTavBiz.location"
        />
        <CurrentLocationButton
          onPress={locationDialog.open}
          style={styles.currentButton}
          testID="newTavBiz.currentLocation"
        />
        <PhotoStrip
          photos={values.photos}
          editing={editing}
          onPick={form.pickPhoto}
          onRemove={form.removePhoto}
        />
        <CommentsSwitch
          value={values.commentsAllowed}
          onChange={(commentsAllowed) => setValues({ commentsAllowed })}
        />
        <AppButton
          title={localizedString(
            editing ? 'newTavBizPost.update_post' : 'newTavBizPost.create_post',
          )}
          onPress={() => void submit()}
          buttonStyle={styles.submit}
          testID="newTavBiz.submit"
        />
      </ScrollView>
      <DatePickerModal
        visible={picking !== null}
        mode="time"
        value={(picking === 'end' ? values.end : values.start) ?? new Date()}
        confirmText={localizedString('alert.Ok')}
        cancelText={localizedString('alert.Cancel')}
        onConfirm={(date) => {
          // `picking` still names the tapped side here. With 'end' and 18:00 confirmed only `end`
          // changes; if `start` is still null, the check before sending asks for the working
          // hours. An hour not yet set opens the picker at the current time.
          setValues(picking === 'end' ? { end: date } : { start: date });
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
      />
      <TextInputDialog
        visible={locationDialog.shown}
        title={localizedString('newTavBizPost.location_name')}
        description={localizedString('newTavBizPost.enter_location_name')}
        okText={localizedString('alert.Ok')}
        cancelText={localizedString('alert.Cancel')}
        onOk={locationDialog.onName}
        onCancel={locationDialog.close}
        testID="newTavBiz.locationName"
      />
      {countryShown && (
        <CountryPicker
          onDone={(country?: Country) => {
            // With no country handed back, the one held so far stays. A choice replaces the whole
            // `Country`, so its name and dial code change together.
            if (country) setValues({ country });
            // Runs with or without a choice, otherwise the picker would stay mounted over the
            // form.
            setCountryShown(false);
          }}
        />
      )}
      {busy && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * The description's frame and fixed height belong to `descriptionBox`; the field and its text take
 * '100%' of it, so both depend on the box keeping a definite height.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: normalize(16), paddingBottom: normalize(32) },
  reset: { padding: normalize(6) },
  chips: { paddingHorizontal: 0, marginTop: normalize(12) },
  field: { marginTop: normalize(16) },
  fieldIcon: { marginRight: normalize(8) },
  descriptionBox: {
    height: normalize(200),
    marginTop: normalize(16),
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: normalize(8),
    padding: normalize(8),
  },
  descriptionField: { height: '100%' },
  descriptionText: {
    ...Fonts.font_regular,
    ...fontWithSize(16),
    textAlignVertical: 'top',
    height: '100%',
  },
  // The sheet's button, taller as a form row.
  currentButton: { minHeight: normalize(44) },
  submit: { width: '100%', marginTop: normalize(24) },
});
