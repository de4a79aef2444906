// The message a list shows in place of its entries: the offline notice or the empty list.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { localizedString, type TextKey } from '../Localisation/TextLookup';
import { AppStyles } from '../Theme/AppStyles';
import { Images } from '../Theme/Images';

export type ListMessageKind = 'offline' | 'empty';

const looks = {
  offline: { text: 'home.noInternet', picture: Images.noInternet },
  empty: { text: 'home.noPosts', picture: Images.noDataFound },
} as const;

export interface ListMessageProps {
  kind: ListMessageKind;
  /** Another text key than the kind's own. */
  text?: TextKey;
  testID?: string;
}

export function ListMessage({ kind, text, testID = `list.${kind}` }: ListMessageProps) {
  const look = looks[kind];
  return (
    <View style={AppStyles.noInternetView} testID={testID}>
      <Text style={AppStyles.noInternetText}>{localizedString(text ?? look.text)}</Text>
      <Image
        source={look.picture}
        style={AppStyles.noInternetImage}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        alt=""
      />
    </View>
  );
}

/** The offline notice on a scrolling area, for screens whose list it replaces. */
export function OfflineView({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <ScrollView contentContainerStyle={styles.grow} testID={testID ?? 'list.offlineArea'}>
      {children}
      <ListMessage kind="offline" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
