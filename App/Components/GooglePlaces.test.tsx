/*
 * Checks the place search in two ways: the query built for each search type as a plain function
 * call, and the screen itself inside a real navigation stack. Only the places service and the
 * alert are replaced, so typing, choosing a suggestion and going back run through the real
 * component. A small caller screen opens the search and prints what it gets back, which makes the
 * handed-over record readable as text. The setup before each test provides one Berlin suggestion
 * for whatever is typed; tests that choose it set their own details reply first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';

import { Config } from '../Base/Config';
import { setLanguageForCode } from '../Localisation/TextLookup';
import { places, type PlaceDetails } from '../Platform/places';
import { GooglePlaces, searchSetup } from './GooglePlaces';

// Jest hoists this above the imports, so the search screen and this test receive the same two mock
// functions. The module's other exports stay real.
jest.mock('../Platform/places', () => ({
  ...jest.requireActual('../Platform/places'),
  places: { autocomplete: jest.fn(), details: jest.fn() },
}));

/**
 * Only the type changes here; it is the object the screen calls.
 */
const service = places as jest.Mocked<typeof places>;
/**
 * Carries more than a name and a position, so a screen that passed on only some fields would fail
 * the comparison of the whole record.
 */
const berlin = {
  place_id: 'p-berlin',
  name: 'Berlin',
  formatted_address: 'Berlin, Germany',
  geometry: { location: { lat: 52.52, lng: 13.405 }, viewport: {} },
  url: 'https://maps.example/berlin',
};

const Stack = createNativeStackNavigator();

/**
 * Counts calls of the callback. The caller's text alone could not reveal a second pick of the same
 * place, as it would read the same.
 */
let picks = 0;

/**
 * Shows `none` until a place arrives, then the record as JSON.
 */
function Caller({ navigation, params }: { navigation: any; params: object }) {
  const [picked, setPicked] = useState('none');
  return (
    <>
      <Text testID="caller.picked">{picked}</Text>
      <Pressable
        testID="caller.open"
        onPress={() =>
          navigation.navigate('GooglePlaces', {
            ...params,
            // Placed after the spread, so the params of a test cannot replace the callback.
            onGoBack: (place: PlaceDetails) => {
              picks += 1;
              setPicked(JSON.stringify(place));
            },
          })
        }
      />
    </>
  );
}

/**
 * Builds the stack Below, Caller, GooglePlaces and walks to the top of it. The params reach the
 * search through the caller, a city search unless a test says otherwise.
 */
function openSearch(params: object = { searchType: 'city' }) {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Below">
        {/* The screen under the caller, which a second "go back" would reveal. */}
        <Stack.Screen name="Below">
          {({ navigation }) => (
            <Pressable testID="below.open" onPress={() => navigation.navigate('Caller')} />
          )}
        </Stack.Screen>
        <Stack.Screen name="Caller">
          {(props) => <Caller {...props} params={params} />}
        </Stack.Screen>
        <Stack.Screen name="GooglePlaces" component={GooglePlaces} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The order matters: the caller's button exists only once the first press has opened that
  // screen.
  fireEvent.press(screen.getByTestId('below.open'));
  fireEvent.press(screen.getByTestId('caller.open'));
}

// Clearing forgets recorded calls but keeps implementations, so a details reply set in one test
// lasts until another test sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  picks = 0;
  service.autocomplete.mockResolvedValue([
    { description: 'Berlin, Germany', place_id: 'p-berlin' },
  ]);
  // Keeps alerts from opening and lets the tests see that one was asked for.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('the query of each search type', () => {
  const key = Config.googleAPIKey;
  // Each row is type, location, title, placeholder and query. A sub-location search narrows to the
  // surroundings only when it has a location; without one it keeps its title and placeholder but
  // sends the general `geocode` query. An unknown type gets no title and otherwise equals `none`.
  test.each([
    [
      'none',
      undefined,
      'home.find-a-location',
      'googlePlaces.find_city',
      { key, language: 'en', types: 'geocode' },
    ],
    [
      'city',
      undefined,
      'home.selectLocation',
      'googlePlaces.find_city',
      { key, language: 'en', types: '(cities)' },
    ],
    [
      'sub_location',
      '52.52,13.405',
      'home.select-sub-location',
      'googlePlaces.find_location',
      {
        key,
        language: 'en',
        types: 'establishment',
        location: '52.52,13.405',
        bounds: '52.52,13.405',
        strictbounds: 'true',
        radius: '20000',
      },
    ],
    [
      'sub_location',
      undefined,
      'home.select-sub-location',
      'googlePlaces.find_location',
      { key, language: 'en', types: 'geocode' },
    ],
    ['other', undefined, null, 'googlePlaces.find_city', { key, language: 'en', types: 'geocode' }],
  ])('%s with location %p', (type, location, title, placeholder, query) => {
    expect(searchSetup(type, location)).toEqual({ title, placeholder, query });
  });
});

