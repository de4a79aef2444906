// The letters filter: narrows the feed by city, radius, sub-location, category, the period of
// the encounter, what the author looks for and the author's gender.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../../Components/AppButton';
import { AppHeader } from '../../../Components/AppHeader';
import { TwoOptionsPicker } from '../../../Components/TwoOptionsPicker';
import { GoogleSearchType } from '../../../Core/Constant/Constant';
import { consumeLanguageFlag, consumeProfileUpdatedFlag, Globals } from '../../../Core/Globals';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import type { RadiusFilterParams } from '../../../Core/Types';
import { isBlank, normalize } from '../../../Core/Utility/Basic';
import {
  defaultLettersFilterParams,
  defaultRadiusFilterParams,
  userCity,
} from '../../../Core/Utility/Dates';
import { localizedString } from '../../../Localisation/TextLookup';
import { DatePickerModal } from '../../../Platform/datePicker';
import type { PlaceDetails } from '../../../Platform/places';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import { PlaceAndCategoryRows } from '../choices/ChoiceRows';
import { showLettersTab } from '../choices/lettersTab';
import { useCategoryChoice } from '../choices/useCategoryChoice';
import {
  buildLettersFilter,
  cityWithLocation,
  dayText,
  emptyChoices,
  openingCity,
  type FilterChoices,
  type FilterCity,
  type SubLocationRow,
} from './filterChoices';

/**
 * This screen itself calls just navigate. The object is also passed to AppHeader,
 * useCategoryChoice and showLettersTab, so the type has to satisfy them as well.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  popTo(name: string, params?: object): void;
}

/**
 * The two values are also the names of the matching fields in FilterChoices, and they decide which
 * one a confirmed date is written to.
 */
type DateBox = 'from' | 'until';

/**
 * Holds the choices as a draft in local state. Pickers add to it through callbacks, and nothing
 * reaches Globals.filterParams until Apply or a reset, so leaving by the back button discards the
 * draft.
 */
