// The browser's own <select>, made as the picker library makes it for the web, without that
// library: it reaches react-native-web through its index, which would bring every component of
// react-native-web into the first load.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { dropDownStyle, type DropDownProps } from './dropDown.types';

type CreateElement = (type: string, props: Record<string, unknown>) => ReactElement;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const createElement: CreateElement = require('react-native-web/dist/exports/createElement').default;

export function DropDown({
  labels,
  selectedIndex,
  onSelect,
  style,
  accessibilityLabel,
  enabled,
  testID,
}: DropDownProps) {
  return createElement('select', {
    testID,
    'aria-label': accessibilityLabel,
    disabled: enabled === false ? true : undefined,
    value: String(selectedIndex),
    onChange: (event: { target: { selectedIndex: number } }) =>
      onSelect(event.target.selectedIndex),
    style: StyleSheet.flatten([dropDownStyle, style]),
    children: labels.map((label, index) =>
      createElement('option', {
        // Two rows may share a name: the position keeps them apart.
        key: `${index}:${label}`,
        label,
        value: String(index),
        children: label,
      }),
    ),
  });
}