describe('GooglePlaces', () => {
  // The 400 ms are real time, giving a delayed request the chance to go out before its absence is
  // asserted. The second character then shows that the same field does ask.
  it('asks nothing for one character, suggests for two', async () => {
    openSearch();
    const input = await screen.findByTestId('places.input');
    fireEvent.changeText(input, 'B');
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(service.autocomplete).not.toHaveBeenCalled();
    fireEvent.changeText(input, 'Be');
    expect(await screen.findByText('Berlin, Germany')).toBeTruthy();
    expect(service.autocomplete).toHaveBeenCalledWith(
      'Be',
      expect.objectContaining({ types: '(cities)' }),
    );
  });

  // The language is state shared by the whole module, so it is set back to English at the end for
  // the tests that follow.
  it('asks in English whatever the UI language', async () => {
    await act(() => setLanguageForCode('de'));
    openSearch({ searchType: 'none' });
    fireEvent.changeText(await screen.findByTestId('places.input'), 'Ber');
    await screen.findByText('Berlin, Germany');
    // First call, second argument: the query sent along with the typed text.
    expect(service.autocomplete.mock.calls[0][1].language).toBe('en');
    await act(() => setLanguageForCode('en'));
  });

  it('hands the whole details record back and goes back', async () => {
    service.details.mockResolvedValue(berlin);
    openSearch();
    fireEvent.changeText(await screen.findByTestId('places.input'), 'Ber');
    fireEvent.press(await screen.findByText('Berlin, Germany'));
    await waitFor(() =>
      expect(screen.getByTestId('caller.picked')).toHaveTextContent(JSON.stringify(berlin)),
    );
    expect(screen.queryByTestId('screen.GooglePlaces')).toBeNull();
    expect(service.details).toHaveBeenCalledWith(
      'p-berlin',
      expect.objectContaining({ language: 'en' }),
    );
  });

  // The details reply is held back until both taps have happened, which keeps the first choice
  // pending while the second arrives.
  it('two taps before the details arrive hand one place back and go back once', async () => {
    let release: (place: typeof berlin) => void = () => {};
    // `release` does nothing until the details are requested; from then on it resolves that
    // request's promise.
    service.details.mockImplementation(
      () => new Promise((resolve) => (release = resolve as typeof release)),
    );
    openSearch();
    fireEvent.changeText(await screen.findByTestId('places.input'), 'Ber');
    const row = await screen.findByText('Berlin, Germany');
    fireEvent.press(row);
    fireEvent.press(row);
    await act(async () => release(berlin));
    // One pick and one request show that the second tap was ignored, not merely repeated with the
    // same result. A second step back would have left Below on top, and the caller's text would be
    // gone.
    await waitFor(() => expect(picks).toBe(1));
    expect(service.details).toHaveBeenCalledTimes(1);
    // The caller, with what was typed there, is still the screen shown.
    expect(await screen.findByTestId('caller.picked')).toHaveTextContent(/"name":"Berlin"/);
  });

  // The Berlin suggestion appears although `Now` is typed, because the mocked service ignores its
  // input; only the details differ between the rows. Both must raise an alert and leave the search
  // open.
  test.each([
    ['details without a position', { place_id: 'p', name: 'Nowhere', geometry: {} }],
    ['no details at all', null],
  ])('reports %s and stays', async (_name, details) => {
    service.details.mockResolvedValue(details as never);
    openSearch();
    fireEvent.changeText(await screen.findByTestId('places.input'), 'Now');
    fireEvent.press(await screen.findByText('Berlin, Germany'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(screen.getByTestId('screen.GooglePlaces')).toBeTruthy();
    // Going back without a pick would bring the caller's `none` into view.
    expect(screen.queryByText('none')).toBeNull();
  });

  // Leaving by the arrow must not call the callback, so the caller still reads `none`, and no
  // details are requested.
  it('goes back by the arrow without a choice', async () => {
    openSearch();
    fireEvent.press(await screen.findByTestId('header.back'));
    await waitFor(() => expect(screen.getByTestId('caller.picked')).toHaveTextContent('none'));
    expect(service.details).not.toHaveBeenCalled();
  });
});
