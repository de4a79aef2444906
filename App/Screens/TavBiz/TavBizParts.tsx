// Controls the list, the map, the form and the filter share: type chips, the search row, the
// place search and the current location, the location sheet, the switch-to-business prompt and
// the add button.
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppDivider } from '../../Components/AppDivider';
import { AppSearchBar } from '../../Components/AppSearchBar';
import { normalize } from '../../Core/Utility/Basic';
import { localizedString } from '../../Localisation/TextLookup';
import { BottomSheet } from '../../Platform/bottomSheet';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images, type IconName } from '../../Theme/Images';
import { kindChips, locationLabel, type TavBizKind, type TypeFilter } from './tavBizRecords';
import { currentFilter, type TavBizBrowse } from './useTavBizBrowse';

// The kinds' colours are too light for text on white; labels take a deeper tone of each.
const labelTones: Record<TavBizKind, string> = {
  discounts: '#b24a1e',
  provide: '#1f7a48',
  events: Colors.eventBlue,
};
/** Salmon deep enough for text on white. */
export const salmonText = '#c23b3b';

/**
 * Draws one chip for each entry of kindChips. It holds no state: the caller owns the selection and
 * hands it back through value. memo compares the props shallowly, so a caller that builds a new
 * onPress or style on every render loses the skipped re-renders.
 */
