import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import {
  Menu,
  MenuOption,
  MenuOptions,
  MenuTrigger,
  type MenuProps,
} from 'react-native-popup-menu';

import type { PopupMenuOption } from '../Core/PopupMenuOptions';
import { localizedString } from '../Localisation/TextLookup';
import { Images } from '../Theme/Images';
import { menuTopMargin, popupStyles } from './PopupMenuStyles';

export interface PopupMenuProps<T> extends Omit<MenuProps, 'onSelect' | 'children'> {
  children: ReactNode;
  options: readonly PopupMenuOption[];
  onMenuOptionSelected: (value: string, item: T | undefined) => void;
  item?: T;
  offsetTop?: number;
  testID?: string;
  /** The trigger's name for screen readers, when its child is an icon. */
  accessibilityLabel?: string;
}

// The option's typings leave out props it passes on to its touchable. Focusable, so the keyboard
// reaches each entry.
const optionProps = (id: string) =>
  ({ testID: id, accessible: true, accessibilityRole: 'menuitem', focusable: true }) as object;

/** A menu of actions on one item; the caller acts on the chosen value. */
export function PopupMenu<T>({
  children,
  options,
  onMenuOptionSelected,
  item,
  offsetTop,
  testID = 'popupMenu',
  accessibilityLabel,
  ...menuProps
}: PopupMenuProps<T>) {
  return (
    <Menu {...menuProps} onSelect={(value: string) => onMenuOptionSelected(value, item)}>
      <MenuTrigger
        testID={`${testID}.trigger`}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </MenuTrigger>
      <MenuOptions
        optionsContainerStyle={[popupStyles.menuBox, { marginTop: menuTopMargin(offsetTop) }]}
      >
        {/* The entries' own container, so screen readers hear a menu of them. */}
        <View
          testID={`${testID}.options`}
          accessibilityRole="menu"
          accessibilityLabel={accessibilityLabel}
        >
          {options.map((option, index) => (
            <MenuOption
              key={`${option.value}-${index}`}
              value={option.value}
              {...optionProps(`${testID}.option.${option.value}`)}
            >
              <View style={popupStyles.menuRow}>
                {option.image ? (
                  <View style={popupStyles.menuIcon}>{Images[option.image].element}</View>
                ) : null}
                <Text style={popupStyles.label}>{localizedString(option.text)}</Text>
              </View>
            </MenuOption>
          ))}
        </View>
      </MenuOptions>
    </Menu>
  );
}
