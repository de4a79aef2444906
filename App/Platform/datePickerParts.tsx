// The frame both date pickers share: a dimmed backdrop, the picker, cancel and confirm.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

// The platform layer sits below the theme: the frame keeps its own few values, as the alert host
// does (the app's blue deep enough for text on white, its grey, the Inter faces loaded at start).
const look = {
  white: '#ffffff',
  primary: '#006da3',
  grey: '#606365',
  regular: 'Inter-Regular',
  semiBold: 'Inter-SemiBold',
};

export function PickerFrame({
  visible,
  children,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  children: ReactNode;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="datePicker">
          {children}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              testID="datePicker.cancel"
              style={styles.button}
            >
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              testID="datePicker.confirm"
              style={styles.button}
            >
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: look.white, borderRadius: 12, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { fontFamily: look.regular, fontSize: 17, color: look.grey },
  confirm: { fontFamily: look.semiBold, fontSize: 17, color: look.primary },
});
