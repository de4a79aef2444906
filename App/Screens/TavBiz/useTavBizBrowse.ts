// What the list and the map tabs share: the search text and the type chip, the location sheet,
// the add button with its switch-to-business prompt for basic users.
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Actions } from '../../Core/Constant/Actions';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { TavBizType, UserType } from '../../Core/Constant/Constant';
import { Globals } from '../../Core/Globals';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import type { RootState } from '../../Core/Store/reducers';
import type { TavBizFilterParams } from '../../Core/Types';
import type { PlaceDetails } from '../../Platform/places';
import { usePositionWait, whenPositionKnown } from './firstFix';
import { filterOrDefault, toggledType, type TavBizKind, type TypeFilter } from './tavBizRecords';

export interface BrowseNavigation {
  navigate(name: string, params?: object): void;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** The filter as held for the run; the default is put in place when no screen has set it. */
export function currentFilter(): TavBizFilterParams {
  const filter = filterOrDefault(Globals.TavBizFilterData);
  Globals.TavBizFilterData = filter;
  return filter;
}

// The one wait for a position fix that the list and the map share.
let stopPositionWait: () => void = () => {};

/**
 * Makes the device position the filter's place once it is known (at once when it is), then
 * calls `onChosen`. A later choice wins over a fix that comes late: another "current location",
 * or any place put into the filter meanwhile, on either tab. Returns the cancel.
 */
export function chooseCurrentLocation(onChosen: (filter: TavBizFilterParams) => void): () => void {
  stopPositionWait();
  const chosenFrom = currentFilter();
  let cancelled = false;
  const stop = whenPositionKnown((position) => {
    if (cancelled || Globals.TavBizFilterData !== chosenFrom) return;
    const filter: TavBizFilterParams = {
      ...chosenFrom,
      location: { latitude: position.latitude, longitude: position.longitude },
      useCurrentLocation: true,
    };
    Globals.TavBizFilterData = filter;
    onChosen(filter);
  });
  const cancel = () => {
    cancelled = true;
    stop();
  };
  stopPositionWait = cancel;
  return cancel;
}

/**
 * "Use my current location" from the location sheet: closes the sheet and waits for the fix,
 * saying so while there is none. `stop` drops the wait.
 */
export function useCurrentLocationChoice(setSheetShown: (shown: boolean) => void) {
  const { wait, stop } = usePositionWait();
  const choose = useCallback(
    (onChosen: (filter: TavBizFilterParams) => void) => {
      setSheetShown(false);
      wait(() => chooseCurrentLocation(onChosen));
    },
    [setSheetShown, wait],
  );
  return { choose, stop };
}

export function placeFilter(place: PlaceDetails): TavBizFilterParams {
  return {
    ...currentFilter(),
    location: {
      latitude: place.geometry?.location?.lat,
      longitude: place.geometry?.location?.lng,
      formatted_address: place.formatted_address,
      place_id: place.place_id,
    } as TavBizFilterParams['location'],
    useCurrentLocation: false,
  };
}

export function useTavBizBrowse(navigation: BrowseNavigation) {
  const dispatch = useDispatch();
  const userType = useSelector((state: RootState) => state.user.user?.userType);
  const userLoading = useSelector((state: RootState) => state.user.isLoading);
  const [search, setSearchState] = useState('');
  const searchRef = useRef('');
  const [type, setTypeState] = useState<TypeFilter>(TavBizType.None);
  const typeRef = useRef<TypeFilter>(TavBizType.None);
  const [sheetShown, setSheetShown] = useState(false);
  const [promptShown, setPromptShown] = useState(false);
  // Once the user is a business the prompt has done its work; a later switch back to basic
  // (from the profile) must not bring it back untapped.
  if (promptShown && userType === UserType.Business) setPromptShown(false);

  const setSearch = useCallback((text: string) => {
    searchRef.current = text;
    setSearchState(text);
  }, []);
  const setType = useCallback((next: TypeFilter) => {
    typeRef.current = next;
    setTypeState(next);
  }, []);
  const tapType = useCallback(
    (kind: TavBizKind) => {
      setType(toggledType(typeRef.current, kind));
    },
    [setType],
  );

  const onAdd = useCallback(() => {
    if (userType === UserType.Basic) {
      setPromptShown(true);
      return;
    }
    navigation.navigate(AppRoutes.NewTavBizPost, { refreshTavBiz: () => {} });
  }, [navigation, userType]);

  const switchToBusiness = useCallback(() => {
    const form = new FormData();
    form.append('userType', UserType.Business);
    dispatch({
      type: Actions.EditProfileRequest,
      payload: { endPoint: APIEndPoints.EditProfile, parameters: form, header: {} },
    });
  }, [dispatch]);

  return {
    search,
    searchRef,
    setSearch,
    type,
    typeRef,
    setType,
    tapType,
    sheetShown,
    setSheetShown,
    // The prompt goes by itself once the user is a business.
    promptShown: promptShown && userType !== UserType.Business,
    closePrompt: useCallback(() => setPromptShown(false), []),
    userLoading,
    onAdd,
    switchToBusiness,
  };
}

export type TavBizBrowse = ReturnType<typeof useTavBizBrowse>;