export const TypeChips = memo(function TypeChips({
  value,
  onPress,
  style,
  testID = 'tavbiz.chips',
}: {
  /**
   * A value that equals no chip's kind is fine: the whole row is then drawn inactive, which is how
   * a cleared filter looks.
   */
  value: TypeFilter;
  /**
   * Gets the tapped kind even when that chip is already the active one, so whether a second tap
   * clears the filter is decided by the caller.
   */
  onPress: (kind: TavBizKind) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix for the chips' own ids: the default gives 'tavbiz.chips.events'. A second row mounted
   * at the same time needs another prefix, or lookups by id match twice.
   */
  testID?: string;
}) {
  return (
    <View style={[styles.chips, style]} testID={testID}>
      {kindChips.map((chip) => {
        const active = chip.kind === value;
        // When inactive, the "active &&" entry in the style array is false, which React Native
        // skips, so the grey border of styles.chip stays. When active, the border takes the chip's
        // own colour but the label takes the deeper one from labelTones.
        return (
          <Pressable
            key={chip.kind}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            aria-pressed={active}
            onPress={() => onPress(chip.kind)}
            testID={`${testID}.${chip.kind}`}
            style={[styles.chip, active && { borderColor: chip.colour }]}
          >
            {Images[active ? chip.activeIcon : chip.icon].element}
            <Text
              style={[
                styles.chipLabel,
                { color: active ? labelTones[chip.kind] : Colors.slatGray },
              ]}
            >
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * A controlled field with a button beside it. Typing goes out through onChangeText and running the
 * search is a separate event, so the caller can hold back its request until the keyboard's search
 * key is pressed.
 */
export function SearchRow({
  value,
  onChangeText,
  onSubmit,
  onClear,
  onLocationPress,
  testID = 'tavbiz.search',
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Declared without an argument: the caller searches with the text it has kept from onChangeText.
   */
  onSubmit: () => void;
  onClear: () => void;
  onLocationPress: () => void;
  /**
   * The button's id is derived from this one, by default 'tavbiz.search.location'.
   */
  testID?: string;
}) {
  return (
    <View style={styles.searchRow}>
      <AppSearchBar
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onClear={onClear}
        returnKeyType="search"
        placeholder={localizedString('likePost.search')}
        accessibilityLabel={localizedString('likePost.search')}
        containerStyle={styles.searchBar}
        testID={testID}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localizedString('radiusFilter.find_a_location')}
        onPress={onLocationPress}
        style={styles.locationButton}
        testID={`${testID}.location`}
      >
        {Images.LocationDisable.element}
      </Pressable>
    </View>
  );
}

/** An icon and a line of text, as one button. */
function IconTextButton({
  icon,
  text,
  onPress,
  style,
  textStyle,
  numberOfLines,
  testID,
}: {
  icon: IconName;
  text: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /**
   * Left undefined, the text wraps freely; PlacePill passes 1 because its row has a fixed height.
   */
  numberOfLines?: number;
  testID: string;
}) {
  // No accessibilityLabel is set, as screen readers take the button's name from the text inside
  // it. The icon-only buttons here have no such text and therefore carry a label.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
      {Images[icon].element}
      <Text numberOfLines={numberOfLines} style={textStyle}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * What both place buttons accept. They take style out of the props and spread the remainder into
 * IconTextButton.
 */
interface PlaceButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A search for a place, showing the one chosen. */
export function PlacePill({ label, style, ...props }: PlaceButtonProps & { label: string }) {
  // The spread comes last and overrides what stands before it. That is why style is destructured
  // first: left in props, the caller's style would replace the merged array and the pill would
  // lose its own look.
  return (
    <IconTextButton
      icon="Search"
      text={label}
      numberOfLines={1}
      style={[styles.placeRow, style]}
      textStyle={styles.placeText}
      {...props}
    />
  );
}

/**
 * Only reports the tap. It knows nothing of the position, so waiting for one that is not known yet
 * is up to the onPress handler.
 */
export function CurrentLocationButton({ style, ...props }: PlaceButtonProps) {
  return (
    <IconTextButton
      icon="Compass"
      text={localizedString('tavbiz.use_my_current_location')}
      style={[styles.currentButton, style]}
      textStyle={styles.currentText}
      {...props}
    />
  );
}

/**
 * The body of the location sheet. The three actions are wired straight to their callbacks and do
 * not close the sheet; a handler that wants it gone has to see to that itself, as onClose is
 * called by BottomSheet alone.
 */
export function LocationSheet({
  label,
  height,
  onSearchPlace,
  onCurrentLocation,
  onRemove,
  onClose,
}: {
  label: string;
  /**
   * A plain design size. It is normalized here, so passing an already normalized number would
   * scale it twice.
   */
  height: number;
  onSearchPlace: () => void;
  onCurrentLocation: () => void;
  onRemove: () => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet snapPoints={[normalize(height)]} onClose={onClose} testID="tavbiz.locationSheet">
      <View style={styles.sheetBody}>
        <PlacePill label={label} onPress={onSearchPlace} testID="tavbiz.locationSheet.place" />
        <CurrentLocationButton
          onPress={onCurrentLocation}
          style={styles.sheetCurrent}
          testID="tavbiz.locationSheet.current"
        />
        <Pressable
          accessibilityRole="button"
          onPress={onRemove}
          style={styles.removeButton}
          testID="tavbiz.locationSheet.remove"
        >
          <Text style={styles.removeText}>{localizedString('radiusFilter.remove_filter')}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Fills its parent, so it has to be rendered inside the container it should cover. The dimmed
 * layer has no press handler: a tap beside the box does not close it. Neither button hides the
 * prompt by itself; it goes when the parent stops rendering it.
 */
export function SwitchPrompt({ onSwitch, onClose }: { onSwitch: () => void; onClose: () => void }) {
  return (
    <View style={styles.promptLayer} testID="tavbiz.switchPrompt">
      <View style={styles.promptBox} role="dialog" aria-label={localizedString('tavbiz.title')}>
        <Text style={styles.promptTitle}>{localizedString('tavbiz.title')}</Text>
        <Text style={styles.promptText}>
          {localizedString('tavbiz.switch_profile_description')}
        </Text>
        <AppDivider />
        <IconTextButton
          icon="BusinessProfile"
          text={localizedString('profile.switch_business')}
          onPress={onSwitch}
          style={styles.switchRow}
          textStyle={styles.switchText}
          testID="tavbiz.switchPrompt.switch"
        />
        <AppDivider />
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={styles.gotIt}
          testID="tavbiz.switchPrompt.gotIt"
        >
          <Text style={styles.gotItText}>{localizedString('tavbiz.got_it')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** What the list and the map lay over themselves: the switch prompt and the location sheet. */
export function BrowseOverlays({
  browse,
  sheetHeight,
  onSearchPlace,
  onCurrentLocation,
  onRemove,
}: {
  /**
   * Supplies the two visibility flags and the handlers that change them; the component keeps no
   * copy.
   */
  browse: TavBizBrowse;
  /**
   * Handed on unscaled, since LocationSheet does the normalizing.
   */
  sheetHeight: number;
  onSearchPlace: () => void;
  onCurrentLocation: () => void;
  onRemove: () => void;
}) {
  // currentFilter() is read during the render and is not a prop, so a changed place reaches the
  // open sheet's label with the next render, not by itself.
  return (
    <>
      {browse.promptShown && (
        <SwitchPrompt onSwitch={browse.switchToBusiness} onClose={browse.closePrompt} />
      )}
      {browse.sheetShown && (
        <LocationSheet
          label={locationLabel(currentFilter())}
          height={sheetHeight}
          onSearchPlace={onSearchPlace}
          onCurrentLocation={onCurrentLocation}
          onRemove={onRemove}
          onClose={() => browse.setSheetShown(false)}
        />
      )}
    </>
  );
}

/**
 * Floats over the bottom right corner of its parent, so it belongs beside the content and not
 * inside a scrolling list. It calls onPress for whoever taps; checking whether the user may add a
 * listing is left to the caller.
 */
export function AddButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localizedString('newTavBizPost.new_post')}
      onPress={onPress}
      style={styles.addButton}
      testID="tavbiz.add"
    >
      {Images.Add.element}
    </Pressable>
  );
}

/**
 * The round shapes rely on a radius of half the height: 18 for the 36 high chip, 20 for the 40
 * high pill and location button. Change both together. The zIndex values are ordered as well: the
 * prompt's 5 lies above the add button's 2, so within one parent an open prompt covers the button.
 */
const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(12),
    gap: normalize(8),
  },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalize(6),
    height: normalize(36),
    borderRadius: normalize(18),
    borderWidth: 1,
    borderColor: Colors.borderGray,
    backgroundColor: Colors.white,
  },
  chipLabel: { ...Fonts.font_medium, ...fontWithSize(14) },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingRight: normalize(12) },
  searchBar: { flex: 1, paddingHorizontal: normalize(12), paddingVertical: normalize(8) },
  locationButton: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetBody: { paddingHorizontal: normalize(16), paddingBottom: normalize(16) },
  placeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: Colors.paleGray,
    paddingHorizontal: normalize(12),
  },
  placeText: { ...Fonts.font_regular, ...fontWithSize(15), color: Colors.slatGray, flex: 1 },
  currentButton: { flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  sheetCurrent: { marginTop: normalize(12), minHeight: normalize(36) },
  currentText: { ...Fonts.font_medium, ...fontWithSize(15), color: Colors.black23 },
  removeButton: { marginTop: normalize(8), minHeight: normalize(32), justifyContent: 'center' },
  removeText: { ...Fonts.font_semi_bold, ...fontWithSize(15), color: salmonText },
  promptLayer: {
    ...(StyleSheet.absoluteFill as object),
    backgroundColor: Colors.black33,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  promptBox: {
    width: '90%',
    backgroundColor: Colors.white,
    borderRadius: normalize(12),
    paddingVertical: normalize(16),
  },
  promptTitle: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(18),
    color: Colors.black23,
    textAlign: 'center',
  },
  promptText: {
    ...Fonts.font_regular,
    ...fontWithSize(15),
    color: Colors.slatGray,
    textAlign: 'center',
    marginVertical: normalize(12),
    marginHorizontal: normalize(16),
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(14),
  },
  switchText: { ...Fonts.font_medium, ...fontWithSize(15), color: Colors.primaryText },
  gotIt: { alignItems: 'center', paddingTop: normalize(14) },
  gotItText: { ...Fonts.font_semi_bold, ...fontWithSize(16), color: Colors.primaryText },
  addButton: { position: 'absolute', right: normalize(16), bottom: normalize(16), zIndex: 2 },
});
