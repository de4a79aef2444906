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
import { filterOrDefault, toggledType, type TavBizKind, type TypeFilter } from './tavBizRecords';

export interface BrowseNavigation {
  navigate(name: string, params?: object): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** The filter as held for the run; the default is put in place when no screen has set it. */
export function currentFilter(): TavBizFilterParams {
  const filter = filterOrDefault(Globals.TavBizFilterData);
  Globals.TavBizFilterData = filter;
  return filter;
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