export function Filter({ navigation }: { navigation: Navigation }) {
  // The initialiser runs once per mount. It takes just the city from the applied filter and starts
  // the other choices empty, so applying a reopened form replaces the earlier filter instead of
  // refining it.
  const [choices, setChoices] = useState<FilterChoices>(() =>
    emptyChoices(openingCity(Globals.filterParams)),
  );
  // Which date box's picker is open, and the latest time it allows (the time it opened).
  const [picker, setPicker] = useState<{ box: DateBox; latest: Date } | null>(null);
  // The radius badge reads an app-wide value: each focus draws it again.
  const [, setFocusCount] = useState(0);
  // The hook is given setChoices, so category choices land in the same state as the rest.
  const { openCategory, dropLoads } = useCategoryChoice(setChoices, navigation);

  // Merges into the newest state, not the one seen when a callback was made. A picker can
  // therefore call back after later renders without undoing them: { radius } followed by { city }
  // keeps both. The empty dependency list keeps the function itself stable.
  const change = useCallback(
    (patch: Partial<FilterChoices>) => setChoices((c) => ({ ...c, ...patch })),
    [],
  );

  // Puts the form and the global filter back to the defaults at once, with no Apply needed. The
  // header button passes true to go to the feed; the focus effect passes false and stays here.
  const reset = useCallback(
    (navigateAfter: boolean) => {
      dropLoads();
      setPicker(null);
      // Goes back to the city of the user's profile, not to the city of the applied filter that
      // the form opened with.
      setChoices(emptyChoices(userCity() as FilterCity));
      Globals.filterParams = defaultLettersFilterParams();
      // Tells the feed that its filter has changed; the feed takes the flag down when it builds
      // its next ask.
      Globals.filterParamsUpdated = true;
      // The default is a filled record, so the radius badge shows after a reset as well.
      Globals.appliedRadiusFilterData = defaultRadiusFilterParams();
      // Comes last, so that the feed finds the new filter and the raised flag when it appears.
      if (navigateAfter) showLettersTab(navigation);
    },
    [dropLoads, navigation],
  );

  // useFocusEffect runs again whenever its callback changes. Without useCallback each render would
  // give it a new one, and the state set inside would cause the next render without end.
  useFocusEffect(
    useCallback(() => {
      // A language change or a profile save can happen while this screen is mounted but covered,
      // and may make its texts or the user's city out of date. Consuming the flag lowers it, so
      // one change causes one reset.
      if (consumeLanguageFlag('filter') || consumeProfileUpdatedFlag('filter')) reset(false);
      setFocusCount((n) => n + 1);
    }, [reset]),
  );

  const apply = () => {
    // Replaces the applied filter as a whole. A field that was applied earlier but not chosen
    // again is gone.
    Globals.filterParams = buildLettersFilter(choices);
    Globals.filterParamsUpdated = true;
    // Both globals are set before this call, because the feed reads them when it is shown.
    showLettersTab(navigation);
  };

  // The radius screen gets a copy of the city with its position added as `location`, so the city
  // held in the choices stays as it was picked.
  const openRadius = () =>
    navigation.navigate(AppRoutes.RadiusFilter, {
      city: cityWithLocation(choices.city),
      // Keeps the radius in the draft. The badge does not depend on this but on
      // Globals.appliedRadiusFilterData.
      applyRadiusFilter: (radius: RadiusFilterParams) => change({ radius }),
    });

  const openCity = () =>
    navigation.navigate(AppRoutes.GooglePlaces, {
      searchType: GoogleSearchType.CITY,
      // Changes the city alone. A radius chosen before keeps its own centre, so a radius of 30
      // around Paris stays there when Milan is picked, while the place id becomes Milan's.
      onGoBack: (place: PlaceDetails) => change({ city: place }),
    });

  const openSubLocation = () =>
    navigation.navigate(AppRoutes.SubLocation, {
      city: choices.city,
      onGoBack: (subLocation: SubLocationRow) => change({ subLocation }),
    });

  // The sub-location search works within a city's place id; a record without one is no city.
  const hasCity = !isBlank(choices.city.place_id);
  // Says that some radius record exists, not that it differs from the default.
  const radiusApplied = !isBlank(Globals.appliedRadiusFilterData);
  // Names come from loosely typed place and location records; a value that is missing or not a
  // string is shown as empty text.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  // The picker is mounted just while a box is open. `latest` is fixed at that moment, so the upper
  // limit does not move while the user chooses. With a from-time of 5 January 08:00, the until box
  // starts its range there; with no from-time, it falls back to `latest`. A box without a date
  // opens at `latest` too.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="screen.Filter">
      <AppHeader
        title={localizedString('filter.Filter')}
        navigation={navigation}
        rightComponent={
          <View style={styles.headerButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={localizedString('radiusFilter.title')}
              onPress={openRadius}
              style={styles.headerButton}
              testID="filter.radius"
            >
              {Images.Location.element}
              {radiusApplied && <View style={styles.badge} testID="filter.radius.badge" />}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={localizedString('filter.reset')}
              onPress={() => reset(true)}
              style={styles.headerButton}
              testID="filter.reset"
            >
              {Images.Reset.element}
            </Pressable>
          </View>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <PlaceAndCategoryRows
          city={text(choices.city.name)}
          subLocation={text(choices.subLocation?.sub_location)}
          fields={choices}
          onCity={openCity}
          onSubLocation={hasCity ? openSubLocation : undefined}
          onCategory={() => openCategory(choices.category)}
          onSubCategory={(subCategory) => change({ subCategory })}
          testID="filter"
        />
        <View style={styles.period}>
          <DateBoxColumn
            label={localizedString('filter.From')}
            date={choices.from}
            first
            onPress={() => setPicker({ box: 'from', latest: new Date() })}
            testID="filter.from"
          />
          <DateBoxColumn
            label={localizedString('filter.Until')}
            date={choices.until}
            onPress={() => setPicker({ box: 'until', latest: new Date() })}
            testID="filter.until"
          />
        </View>
        <Text style={styles.label}>{localizedString('home.Looking_For')}</Text>
        <TwoOptionsPicker
          testID="filter.lookingFor"
          labelOne={localizedString('filter.friends')}
          labelTwo={localizedString('filter.love')}
          value={choices.lookingFor}
          height={44}
          onSegmentChanged={(lookingFor) => change({ lookingFor })}
        />
        <Text style={styles.label}>{localizedString('filter.posts_by')}</Text>
        <TwoOptionsPicker
          testID="filter.postsBy"
          labelOne={localizedString('filter.male')}
          labelTwo={localizedString('filter.female')}
          value={choices.postsBy}
          height={44}
          onSegmentChanged={(postsBy) => change({ postsBy })}
        />
        <AppButton
          testID="filter.apply"
          title={localizedString('filter.apply')}
          onPress={apply}
          buttonStyle={styles.apply}
        />
      </ScrollView>
      {picker && (
        <DatePickerModal
          visible
          mode="datetime"
          label={localizedString(picker.box === 'from' ? 'filter.From' : 'filter.Until')}
          value={(picker.box === 'from' ? choices.from : choices.until) ?? picker.latest}
          minimumDate={picker.box === 'until' ? (choices.from ?? picker.latest) : undefined}
          maximumDate={picker.latest}
          confirmText={localizedString('add_rooms_post.done')}
          cancelText={localizedString('alert.Cancel')}
          onConfirm={(date) => {
            // Closing the picker does not disturb the next line: `picker` is this render's
            // constant and still names the box that was open.
            setPicker(null);
            change(picker.box === 'from' ? { from: date } : { until: date });
          }}
          onCancel={() => setPicker(null)}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * One half of the period control. The label is shown above the box and also inside it as a
 * placeholder until a date is chosen.
 */
function DateBoxColumn({
  label,
  date,
  first = false,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Null means not chosen, which also selects the placeholder colour and leaves the date out of
   * the accessibility label.
   */
  date: Date | null;
  first?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Shows the day without the time, so 1 March 2026 10:00 appears as "01 Mar 2026" although the
  // time is kept in the choices.
  const shown = date ? dayText(date) : label;
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={date ? `${label}: ${shown}` : label}
        onPress={onPress}
        style={[styles.box, first ? styles.boxFirst : styles.boxSecond]}
        testID={testID}
      >
        {Images.Calendar.element}
        <Text
          numberOfLines={1}
          style={[styles.boxText, !date && styles.placeholder]}
          testID={`${testID}.text`}
        >
          {shown}
        </Text>
      </Pressable>
    </View>
  );
}

const BADGE = normalize(8);
/**
 * Used on the outer corners alone, so the two date boxes read as one control.
 */
const CORNER = normalize(6);

/**
 * boxSecond has no left border because boxFirst already draws the shared edge; with both, the line
 * would be twice as thick. The header buttons keep a minimum of 44 by 44 so that small icons
 * remain easy to press.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: normalize(8),
    right: normalize(8),
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.error,
  },
  body: { paddingBottom: normalize(32) },
  period: {
    flexDirection: 'row',
    marginHorizontal: normalize(16),
    marginTop: normalize(16),
  },
  column: { flex: 1 },
  columnLabel: {
    ...Fonts.font_medium,
    ...fontWithSize(15),
    color: Colors.slatGray,
    marginBottom: normalize(8),
  },
  box: {
    height: normalize(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(12),
    borderWidth: 1,
    borderColor: Colors.borderGray,
  },
  boxFirst: { borderTopLeftRadius: CORNER, borderBottomLeftRadius: CORNER },
  boxSecond: { borderLeftWidth: 0, borderTopRightRadius: CORNER, borderBottomRightRadius: CORNER },
  boxText: {
    flex: 1,
    ...Fonts.font_regular,
    ...fontWithSize(15),
    color: Colors.black23,
    marginLeft: normalize(8),
  },
  placeholder: { color: Colors.slatGray },
  label: {
    ...Fonts.font_medium,
    ...fontWithSize(15),
    color: Colors.slatGray,
    marginHorizontal: normalize(16),
    marginTop: normalize(20),
    marginBottom: normalize(8),
  },
  apply: { marginTop: normalize(32) },
});
