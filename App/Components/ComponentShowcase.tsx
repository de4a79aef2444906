// The shared components on one screen, for the browser tests (test-hook builds only).
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GoogleSearchType, PostType } from '../Core/Constant/Constant';
import { AppRoutes } from '../Core/Navigation/AppRoutes';
import { PopupMenuOptions, type ReportOption } from '../Core/PopupMenuOptions';
import { SharePost } from '../Core/Utility/Links';
import { localizedString } from '../Localisation/TextLookup';
import type { PlaceDetails } from '../Platform/places';
import { Colors } from '../Theme/Colors';
import { Images } from '../Theme/Images';
import { AppButton } from './AppButton';
import { AppHeader } from './AppHeader';
import { AppSearchBar } from './AppSearchBar';
import { AppTextInput } from './AppTextInput';
import { MapShowcase } from './MapShowcase';
import { PopupMenu } from './PopupMenu';
import { ReportDialog } from './ReportDialog';
import { TwoOptionsPicker } from './TwoOptionsPicker';

/**
 * The root testID below is built from this, `screen.ComponentShowcase`, so a new value also
 * changes the id by which the screen is found.
 */
export const COMPONENT_SHOWCASE = 'ComponentShowcase';

/**
 * Built once outside the component, so each redraw hands the menu the same array. Only Report and
 * Share have an effect of their own in onMenu; the other options just show up in the `menu:` line.
 */
const menuOptions = [
  PopupMenuOptions.Edit,
  PopupMenuOptions.Delete,
  PopupMenuOptions.Report,
  PopupMenuOptions.Share,
  PopupMenuOptions.DisableNotifications,
];

/**
 * Each control reports through a callback into state, and most of that state is printed as a
 * prefixed line of text with its own testID. A test can thus read what a component handed back
 * without looking inside it. Before anything happened a line holds only its prefix, such as
 * `search:`.
 */
export function ComponentShowcase() {
  // The loose param list accepts any route name with any object, so the compiler does not check
  // the params sent to the places screen further down.
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  // Follows every keystroke, while `submitted` takes a copy only when the search key is pressed;
  // the two differ while the user types.
  const [search, setSearch] = useState('');
  const [submitted, setSubmitted] = useState('');
  const [chosen, setChosen] = useState('');
  const [reporting, setReporting] = useState(false);
  const [reported, setReported] = useState('');
  const [place, setPlace] = useState<PlaceDetails | null>(null);
  // Null until a segment is chosen. A check for falsiness would confuse that with option 0.
  const [gender, setGender] = useState<0 | 1 | null>(null);
  const [name, setName] = useState('');

  // Records the choice first, whatever the option: with the item below, the text after `menu:` is
  // the option's value followed by `:1001`. Without an item the part after the colon stays empty,
  // and sharing is skipped because it needs an id.
  const onMenu = (value: string, item: { id: number } | undefined) => {
    setChosen(`${value}:${item?.id ?? ''}`);
    if (value === PopupMenuOptions.Report.value) setReporting(true);
    if (value === PopupMenuOptions.Share.value && item) void SharePost(item.id, PostType.Letters);
  };

  // Clearing `reporting` takes the dialog out of the tree, so the next Report choice mounts a
  // fresh one.
  const onReport = (option: ReportOption) => {
    setReporting(false);
    setReported(option.value);
  };

  return (
    <SafeAreaView style={styles.container} testID={`screen.${COMPONENT_SHOWCASE}`}>
      <AppHeader
        title={localizedString('popup_menu.report')}
        navigation={navigation}
        rightComponent={
          <PopupMenu
            options={menuOptions}
            item={{ id: 1001 }}
            offsetTop={140}
            onMenuOptionSelected={onMenu}
          >
            {Images.MoreHorizontal.element}
          </PopupMenu>
        }
      />
      <AppSearchBar
        testID="showcase.search"
        placeholder={localizedString('googlePlaces.find_location')}
        value={search}
        onChangeText={setSearch}
        returnKeyType="search"
        onSubmitEditing={() => setSubmitted(search)}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="showcase.submitted">{`search:${submitted}`}</Text>
        <Text testID="showcase.chosen">{`menu:${chosen}`}</Text>
        <Text testID="showcase.reported">{`report:${reported}`}</Text>
        <Text testID="showcase.place">{`place:${place ? `${place.name}@${place.geometry.location.lat},${place.geometry.location.lng}` : ''}`}</Text>
        <View style={styles.gap} />
        <AppTextInput
          testID="showcase.input"
          placeholder="Name"
          value={name}
          onChangeText={setName}
        />
        <View style={styles.gap} />
        <TwoOptionsPicker
          labelOne="Male"
          labelTwo="Female"
          value={gender}
          onSegmentChanged={setGender}
        />
        <View style={styles.gap} />
        <AppButton
          testID="showcase.findCity"
          title={localizedString('home.selectLocation')}
          onPress={() =>
            navigation.navigate(AppRoutes.GooglePlaces, {
              searchType: GoogleSearchType.CITY,
              // The result comes back through a function in the route params, which lands in this
              // screen's state. A function cannot be serialised, so these params would not survive
              // saving and restoring the navigation state.
              onGoBack: (found: PlaceDetails) => setPlace(found),
            })
          }
        />
        <View style={styles.gap} />
        <MapShowcase />
      </ScrollView>
      {reporting && <ReportDialog visible onReportOptionSelected={onReport} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16 },
  gap: { height: 16 },
});
