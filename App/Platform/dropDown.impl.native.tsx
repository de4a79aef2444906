/*
 * Draws the drop-down with the native picker, using row positions as values, so `onSelect` gets an
 * index and never a label.
 */
import { Picker } from '@react-native-picker/picker';

import { dropDownStyle, type DropDownProps } from './dropDown.types';

export function DropDown({
  labels,
  selectedIndex,
  onSelect,
  style,
  accessibilityLabel,
  enabled,
  testID,
}: DropDownProps) {
  // Both sides must be strings to match: `selectedIndex` 2 becomes "2", the value of the third
  // row.
  return (
    <Picker
      testID={testID}
      selectedValue={String(selectedIndex)}
      onValueChange={(_value, index) => onSelect(index)}
      accessibilityLabel={accessibilityLabel}
      enabled={enabled}
      style={[dropDownStyle, style]}
    >
      {labels.map((label, index) => (
        // Two rows may share a name: the position keeps them apart.
        <Picker.Item key={`${index}:${label}`} label={label} value={String(index)} />
      ))}
    </Picker>
  );
}
