// The place search screen: type, pick a suggestion, hand its details to the caller, go back.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '../Base/Config';
import { GoogleSearchType } from '../Core/Constant/Constant';
import { showAlert } from '../Core/Utility/Alerts';
import { normalize, somethingWentWrong } from '../Core/Utility/Basic';
import { localizedString, type TextKey } from '../Localisation/TextLookup';
import {
  hasLocation,
  places,
  type PlaceDetails,
  type PlacePrediction,
  type PlaceQuery,
} from '../Platform/places';
import { Colors } from '../Theme/Colors';
import { Fonts } from '../Theme/Fonts';
import { AppHeader } from './AppHeader';
import { AppSearchBar } from './AppSearchBar';

export type { PlaceDetails } from '../Platform/places';

export interface GooglePlacesParams {
  searchType?: string;
  location?: string;
  onGoBack?: (place: PlaceDetails) => void;
}

export const minimumInputLength = 2;
const typingPause = 250;

interface SearchSetup {
  title: TextKey | null;
  placeholder: TextKey;
  query: PlaceQuery;
}

/** Title, placeholder and service query of each search type. Suggestions come in English. */
export function searchSetup(searchType: string | undefined, location?: string): SearchSetup {
  const base = { key: Config.googleAPIKey, language: 'en' };
  const anyPlace = { ...base, types: 'geocode' };
  switch (searchType) {
    case GoogleSearchType.NONE:
      return {
        title: 'home.find-a-location',
        placeholder: 'googlePlaces.find_city',
        query: anyPlace,
      };
    case GoogleSearchType.CITY:
      return {
        title: 'home.selectLocation',
        placeholder: 'googlePlaces.find_city',
        query: { ...base, types: '(cities)' },
      };
    case GoogleSearchType.SUB_LOCATION:
      return {
        title: 'home.select-sub-location',
        placeholder: 'googlePlaces.find_location',
        query: location
          ? {
              ...base,
              types: 'establishment',
              location,
              bounds: location,
              strictbounds: 'true',
              radius: '20000',
            }
          : anyPlace,
      };
    default:
      return { title: null, placeholder: 'googlePlaces.find_city', query: anyPlace };
  }
}

export function GooglePlaces() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as GooglePlacesParams;
  const setup = searchSetup(params.searchType, params.location);
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const latest = useRef(0);
  // Set from the tap until the details are handled: a second tap meanwhile must not hand back
  // a second place and go back twice, closing the caller too.
  const choosing = useRef(false);

  useEffect(() => {
    const request = ++latest.current;
    if (text.length < minimumInputLength) return;
    const timer = setTimeout(() => {
      places
        .autocomplete(text, setup.query)
        .then((found) => {
          // A slow reply to older text must not replace the suggestions for the newer.
          if (request === latest.current) setPredictions(found);
        })
        .catch(() => {
          if (request === latest.current) setPredictions([]);
        });
    }, typingPause);
    return () => clearTimeout(timer);
    // The query follows the route parameters, which do not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  // Shorter text asks nothing and shows nothing.
  const shown = text.length >= minimumInputLength ? predictions : [];

  const choose = async (prediction: PlacePrediction) => {
    if (choosing.current) return;
    choosing.current = true;
    let details: Record<string, unknown> | null = null;
    try {
      details = await places.details(prediction.place_id, {
        key: Config.googleAPIKey,
        language: 'en',
      });
    } catch {
      details = null;
    }
    // Callers read the position without checking, so a place without one is not handed back.
    if (!hasLocation(details)) {
      choosing.current = false;
      showAlert(somethingWentWrong);
      return;
    }
    params.onGoBack?.(details);
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.container} testID="screen.GooglePlaces">
      <AppHeader
        title={setup.title ? localizedString(setup.title) : ''}
        navigation={navigation}
        testID="places.header"
      />
      <AppSearchBar
        testID="places.input"
        autoFocus
        returnKeyType="search"
        placeholder={localizedString(setup.placeholder)}
        value={text}
        onChangeText={setText}
      />
      {shown.length > 0 && (
        <FlatList
          keyboardShouldPersistTaps="handled"
          data={shown}
          keyExtractor={(item, index) => `${item.place_id}-${index}`}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              testID={`places.row.${index}`}
              onPress={() => void choose(item)}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            >
              <Text style={styles.rowText}>{item.description}</Text>
            </Pressable>
          )}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  row: { paddingHorizontal: normalize(16), paddingVertical: normalize(12) },
  rowPressed: { backgroundColor: Colors.paleGray },
  rowText: { ...Fonts.formLabel, color: Colors.darkBlack },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderGray },
});
