// The one letter form: writes a new letter (NewPost) or changes the description and the
// comments switch of an own one (EditPost, with isForEdit).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../../Components/AppButton';
import { AppDivider } from '../../../Components/AppDivider';
import { AppHeader } from '../../../Components/AppHeader';
import { AppTextInput } from '../../../Components/AppTextInput';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { TwoOptionsPicker } from '../../../Components/TwoOptionsPicker';
import { postRequestWithFormData } from '../../../Core/Api/ApiClient';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { GoogleSearchType, StorageKeys } from '../../../Core/Constant/Constant';
import { consumeLanguageFlag, consumeProfileUpdatedFlag, Globals } from '../../../Core/Globals';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import { showAlert } from '../../../Core/Utility/Alerts';
import { isBlank, normalize, somethingWentWrong } from '../../../Core/Utility/Basic';
import { debugLog } from '../../../Base/debugLog';
import { localizedString } from '../../../Localisation/TextLookup';
import { DatePickerModal } from '../../../Platform/datePicker';
import { appendFile } from '../../../Platform/formFile';
import type { PlaceDetails } from '../../../Platform/places';
import { storage } from '../../../Platform/storage';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import { ChoiceRow, choiceStyles, PlaceAndCategoryRows } from '../choices/ChoiceRows';
import { showLettersTab } from '../choices/lettersTab';
import { useCategoryChoice } from '../choices/useCategoryChoice';
import {
  cityFromPlace,
  createLetterParts,
  DESCRIPTION_MAX,
  editLetterParts,
  emptyLetterFields,
  encounterText,
  letterProblem,
  NICKNAME_MAX,
  PICTURE_FILE_NAME,
  pictureSizeParts,
  prefilledLetterFields,
  subLocationSearchCentre,
  TITLE_MAX,
  type EditedLetter,
  type LetterFields,
  type SubLocationPlace,
} from './letterFields';
import { chooseLetterPicture } from './letterPicture';
import { NewPostSuggestions } from './NewPostSuggestions';

/**
 * What a caller may hand over, all of it optional. `post` decides whether the fields start filled,
 * `isForEdit` decides which mode runs, and the two are read separately: a post without the flag
 * gives a prefilled new letter. An edit needs both, because the id it sends comes from `post`.
 */
export interface LetterFormParams {
  post?: EditedLetter;
  isForEdit?: boolean;
  /**
   * Called by `finish` after a successful edit while the form is still mounted, just before going
   * back. It gets no arguments and runs whether or not the comments switch was moved.
   */
  onCommentsChanged?: () => void;
}

/**
 * The part of the navigation object this form relies on. The form itself calls `navigate` and
 * `goBack`, and hands the whole object on to the header, the category hook and `showLettersTab`.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  popTo(name: string, params?: object): void;
}

interface Props {
  navigation: Navigation;
  route: { name: string; params?: LetterFormParams };
}

/** The guidance shows unless the device says "never again" ("1"). */
const guidanceWanted = (stored: string | null) => isBlank(stored) || stored === '0';

/**
 * Both modes share one `fields` state. Every input writes to it through `change`, and `submit`
 * checks it, turns it into form parts and sends them, ending in `finish` or `failed`.
 */
