// The listing form's values and what fills them (photos, city, place, the current location by a
// name), and the one send of the form.
import { useCallback, useRef, useState, type MutableRefObject } from 'react';

import { useAlive } from '../../../Components/useAlive';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { GoogleSearchType } from '../../../Core/Constant/Constant';
import { Globals } from '../../../Core/Globals';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import { showAlert } from '../../../Core/Utility/Alerts';
import { isBlank, somethingWentWrong } from '../../../Core/Utility/Basic';
import { userCity } from '../../../Core/Utility/Dates';
import { localizedString } from '../../../Localisation/TextLookup';
import { showSystemAlert } from '../../../Platform/alerts';
import { appendFile } from '../../../Platform/formFile';
import { pickListingPhoto } from '../../../Platform/mediaPicker';
import type { PlaceDetails } from '../../../Platform/places';
import { usePositionWait, whenPositionKnown } from '../firstFix';
import type { TavBizPost } from '../tavBizRecords';
import {
  createParts,
  currentLocationPlace,
  editParts,
  startValues,
  validateTavBizPost,
  valuesFromListing,
  withPhoto,
  type ListingFormValues,
} from './listingForm';

export interface NewTavBizPostParams {
  /**
   * Fills the form whenever it is given; `isForEdit` alone decides whether the form is locked and
   * sent as an edit.
   */
  postData?: TavBizPost;
  isForEdit?: boolean;
  onPostEdited?: () => void;
  refreshTavBiz?: () => void;
}

export interface FormNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/**
 * Holds the form's values twice: as state for drawing and in `latest` for callbacks that finish
 * after a later render, such as the photo picker or the wait for a position.
 */
export function useListingForm(params: NewTavBizPostParams, navigation: FormNavigation) {
  const editing = params.isForEdit === true;
  // The initialiser runs on the first render only, so later changes of `params` do not refill the
  // form.
  const [values, setValuesState] = useState<ListingFormValues>(() =>
    params.postData && !isBlank(params.postData)
      ? valuesFromListing(params.postData)
      : startValues(userCity()),
  );
  const latest = useRef(values);
  // Merges into the ref first, so two calls before the next render both count: `{ title }` then `{
  // phone }` keeps the title, where merging into the rendered `values` would lose it.
  const setValues = useCallback((change: Partial<ListingFormValues>) => {
    latest.current = { ...latest.current, ...change };
    setValuesState(latest.current);
  }, []);
  const [dialogShown, setDialogShown] = useState(false);
  const { wait, stop: stopWaiting } = usePositionWait();
  const alive = useAlive();

  // Everything returns to its start value except the country. The wait is stopped first, or a late
  // position could put a place into the emptied form.
  const reset = () => {
    stopWaiting();
    setValues(startValues(userCity(), latest.current.country));
  };

  // `index` is the tapped tile to replace; without it the photo joins the end.
  const pickPhoto = (index?: number) => {
    if (editing) return;
    const take = (source: 'camera' | 'library') => () => {
      void pickListingPhoto(source).then((photo) => {
        // The photo list is read now, not when the picker opened, so photos changed meanwhile are
        // kept.
        if (photo && alive.current)
          setValues({ photos: withPhoto(latest.current.photos, photo, index) });
      });
    };
    showSystemAlert(localizedString('imagePicker.Pick_an_Image'), '', [
      { text: localizedString('imagePicker.take_photo'), onPress: take('camera') },
      { text: localizedString('imagePicker.choose_image'), onPress: take('library') },
      { text: localizedString('alert.Cancel') },
    ]);
  };
  const removePhoto = (index: number) =>
    setValues({ photos: latest.current.photos.filter((_, i) => i !== index) });

  const pickCity = () => {
    if (editing) return;
    navigation.navigate(AppRoutes.GooglePlaces, {
      searchType: GoogleSearchType.CITY,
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
  // Passes the chosen city's position to the search as text, for Zurich '47.376888,8.541694'; a
  // missing coordinate becomes an empty string.
  const pickPlace = () => {
    if (editing) return;
    const location = latest.current.city.location;
    navigation.navigate(AppRoutes.GooglePlaces, {
      searchType: GoogleSearchType.SUB_LOCATION,
      location: `${location?.latitude ?? ''},${location?.longitude ?? ''}`,
      onGoBack: (place: PlaceDetails) => {
        // The picked place wins over a current location still being waited for.
        stopWaiting();
        setValues({ subLocation: place });
      },
    });
  };

  // A blank name leaves the dialog open for another try. Otherwise the dialog closes at once, and
  // the place appears when the position is known.
  const onLocationName = (name: string) => {
    if (isBlank(name)) {
      showAlert(localizedString('newTavBizPost.enter_location_name'));
      return;
    }
    setDialogShown(false);
    // Before the device's first fix its position is 0/0: wait rather than place the listing there.
    wait(() =>
      whenPositionKnown((position) => {
        if (alive.current) setValues({ subLocation: currentLocationPlace(name, position) });
      }),
    );
  };

  return {
    editing,
    values,
    latest,
    setValues,
    alive,
    reset,
    pickPhoto,
    removePhoto,
    pickCity,
    pickPlace,
    locationDialog: {
      shown: dialogShown,
      open: () => !editing && setDialogShown(true),
      close: () => setDialogShown(false),
      onName: onLocationName,
    },
  };
}

interface SubmitOptions {
  editing: boolean;
  params: NewTavBizPostParams;
  latest: MutableRefObject<ListingFormValues>;
  alive: MutableRefObject<boolean>;
  navigation: FormNavigation;
}

/** One send at a time, busy from the first tap: the photos are read before the request goes. */
export function useListingSubmit({ editing, params, latest, alive, navigation }: SubmitOptions) {
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` shows only after a render; a quick second tap is therefore
  // stopped here.
  const sending = useRef(false);
  const submit = async () => {
    if (sending.current) return;
    // Check and request use this one snapshot; `setValues` replaces the object, so later typing
    // does not alter what is being sent.
    const current = latest.current;
    const problem = validateTavBizPost(current);
    if (problem) {
      showAlert(localizedString(problem));
      return;
    }
    sending.current = true;
    setBusy(true);
    // The lock is released in any case, the state only while the screen is mounted.
    const failed = () => {
      sending.current = false;
      if (alive.current) setBusy(false);
    };
    const form = new FormData();
    if (editing) {
      editParts(params.postData?.id, current).forEach(([name, value]) => form.append(name, value));
    } else {
      const { parts, files } = createParts(current);
      parts.forEach(([name, value]) => form.append(name, value));
      try {
        // Awaited one by one, so the files enter the form in the order of the tiles, all under the
        // name 'image'.
        for (const file of files) await appendFile(form, 'image', file);
      } catch {
        // A picked photo that can no longer be read.
        failed();
        showAlert(somethingWentWrong);
        return;
      }
    }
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
    // Once the screen is gone, going back would leave whichever screen is now shown.
    if (!alive.current) return;
    setBusy(false);
    if (editing) {
      Globals.newPostAdded = true;
      params.onPostEdited?.();
    } else {
      params.refreshTavBiz?.();
    }
    // Comes last and after success only; a failed send returns earlier and keeps the form open.
    navigation.goBack();
  };
  return { busy, submit };
}
