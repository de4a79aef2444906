// A drop-down list: the platform's own picker (a <select> in the browser).
import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

export interface DropDownProps {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  enabled?: boolean;
  testID?: string;
}

export function DropDown({
  labels,
  selectedIndex,
  onSelect,
  style,
  accessibilityLabel,
  enabled,
  testID,
}: DropDownProps) {
  return (
    <Picker
      testID={testID}
      selectedValue={String(selectedIndex)}
      onValueChange={(_value, index) => onSelect(index)}
      accessibilityLabel={accessibilityLabel}
      enabled={enabled}
      style={[{ flex: 1, borderWidth: 0, backgroundColor: 'transparent', fontSize: 16 }, style]}
    >
      {labels.map((label, index) => (
        // Two rows may share a name: the position keeps them apart.
        <Picker.Item key={`${index}:${label}`} label={label} value={String(index)} />
      ))}
    </Picker>
  );
}
