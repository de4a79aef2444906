// Lets the user pick a report reason, confirms it, and hands the chosen entry back. The caller
// sends the report and unmounts the dialog; a dismissal hands back the Close entry.
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, Text, View } from 'react-native';

import { ReportOptions, type ReportOption } from '../Core/PopupMenuOptions';
import { confirmAlert } from '../Core/Utility/Alerts';
import { localizedString } from '../Localisation/TextLookup';
import { TapArea } from '../Platform/tapArea';
import { Images } from '../Theme/Images';
import { AppDivider } from './AppDivider';
import { popupStyles } from './PopupMenuStyles';

/**
 * One callback carries both outcomes: a confirmed reason, or the Close entry on a dismissal.
 * `alertMessage` replaces the default question.
 */
export interface ReportDialogProps {
  visible: boolean;
  onReportOptionSelected: (option: ReportOption) => void;
  alertMessage?: string;
}

type ReportKey = keyof typeof ReportOptions;

/**
 * Within one mount `shown` can only go from true to false, so showing the dialog again takes a new
 * mount. A confirmed reason does not hide it; it stays until the caller unmounts it.
 */
export function ReportDialog({ visible, onReportOptionSelected, alertMessage }: ReportDialogProps) {
  // Only the value at mount counts: callers mount the dialog to show it.
  const [shown, setShown] = useState(visible);
  // Rows appear in the order in which ReportOptions defines its string keys, so reordering that
  // object reorders the dialog.
  const [entries] = useState(() => Object.entries(ReportOptions) as [ReportKey, ReportOption][]);
  // Held in state so each render reuses the same value; a new one per render would put the opacity
  // back to 0.
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [fade]);

  // Shared by the Close row, the backdrop and the system's close request, such as Android's back
  // button. It hides the dialog itself, so it goes away even if the caller leaves it mounted.
  const dismiss = () => {
    setShown(false);
    onReportOptionSelected(ReportOptions.Close);
  };

  // The caller hears of a reason only from the alert's confirm callback. Nothing changes here on a
  // cancel, so the user can pick another reason.
  const confirm = (option: ReportOption) => {
    confirmAlert(alertMessage ?? localizedString('home.report_post_confirmation'), () =>
      onReportOptionSelected(option),
    );
  };

  const row = (key: ReportKey, option: ReportOption) => {
    // The heading comes from the same list as the reasons but has no press handler, so it cannot
    // be reported as one.
    if (key === 'Title') {
      return (
        <View key={key} style={popupStyles.dialogRow}>
          <View style={[popupStyles.rowPress, popupStyles.heading]} testID="report.title">
            {Images.ReportActive.element}
            <Text style={popupStyles.headingText}>{localizedString('popup_menu.report')}</Text>
          </View>
          <AppDivider />
        </View>
      );
    }
    // Goes straight to `dismiss`, with no question asked.
    if (key === 'Close') {
      return (
        <View key={key} style={popupStyles.dialogRow}>
          <Pressable
            accessibilityRole="button"
            testID="report.close"
            onPress={dismiss}
            style={popupStyles.rowPress}
          >
            <Text style={popupStyles.closeText}>{localizedString('popup_menu.close')}</Text>
          </Pressable>
        </View>
      );
    }
    // `text` is looked up for the label alone, while `confirm` gets the whole option.
    return (
      <View key={key} style={popupStyles.dialogRow}>
        <Pressable
          accessibilityRole="button"
          testID={`report.option.${key}`}
          onPress={() => confirm(option)}
          style={popupStyles.rowPress}
        >
          <Text style={popupStyles.label}>{localizedString(option.text)}</Text>
        </Pressable>
        <AppDivider />
      </View>
    );
  };

  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={dismiss}>
      <TapArea style={popupStyles.backdrop} onTap={dismiss} testID="report.backdrop">
        {/* A press inside the dialog must not reach the backdrop. */}
        <TapArea>
          <Animated.View style={[popupStyles.dialog, { opacity: fade }]} testID="report.dialog">
            {entries.map(([key, option]) => row(key, option))}
          </Animated.View>
        </TapArea>
      </TapArea>
    </Modal>
  );
}
