// The listing form: a business user publishes a listing with its kind, title, description,
// working hours, phone with dial code, city, place and up to six photos; for an own listing only
// the description and the comments switch can change.
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../Components/AppButton';
import { AppHeader } from '../../Components/AppHeader';
import { AppTextInput } from '../../Components/AppTextInput';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ApiClient } from '../../Core/Api/ApiClient';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { GoogleSearchType } from '../../Core/Constant/Constant';
import { Globals } from '../../Core/Globals';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { showAlert } from '../../Core/Utility/Alerts';
import { isBlank, normalize, somethingWentWrong } from '../../Core/Utility/Basic';
import { userCity } from '../../Core/Utility/Dates';
import { localizedString } from '../../Localisation/TextLookup';
import { showSystemAlert } from '../../Platform/alerts';
import type { Country } from '../../Platform/countries';
import { DatePickerModal } from '../../Platform/datePicker';
import { appendFile } from '../../Platform/formFile';
import { pickListingPhoto } from '../../Platform/mediaPicker';
import type { PlaceDetails } from '../../Platform/places';
import { TextInputDialog } from '../../Platform/textInputDialog';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import { CountryPicker } from './CountryPicker';
import { devicePosition, whenPositionKnown } from './firstFix';
import {
  DESCRIPTION_LIMIT,
  MAX_PHOTOS,
  PHONE_LIMIT,
  TITLE_LIMIT,
  createParts,
  currentLocationPlace,
  editParts,
  shownTime,
  startValues,
  validateTavBizPost,
  valuesFromListing,
  withPhoto,
  type ListingFormValues,
} from './listingForm';
import { TypeChips } from './TavBizParts';
import type { TavBizPost } from './tavBizRecords';

/**
 * The two data fields are independent. postData decides what the form is filled with, and
 * isForEdit decides which fields are locked and which endpoint is called. A listing passed without
 * isForEdit therefore gives a prefilled form that is sent as a new one.
 */
export interface NewTavBizPostParams {
  /**
   * Read for the starting values at mount, and for its id when an edit is sent.
   */
  postData?: TavBizPost;
  isForEdit?: boolean;
  /**
   * Called after a successful edit, before the form goes back.
   */
  onPostEdited?: () => void;
  /**
   * Called after a successful create, before the form goes back.
   */
  refreshTavBiz?: () => void;
}

/**
 * The part of the navigator that the form relies on. The same object is handed to the header for
 * its back button.
 */
interface FormNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/**
 * Says which of the two times the single shared time picker is choosing. Null means that the
 * picker is closed.
 */
type Picking = 'start' | 'end' | null;

/**
 * Values are kept twice: as state for rendering, and in a ref for callbacks that finish after the
 * render that created them. Field handlers, the photo picker, the place search and the position
 * wait all write through setValues, and submit reads the ref. Editing locks most fields by
 * ignoring their presses or making their inputs read-only, so a new field needs its own guard.
 */
