// The rows the letter form and the letters filter share: a tappable row that opens a picker,
// the sub-category drop-down, and the place and category rows built of them.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppDivider } from '../../../Components/AppDivider';
import { copy, normalize } from '../../../Core/Utility/Basic';
import { localizedString } from '../../../Localisation/TextLookup';
import { DropDown } from '../../../Platform/dropDown';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import {
  categoryLabel,
  subCategoryIndex,
  subCategoryLabel,
  type SubCategoryRow,
} from './categories';
import type { CategoryFields } from './useCategoryChoice';

export function ChoiceRow({
  icon,
  text,
  placeholder,
  onPress,
  testID,
}: {
  icon: ReactNode;
  /** The chosen value, or '' to show the placeholder. */
  text: string;
  placeholder: string;
  /** None: the row only shows its value. */
  onPress?: () => void;
  testID: string;
}) {
  const disabled = !onPress;
  const chosen = text.trim() !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${placeholder}: ${text}` : placeholder}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      <Text
        numberOfLines={1}
        style={[styles.text, !chosen && styles.placeholder]}
        testID={`${testID}.text`}
      >
        {chosen ? text : placeholder}
      </Text>
      {Images.RightArrow.element}
    </Pressable>
  );
}

export function SubCategoryDropDown({
  rows,
  chosen,
  onChoose,
  disabled = false,
  testID,
}: {
  rows: SubCategoryRow[];
  chosen: SubCategoryRow | null;
  onChoose: (row: SubCategoryRow) => void;
  disabled?: boolean;
  testID: string;
}) {
  const placeholder = localizedString('filter.Subcategory');
  const index = subCategoryIndex(rows, chosen);
  // Without a list (none loaded yet, or an edited letter) the row only shows the choice.
  const listed = rows.length > 0 && !disabled;
  const label = subCategoryLabel(chosen);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>{Images.List.element}</View>
      {listed ? (
        <DropDown
          testID={`${testID}.list`}
          accessibilityLabel={placeholder}
          // The first entry stands for "none chosen yet" and cannot be chosen.
          labels={[index < 0 && label !== '' ? label : placeholder, ...rows.map(subCategoryLabel)]}
          selectedIndex={index + 1}
          onSelect={(at) => {
            if (at > 0) onChoose(rows[at - 1]);
          }}
          style={[styles.text, styles.dropDown]}
        />
      ) : (
        <Text
          numberOfLines={1}
          style={[styles.text, label === '' && styles.placeholder]}
          testID={`${testID}.text`}
        >
          {label === '' ? placeholder : label}
        </Text>
      )}
      {!listed && Images.DownArrow.element}
    </View>
  );
}

/**
 * The city, the sub-location, the category and its sub-category, each over a divider. A row
 * without its handler only shows its value.
 */
export function PlaceAndCategoryRows({
  city,
  subLocation,
  fields,
  onCity,
  onSubLocation,
  onCategory,
  onSubCategory,
  disabled,
  testID,
}: {
  city: string;
  subLocation: string;
  fields: CategoryFields;
  onCity?: () => void;
  onSubLocation?: () => void;
  onCategory?: () => void;
  /** Gets a copy of the row chosen. */
  onSubCategory: (row: SubCategoryRow) => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <>
      <ChoiceRow
        icon={Images.Building.element}
        text={city}
        placeholder={localizedString('filter.City')}
        onPress={onCity}
        testID={`${testID}.city`}
      />
      <AppDivider style={choiceStyles.divider} />
      <ChoiceRow
        icon={Images.MapPin.element}
        text={subLocation}
        placeholder={localizedString('filter.Location')}
        onPress={onSubLocation}
        testID={`${testID}.location`}
      />
      <AppDivider style={choiceStyles.divider} />
      <ChoiceRow
        icon={Images.Folder.element}
        text={categoryLabel(fields.category)}
        placeholder={localizedString('filter.Category')}
        onPress={onCategory}
        testID={`${testID}.category`}
      />
      <AppDivider style={choiceStyles.divider} />
      <SubCategoryDropDown
        rows={fields.subCategories}
        chosen={fields.subCategory}
        onChoose={(row) => onSubCategory(copy(row))}
        disabled={disabled}
        testID={`${testID}.subCategory`}
      />
      <AppDivider style={choiceStyles.divider} />
    </>
  );
}

export const choiceStyles = StyleSheet.create({
  divider: { height: normalize(2), backgroundColor: Colors.paleGray, opacity: 1 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: normalize(52),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(8),
  },
  icon: { width: normalize(32) },
  text: { flex: 1, ...Fonts.font_regular, ...fontWithSize(17), color: Colors.black23 },
  placeholder: { color: Colors.slatGray },
  dropDown: { height: normalize(36), color: Colors.black23 },
});
