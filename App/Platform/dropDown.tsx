// A drop-down list: the platform's own picker (a <select> in the browser).
import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

export interface DropDownProps {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** What the list chooses, for screen readers. */
  accessibilityLabel?: string;
}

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
      style={[{ flex: 1, borderWidth: 0, backgroundColor: 'transparent', fontSize: 16 }, style]}
    >
      {labels.map((label, index) => (
        <Picker.Item key={label} label={label} value={String(index)} />
      ))}
    </Picker>
  );
}