export function NewTavBizPost({
  navigation,
  route,
}: {
  navigation: FormNavigation;
  route: { params?: NewTavBizPostParams };
}) {
  const params = route.params ?? {};
  const editing = params.isForEdit === true;
  // The initializer runs once, at mount, so later changes to the route parameters do not overwrite
  // what the user has typed. A listing that isBlank rejects is treated like none, and the form
  // begins with the start values for the user's city.
  const [values, setValuesState] = useState<ListingFormValues>(() =>
    params.postData && !isBlank(params.postData)
      ? valuesFromListing(params.postData)
      : startValues(userCity()),
  );
  // Mirrors the state so that late callbacks see current values. A photo that arrives after the
  // title was changed must not bring back the values from the moment the picker was opened.
  const latest = useRef(values);
  // Merges a partial change into the ref first and then publishes the result as state. Two calls
  // before the next render both survive: { start } followed by { end } leaves both times set. The
  // merge is shallow, so a change to city or photos has to supply the whole new value. The
  // function touches just a ref and a state setter, so it can stay the same for the life of the
  // form.
  const setValues = useCallback((change: Partial<ListingFormValues>) => {
    latest.current = { ...latest.current, ...change };
    setValuesState(latest.current);
  }, []);
  // Drives the loading overlay. It does not guard against a second send, which is the job of the
  // sending ref.
  const [busy, setBusy] = useState(false);
  const [picking, setPicking] = useState<Picking>(null);
  const [countryShown, setCountryShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const strip = useRef<ScrollView>(null);
  // Cancels the pending wait for a device position. It begins as a function that does nothing, so
  // callers can run it without checking whether a wait exists.
  const stopWaiting = useRef<() => void>(() => {});
  // Turned false when the form unmounts. Promises and position callbacks check it before they
  // write to state.
  const alive = useRef(true);
  // The empty dependency list makes the cleanup run at unmount and not between renders. It looks
  // up stopWaiting.current at that moment, so it cancels the newest wait and not the one known at
  // mount.
  useEffect(
    () => () => {
      alive.current = false;
      stopWaiting.current();
    },
    [],
  );

  // Puts the start values back while handing over the country already chosen, so that startValues
  // can keep the dial code. The wait is cancelled first, because a position arriving afterwards
  // would fill a place into the cleared form. The button for this is not rendered while editing.
  const reset = () => {
    stopWaiting.current();
    setValues(startValues(userCity(), latest.current.country));
  };

  // With an index the chosen photo is meant for that position, and without one it is added. Photos
  // cannot be changed while editing, so the tap does nothing then.
  const pickPhoto = (index?: number) => {
    if (editing) return;
    // Returns a press handler with its source already bound, so the camera and library buttons
    // share one path.
    const take = (source: 'camera' | 'library') => () => {
      void pickListingPhoto(source).then((photo) => {
        // Without a photo the form is left untouched. The photo list is read here, after the
        // picker has finished, and not when the sheet was opened, so changes made in between are
        // kept.
        if (photo && alive.current)
          setValues({ photos: withPhoto(latest.current.photos, photo, index) });
      });
    };
    // Cancel has no handler of its own, so choosing it changes nothing in the form.
    showSystemAlert(localizedString('imagePicker.Pick_an_Image'), '', [
      { text: localizedString('imagePicker.take_photo'), onPress: take('camera') },
      { text: localizedString('imagePicker.choose_image'), onPress: take('library') },
      { text: localizedString('alert.Cancel') },
    ]);
  };
  // Removes by position and not by uri, because the same picture may be in the strip twice.
  // Removing index 1 from [a, b, c] leaves [a, c], and c then answers to index 1.
  const removePhoto = (index: number) =>
    setValues({ photos: latest.current.photos.filter((_, i) => i !== index) });

  // Opens the shared place search in its city mode. The result comes back through the onGoBack
  // callback in the parameters, not through a return value.
  const pickCity = () => {
    if (editing) return;
    navigation.navigate(AppRoutes.GooglePlaces, {
      searchType: GoogleSearchType.CITY,
      // Reduces the search result to the id, name and coordinates that the form keeps. The
      // optional chaining lets a place without geometry through, with undefined latitude and
      // longitude.
      onGoBack: (place: PlaceDetails) =>
        setValues({
          city: {
            place_id: place.place_id,
            name: place.name,
            location: {
              latitude: place.geometry?.location?.lat,
              longitude: place.geometry?.location?.lng,
            },
          },
        }),
    });
  };
  // Opens the same search for a place and passes the chosen city's coordinates as text. Latitude
  // 48.85 and longitude 2.35 give "48.85,2.35", and a city without coordinates gives just ",".
  const pickPlace = () => {
    if (editing) return;
    const location = latest.current.city.location;
    navigation.navigate(AppRoutes.GooglePlaces, {
      searchType: GoogleSearchType.SUB_LOCATION,
      location: `${location?.latitude ?? ''},${location?.longitude ?? ''}`,
      onGoBack: (place: PlaceDetails) => {
        // A place picked by hand replaces a pending request for the current position. Without this
        // call a late position would overwrite the choice just made.
        stopWaiting.current();
        setValues({ subLocation: place });
      },
    });
  };

  // Takes the name typed for the current location and pairs it with the device's position, now or
  // once that is known.
  const onLocationName = (name: string) => {
    // Returning before the dialog is hidden leaves it open, so the user can correct a blank name.
    if (isBlank(name)) {
      showAlert(localizedString('newTavBizPost.enter_location_name'));
      return;
    }
    // The dialog closes before a position is available, which lets the user go on filling the form
    // during the wait.
    setDialogShown(false);
    // Ends an earlier wait, so that a name entered before cannot replace this one when the
    // position arrives.
    stopWaiting.current();
    // Before the device's first fix its position is 0/0: say so and wait rather than place the
    // listing there.
    if (!devicePosition()) showAlert(localizedString('tavbiz.waiting_for_position'));
    // The returned function is stored as the new canceller, for use by reset, a picked place,
    // another name or unmounting. The callback joins the name from this call with the position it
    // receives.
    stopWaiting.current = whenPositionKnown((position) => {
      if (alive.current) setValues({ subLocation: currentLocationPlace(name, position) });
    });
  };

  // One send at a time, busy from the first tap: the photos are read before the request goes.
  const sending = useRef(false);
  // Goes through validation, building the form data, the request and then the callbacks with the
  // return to the previous screen. A failure at any of the first three steps leaves the form open
  // with its values.
  const submit = async () => {
    // This is a ref because it changes at once. A second tap before the next render would still
    // see the old busy state.
    if (sending.current) return;
    // One snapshot serves both the check and the request, so what is sent is what was validated,
    // even if a field changes while photos are being read.
    const current = latest.current;
    // The result is the text key of the problem found, or something falsy when the values can be
    // sent. Edits pass through the same check.
    const problem = validateTavBizPost(current);
    if (problem) {
      showAlert(localizedString(problem));
      return;
    }
    // Set after validation, so a rejected form can be sent again straight away, and before the
    // first await, so no second tap can slip in.
    sending.current = true;
    setBusy(true);
    // Shared by both failure paths. The ref is released in any case, but the state is touched only
    // while the form is still mounted.
    const failed = () => {
      sending.current = false;
      if (alive.current) setBusy(false);
    };
    const form = new FormData();
    if (editing) {
      // An edit sends the name and value pairs from editParts along with the listing's id, and
      // appends no photo files.
      editParts(params.postData?.id, current).forEach(([name, value]) => form.append(name, value));
    } else {
      // A new listing has text parts and photo files. The text goes in first and needs no waiting.
      const { parts, files } = createParts(current);
      parts.forEach(([name, value]) => form.append(name, value));
      try {
        // All photos go under the same field name. Waiting for one before starting the next
        // appends them in the order createParts gave.
        for (const file of files) await appendFile(form, 'image', file);
      } catch {
        // A picked photo that can no longer be read.
        failed();
        showAlert(somethingWentWrong);
        return;
      }
    }
    // Both cases send the same kind of form and differ only in the endpoint.
    try {
      await ApiClient.postRequestWithFormData(
        editing ? APIEndPoints.EditTavBiz : APIEndPoints.AddTavBiz,
        form,
      );
    } catch {
      // The REST client has told the user; every value stays for another try.
      failed();
      return;
    }
    sending.current = false;
    // If the user left during the request, the rest is skipped: no state is set, no callback runs
    // and no extra step back is made.
    if (!alive.current) return;
    setBusy(false);
    // An edit raises a global flag and tells the screen that opened it, while a create asks for a
    // refresh. Either callback may be absent.
    if (editing) {
      Globals.newPostAdded = true;
      params.onPostEdited?.();
    } else {
      params.refreshTavBiz?.();
    }
    // Comes last, so the previous screen has been told about the change before it is shown again.
    navigation.goBack();
  };

  // A time that has not been set shows the label for its field.
  const timeText = (date: Date | null, empty: string) => (date ? shownTime(date) : empty);
  const photos = values.photos;

  // Photo keys join the uri with the index, since the uri alone would repeat if a picture is added
  // twice. The strip scrolls to its end whenever its content size changes, which brings a new
  // photo and the upload box into view. That box disappears at MAX_PHOTOS and while editing.
  // Description, comments switch and submit carry no editing guard, as these stay usable for an
  // own listing.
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
              onPress={reset}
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
        <View style={styles.row}>
          {Images.Clock.element}
          <Text style={styles.rowLabel}>{localizedString('newTavBizPost.working_hours')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => !editing && setPicking('start')}
            testID="newTavBiz.start"
          >
            <Text style={styles.time}>
              {timeText(values.start, localizedString('newTavBizPost.start'))}
            </Text>
          </Pressable>
          <Text style={styles.time}> - </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => !editing && setPicking('end')}
            testID="newTavBiz.end"
          >
            <Text style={styles.time}>
              {timeText(values.end, localizedString('newTavBizPost.end'))}
            </Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          {Images.Phone.element}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${localizedString('countryPicker.title')}: ${values.country.dial_code}`}
            onPress={() => !editing && setCountryShown(true)}
            style={styles.dialCode}
            testID="newTavBiz.dialCode"
          >
            <Text style={styles.dialText}>{values.country.dial_code}</Text>
          </Pressable>
          <AppTextInput
            placeholder={localizedString('newTavBizPost.phone_number')}
            accessibilityLabel={localizedString('newTavBizPost.phone_number')}
            value={values.phone}
            onChangeText={(phone) => setValues({ phone })}
            maxLength={PHONE_LIMIT}
            keyboardType="phone-pad"
            editable={!editing}
            containerStyle={styles.phoneField}
            testID="newTavBiz.phone"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={pickCity}
          style={styles.row}
          testID="newTavBiz.city"
        >
          {Images.Building.element}
          <Text style={styles.place} numberOfLines={1}>
            {isBlank(values.city) || isBlank(values.city.name)
              ? localizedString('filter.City')
              : String(values.city.name)}
          </Text>
          {Images.RightArrow.element}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={pickPlace}
          style={styles.row}
          testID="newTavBiz.location"
        >
          {Images.MapPin.element}
          <Text style={styles.place} numberOfLines={1}>
            {values.subLocation && !isBlank(values.subLocation.name)
              ? String(values.subLocation.name)
              : localizedString('filter.Location')}
          </Text>
          {Images.RightArrow.element}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => !editing && setDialogShown(true)}
          style={styles.currentButton}
          testID="newTavBiz.currentLocation"
        >
          {Images.Compass.element}
          <Text style={styles.currentText}>
            {localizedString('tavbiz.use_my_current_location')}
          </Text>
        </Pressable>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          onContentSizeChange={() => strip.current?.scrollToEnd({ animated: true })}
          contentContainerStyle={styles.strip}
          testID="newTavBiz.photos"
        >
          {photos.map((photo, index) => (
            <View key={`${photo.uri}-${index}`} style={styles.tile}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${localizedString('newTavBizPost.upload_photos')} ${index + 1}`}
                onPress={() => pickPhoto(index)}
                testID={`newTavBiz.photo.${index}`}
              >
                <Image
                  source={{ uri: photo.uri }}
                  style={styles.tileImage}
                  contentFit="cover"
                  alt=""
                  accessibilityLabel=""
                />
              </Pressable>
              {!editing && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${localizedString('popup_menu.delete')} ${index + 1}`}
                  onPress={() => removePhoto(index)}
                  style={styles.tileDelete}
                  testID={`newTavBiz.photo.${index}.delete`}
                >
                  {Images.DeleteRed.element}
                </Pressable>
              )}
            </View>
          ))}
          {!editing && photos.length < MAX_PHOTOS && (
            <Pressable
              accessibilityRole="button"
              onPress={() => pickPhoto()}
              style={[styles.upload, photos.length === 0 ? styles.uploadWide : styles.uploadTile]}
              testID="newTavBiz.upload"
            >
              {Images.Upload.element}
              <Text style={styles.uploadText}>
                {localizedString('newTavBizPost.upload_photos')}
              </Text>
            </Pressable>
          )}
        </ScrollView>
        <View style={styles.switchRow}>
          <Switch
            value={values.commentsAllowed}
            onValueChange={(commentsAllowed) => setValues({ commentsAllowed })}
            trackColor={{ true: Colors.primary, false: Colors.borderGray }}
            accessibilityLabel={localizedString('newPost.allow_comment_on_post')}
            testID="newTavBiz.comments"
          />
          <Text style={styles.switchText}>{localizedString('newPost.allow_comment_on_post')}</Text>
        </View>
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
          // The picker serves both times, so the open field decides which value is written. It
          // opens on the stored time, or on the present moment if none is set.
          setValues(picking === 'end' ? { end: date } : { start: date });
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
      />
      <TextInputDialog
        visible={dialogShown}
        title={localizedString('newTavBizPost.location_name')}
        description={localizedString('newTavBizPost.enter_location_name')}
        okText={localizedString('alert.Ok')}
        cancelText={localizedString('alert.Cancel')}
        onOk={onLocationName}
        onCancel={() => setDialogShown(false)}
        testID="newTavBiz.locationName"
      />
      {countryShown && (
        <CountryPicker
          onDone={(country?: Country) => {
            // Closing the picker without a choice passes no country, and the former one stays.
            if (country) setValues({ country });
            // Taking the picker out of the tree is what closes it, because its Modal has no hidden
            // state.
            setCountryShown(false);
          }}
        />
      )}
      {busy && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * Side of a photo tile. The image and the upload box use it too, which keeps the strip at one
 * height.
 */
const TILE = normalize(150);

/**
 * The description's border belongs to the box around it, which has a fixed height that the input
 * fills. The upload box has a wide style for an empty strip and shrinks to a tile once there is a
 * photo. The delete button is positioned over the corner of its tile, so it takes no room in the
 * strip.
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
    minHeight: normalize(48),
    borderBottomWidth: 1,
    borderBottomColor: Colors.dividerColor,
  },
  rowLabel: { ...Fonts.font_regular, ...fontWithSize(16), color: Colors.black23, flex: 1 },
  time: { ...Fonts.font_medium, ...fontWithSize(16), color: Colors.primaryText, minHeight: 24 },
  dialCode: {
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(6),
    borderRadius: normalize(6),
    backgroundColor: Colors.paleGray,
  },
  dialText: { ...Fonts.font_medium, ...fontWithSize(16), color: Colors.black23 },
  phoneField: { flex: 1 },
  place: { ...Fonts.font_regular, ...fontWithSize(16), color: Colors.black23, flex: 1 },
  currentButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
    minHeight: normalize(44),
  },
  currentText: { ...Fonts.font_medium, ...fontWithSize(15), color: Colors.black23 },
  strip: { gap: normalize(8), paddingVertical: normalize(12) },
  tile: { width: TILE, height: TILE },
  tileImage: {
    width: TILE,
    height: TILE,
    borderRadius: normalize(8),
    backgroundColor: Colors.grayLight,
  },
  tileDelete: {
    position: 'absolute',
    top: normalize(4),
    left: normalize(4),
    backgroundColor: Colors.white,
    borderRadius: normalize(14),
    padding: 2,
  },
  upload: {
    height: TILE,
    borderRadius: normalize(8),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalize(8),
  },
  uploadWide: { width: normalize(382) },
  uploadTile: { width: TILE },
  uploadText: {
    ...Fonts.font_medium,
    ...fontWithSize(14),
    color: Colors.primaryText,
    textAlign: 'center',
    marginTop: normalize(6),
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(10),
    marginTop: normalize(8),
  },
  switchText: { ...Fonts.font_regular, ...fontWithSize(15), color: Colors.black23 },
  submit: { width: '100%', marginTop: normalize(24) },
});
