import type { StyleProp, TextStyle } from 'react-native';

export interface DropDownProps {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  style?: StyleProp<TextStyle>;
  /** false: shows the choice and cannot be changed. */
  enabled?: boolean;
  testID?: string;
  /** What the list chooses, for screen readers. */
  accessibilityLabel?: string;
}

/** The look both platforms start from; callers' styles go over it. */
export const dropDownStyle: TextStyle = {
  flex: 1,
  borderWidth: 0,
  backgroundColor: 'transparent',
  fontSize: 16,
};