export function LetterForm({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Strictly `true` means edit; a missing flag means a new letter.
  const editing = params.isForEdit === true;
  // The initialiser runs on the first render only, so a different `post` arriving later in the
  // route params does not refill a mounted form.
  const [fields, setFields] = useState<LetterFields>(() =>
    params.post ? prefilledLetterFields(params.post) : emptyLetterFields(),
  );
  const [busy, setBusy] = useState(false);
  const [guidanceShown, setGuidanceShown] = useState(false);
  // Starts true and turns false when the screen loses focus. Nothing sets it back, so the guidance
  // can appear only during the first focus of a mounted form, even if a later storage read sets
  // `guidanceShown` again.
  const [guidanceAllowed, setGuidanceAllowed] = useState(true);
  // Serves as the open flag and the upper limit of the date picker at once: null means closed, a
  // date means open with that moment as the latest choice.
  const [pickerLatest, setPickerLatest] = useState<Date | null>(null);
  // A ref and not state, because a ref changes at once. Two quick taps can run against the same
  // render, where `busy` would still read false for both; `busy` only drives the overlay.
  const sending = useRef(false);
  // Read by callbacks that may finish after the form is gone: the storage read, the picture choice
  // and the end of a send.
  const mounted = useRef(true);
  // The hook receives `setFields` itself, so it can write to the fields without going through
  // `change`.
  const { openCategory, dropLoads } = useCategoryChoice(setFields, navigation);

  // Merges into the newest fields, not those of the render that created the callback. A place or
  // picture that arrives late therefore keeps text typed meanwhile: with the title "A" already
  // entered, `{ picture }` replaces the picture and leaves "A". The merge is shallow, so a nested
  // value such as `city` is replaced whole.
  const change = useCallback(
    (patch: Partial<LetterFields>) => setFields((f) => ({ ...f, ...patch })),
    [],
  );

  // Used by the header button, the focus effect and `finish`. It goes back to the empty fields,
  // not to `params.post`, and leaves `busy` and `sending` alone.
  const reset = useCallback(() => {
    dropLoads();
    setFields(emptyLetterFields());
  }, [dropLoads]);

  useEffect(() => {
    // Set again here although the ref starts true: when React runs the effect a second time, as
    // Strict Mode does in development, the cleanup has already made it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs on each focus, not just on mount, so flags raised while another screen was open are
  // noticed on return. `reset` has to keep its identity between renders: a new one would rerun the
  // effect while focused, and the cleanup would switch the guidance off.
  useFocusEffect(
    useCallback(() => {
      if (consumeLanguageFlag('newPost') || consumeProfileUpdatedFlag('newPost')) reset();
      storage
        .getItem(StorageKeys.DisplayNewPostSuggestions)
        .then((stored) => {
          // This only ever turns the guidance on; closing it is left to `hideGuidance`. A read
          // that ends after the screen lost focus shows nothing, since `guidanceAllowed` is false
          // by then.
          if (mounted.current && guidanceWanted(stored)) setGuidanceShown(true);
        })
        .catch((error: unknown) => debugLog('Guidance flag unreadable', error));
      // Once the form has been left for another screen, the guidance waits for a new opening.
      return () => setGuidanceAllowed(false);
    }, [reset]),
  );

  const hideGuidance = (doNotShowAgain?: boolean) => {
    // The stored value is read again before writing, so a "0" becomes "1" while an existing "1" is
    // not written a second time.
    if (doNotShowAgain === true) {
      storage
        .getItem(StorageKeys.DisplayNewPostSuggestions)
        .then((stored) =>
          guidanceWanted(stored)
            ? storage.setItem(StorageKeys.DisplayNewPostSuggestions, '1')
            : undefined,
        )
        .catch((error: unknown) => debugLog('Guidance flag not stored', error));
    }
    // Closes at once without waiting for storage. If the write fails, it is only logged and the
    // guidance can come back with the next opening of the form.
    setGuidanceShown(false);
  };

  const openCity = () =>
    navigation.navigate(AppRoutes.GooglePlaces, {
      searchType: GoogleSearchType.CITY,
      onGoBack: (place: PlaceDetails) => change({ city: cityFromPlace(place) }),
    });

  // The search centre is worked out from the city held at the moment of the press.
  const openSubLocation = () =>
    navigation.navigate(AppRoutes.GooglePlaces, {
      searchType: GoogleSearchType.SUB_LOCATION,
      location: subLocationSearchCentre(fields.city),
      onGoBack: (place: SubLocationPlace) => change({ subLocation: place }),
    });

  const pickPicture = () =>
    chooseLetterPicture((picture) => {
      // The choice can come back after the user has left the form, and is then dropped.
      if (mounted.current) change({ picture });
    });

  // Runs only after the server accepted the letter. The global flag is set before the mounted
  // check, so it is raised even if the user has already left; the overlay, the fields and the
  // navigation matter only to a form that still exists.
  const finish = () => {
    Globals.newPostAdded = true;
    if (!mounted.current) return;
    setBusy(false);
    // Emptied before leaving, so a form that stays mounted after a new letter does not still hold
    // the one just sent.
    reset();
    if (editing) {
      params.onCommentsChanged?.();
      navigation.goBack();
    } else {
      showLettersTab(navigation);
    }
  };

  // Shared end of both failure paths. The lock is released even when unmounted, and the fields
  // stay untouched so that the same letter can be sent again.
  const failed = () => {
    sending.current = false;
    if (mounted.current) setBusy(false);
  };

  // Sends the `fields` of the render in which the button was tapped; changes made during the
  // awaits are not part of the request.
  const submit = async () => {
    // A second tap while the first send runs sends nothing.
    if (sending.current) return;
    // Yields a text key for the first alert to show, or nothing when the letter may go. The check
    // comes before the lock is taken, so a refused form can be submitted again straight away.
    const problem = letterProblem(fields);
    if (problem) {
      showAlert(localizedString(problem));
      return;
    }
    sending.current = true;
    setBusy(true);
    const form = new FormData();
    // Both helpers give name and value pairs, but only the edit variant takes the id of the letter
    // to change.
    const parts = editing ? editLetterParts(fields, params.post?.id) : createLetterParts(fields);
    parts.forEach(([name, value]) => form.append(name, value));
    if (!editing && fields.picture) {
      try {
        // Awaited so that the file is in the form before the request starts. The size parts follow
        // only once this has worked, and a letter without a picture sends neither.
        await appendFile(form, 'image', {
          uri: fields.picture.uri,
          name: PICTURE_FILE_NAME,
          type: 'image/*',
        });
      } catch (error) {
        // The picked file can no longer be read: keep the form and say so.
        debugLog('Letter picture unreadable', error);
        failed();
        showAlert(somethingWentWrong);
        return;
      }
      pictureSizeParts(fields.picture).forEach(([name, value]) => form.append(name, value));
    }
    // The `try` covers the request alone. An error thrown in `finish` is therefore not mistaken
    // for a failed send.
    try {
      await postRequestWithFormData(editing ? APIEndPoints.EditPost : APIEndPoints.AddPost, form);
    } catch {
      // The REST client has shown why; everything typed stays.
      failed();
      return;
    }
    // Released before `finish`, which can return early and does not touch the lock itself; a form
    // that stays mounted could otherwise never send again.
    sending.current = false;
    finish();
  };

  // The limit is fixed when the picker opens and stays the same across renders. Opened at 14:05,
  // it passes 14:05 as the maximum until closed, and also as the starting value if no time was
  // chosen yet.
  const openDate = () => setPickerLatest(new Date());

  // A name that is not a string becomes empty text here, as does a sub-location not chosen yet.
  const city = typeof fields.city.name === 'string' ? fields.city.name : '';
  const subLocation =
    typeof fields.subLocation?.name === 'string' ? (fields.subLocation.name as string) : '';

  // Edit mode locks each input in its own way: title and nickname through `editable`, the rows
  // through missing handlers or `disabled`, the picture through `PictureBox`. Description and
  // comments switch carry no lock. A new input needs its own decision here.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID={`screen.${route.name}`}>
      <AppHeader
        title={localizedString(editing ? 'newPost.Edit_Post' : 'newPost.New_Post')}
        navigation={navigation}
        rightComponent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localizedString('filter.reset')}
            onPress={reset}
            style={styles.headerButton}
            testID="letterForm.reset"
          >
            {Images.Reset.element}
          </Pressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <AppTextInput
          testID="letterForm.title"
          accessibilityLabel={localizedString('newPost.Title')}
          placeholder={localizedString('newPost.Title')}
          value={fields.title}
          maxLength={TITLE_MAX}
          editable={!editing}
          containerStyle={styles.field}
          onChangeText={(title) => change({ title })}
        />
        <PlaceAndCategoryRows
          city={city}
          subLocation={subLocation}
          fields={fields}
          onCity={editing ? undefined : openCity}
          onSubLocation={editing ? undefined : openSubLocation}
          onCategory={editing ? undefined : () => openCategory(fields.category)}
          onSubCategory={(subCategory) => change({ subCategory })}
          disabled={editing}
          testID="letterForm"
        />
        <ChoiceRow
          icon={Images.Calendar.element}
          text={fields.time ? encounterText(fields.time) : ''}
          placeholder={localizedString('newPost.select_a_date')}
          onPress={editing ? undefined : openDate}
          testID="letterForm.date"
        />
        <AppDivider style={choiceStyles.divider} />
        <Text style={styles.label}>{localizedString('home.Looking_For')}</Text>
        <TwoOptionsPicker
          testID="letterForm.lookingFor"
          labelOne={localizedString('filter.friends')}
          labelTwo={localizedString('filter.love')}
          value={fields.lookingFor}
          height={44}
          onSegmentChanged={(lookingFor) => {
            // The picker gets no disabled state, so in an edit the tap is ignored here and `value`
            // keeps the letter's own choice.
            if (!editing) change({ lookingFor });
          }}
        />
        <AppTextInput
          testID="letterForm.nickname"
          accessibilityLabel={localizedString('newPost.Nickname')}
          placeholder={localizedString('newPost.Nickname')}
          value={fields.nickname}
          maxLength={NICKNAME_MAX}
          editable={!editing}
          containerStyle={[styles.field, styles.nickname]}
          onChangeText={(nickname) => change({ nickname })}
        />
        <View style={styles.descriptionBox}>
          <AppTextInput
            testID="letterForm.description"
            accessibilityLabel={localizedString('newPost.Description')}
            placeholder={localizedString('newPost.Description')}
            value={fields.description}
            maxLength={DESCRIPTION_MAX}
            multiline
            transParentBorder
            textAlignVertical="top"
            containerStyle={styles.description}
            inputStyle={[styles.descriptionText, editing && styles.descriptionEditable]}
            onChangeText={(description) => change({ description })}
          />
        </View>
        <PictureBox
          uri={fields.picture?.uri ?? null}
          editable={!editing}
          onPress={editing ? undefined : pickPicture}
          onRemove={() => change({ picture: null })}
        />
        <View style={styles.switchRow}>
          <Switch
            testID="letterForm.commentsAllowed"
            accessibilityLabel={localizedString('newPost.allow_comment_on_post')}
            value={fields.commentsAllowed}
            onValueChange={(commentsAllowed) => change({ commentsAllowed })}
            trackColor={{ true: Colors.primary, false: Colors.borderGray }}
            thumbColor={Colors.white}
            style={styles.switch}
          />
          <Text style={styles.switchText}>{localizedString('newPost.allow_comment_on_post')}</Text>
        </View>
        <AppButton
          testID="letterForm.submit"
          title={localizedString(editing ? 'home.update' : 'newPost.create')}
          onPress={() => {
            // The promise is not awaited; `submit` itself handles an unreadable picture and a
            // failed request.
            submit();
          }}
          buttonStyle={styles.submit}
        />
      </ScrollView>
      {pickerLatest && (
        <DatePickerModal
          visible
          mode="datetime"
          label={localizedString('newPost.select_a_date')}
          value={fields.time ?? pickerLatest}
          maximumDate={pickerLatest}
          confirmText={localizedString('add_rooms_post.done')}
          cancelText={localizedString('alert.Cancel')}
          onConfirm={(time) => {
            // Confirming closes the picker and stores the time; cancelling only closes it, so an
            // earlier time survives.
            setPickerLatest(null);
            change({ time });
          }}
          onCancel={() => setPickerLatest(null)}
        />
      )}
      {busy && <LoadingOverlay />}
      <NewPostSuggestions
        suggestionsVisible={guidanceShown && guidanceAllowed}
        onHidden={hideGuidance}
      />
    </SafeAreaView>
  );
}

/**
 * Holds no state: the form owns the picture and passes its uri in. The remove button is a sibling
 * laid over the picture, not a child of its pressable, so removing does not also open the picture
 * choice.
 */
function PictureBox({
  uri,
  editable,
  onPress,
  onRemove,
}: {
  uri: string | null;
  /** Only a new letter takes a picture; an edited one shows its own. */
  editable: boolean;
  /**
   * Left out for an edit. This missing handler is what makes a tap do nothing; the accessibility
   * state only announces it.
   */
  onPress?: () => void;
  /**
   * Reachable only while there is a picture and the box is editable.
   */
  onRemove: () => void;
}) {
  const label = localizedString('newPost.upload_a_photo');
  return (
    <View style={styles.pictureBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !editable }}
        onPress={onPress}
        style={[styles.picture, !uri && styles.pictureEmpty]}
        testID="letterForm.picture"
      >
        {uri ? (
          <Image
            source={{ uri }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            testID="letterForm.picture.image"
          />
        ) : (
          <>
            {Images.Upload.element}
            <Text style={styles.uploadText}>{label}</Text>
          </>
        )}
      </Pressable>
      {uri && editable && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedString('popup_menu.delete')}
          onPress={onRemove}
          style={styles.removePicture}
          testID="letterForm.picture.remove"
        >
          {Images.DeleteRed.element}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The fixed 44 sizes keep small icons easy to hit and are not scaled by `normalize`; the radius of
 * 22 is half of 44, which makes the remove button round. `descriptionBox` draws the frame around
 * the description, whose input fills it, and `overflow: 'hidden'` on `picture` clips the image to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  headerButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingBottom: normalize(32) },
  field: { marginHorizontal: normalize(16), marginVertical: normalize(8) },
  nickname: { marginTop: normalize(16) },
  label: {
    ...Fonts.font_medium,
    ...fontWithSize(15),
    color: Colors.slatGray,
    marginHorizontal: normalize(16),
    marginTop: normalize(16),
    marginBottom: normalize(8),
  },
  descriptionBox: {
    height: normalize(200),
    marginHorizontal: normalize(16),
    marginTop: normalize(16),
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: normalize(6),
    padding: normalize(8),
  },
  description: { flex: 1, height: undefined },
  descriptionText: { color: Colors.slatGray, height: '100%' },
  // The one field an edit can change stands out in the brand colour.
  descriptionEditable: { color: Colors.primaryText },
  pictureBox: { marginHorizontal: normalize(16), marginTop: normalize(16) },
  picture: {
    height: normalize(150),
    borderRadius: normalize(6),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureEmpty: { backgroundColor: Colors.lighterBlue },
  uploadText: {
    ...Fonts.font_medium,
    ...fontWithSize(15),
    color: Colors.primaryText,
    marginTop: normalize(8),
  },
  removePicture: {
    position: 'absolute',
    top: normalize(4),
    left: normalize(4),
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white90,
    borderRadius: 22,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalize(16),
    marginTop: normalize(16),
  },
  switch: { transform: [{ scale: 0.8 }] },
  switchText: {
    ...Fonts.font_regular,
    ...fontWithSize(15),
    color: Colors.black23,
    marginLeft: normalize(8),
  },
  submit: { marginTop: normalize(24) },
});
