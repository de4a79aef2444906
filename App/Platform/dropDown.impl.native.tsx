import { Picker } from '@react-native-picker/picker';

import { dropDownStyle, type DropDownProps } from './dropDown.types';

export function DropDown({
  labels,
  selectedIndex,
  onSelect,
  style,
  testID,
  accessibilityLabel,
}: DropDownProps) {
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      selectedValue={String(selectedIndex)}
      onValueChange={(_value, index) => onSelect(index)}
      style={[dropDownStyle, style]}
    >
      {labels.map((label, index) => (
        <Picker.Item key={label} label={label} value={String(index)} />
      ))}
    </Picker>
  );
}
