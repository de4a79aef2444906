// A dialog that asks for one line of text, the same on phones and in the browser (the phones'
// dialog library crashes the web build). The caller decides whether a text is accepted: Ok hands
// it over and the dialog stays until the caller hides it.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

// Below the theme layer: the dialog keeps its own few values, as the alert host does (its blue
// deep enough for text on white).
const look = {
  white: '#ffffff',
  primary: '#006da3',
  grey: '#606365',
  line: '#d8d8d8',
  ink: '#232323',
  regular: 'Inter-Regular',
  semiBold: 'Inter-SemiBold',
};

export interface TextInputDialogProps {
  visible: boolean;
  title: string;
  description?: string;
  placeholder?: string;
  okText: string;
  cancelText: string;
  onOk: (text: string) => void;
  onCancel: () => void;
  testID?: string;
}

export function TextInputDialog({
  visible,
  title,
  description,
  placeholder,
  okText,
  cancelText,
  onOk,
  onCancel,
  testID = 'textInputDialog',
}: TextInputDialogProps) {
  const [text, setText] = useState('');
  // Each opening starts empty.
  const [shown, setShown] = useState(visible);
  if (visible !== shown) {
    setShown(visible);
    if (visible) setText('');
  }
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID} role="dialog" aria-label={title}>
          <Text style={styles.title}>{title}</Text>
          {!!description && <Text style={styles.description}>{description}</Text>}
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={placeholder ?? description}
            placeholderTextColor={look.grey}
            accessibilityLabel={title}
            autoFocus
            onSubmitEditing={() => onOk(text)}
            style={styles.input}
            testID={`${testID}.input`}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              testID={`${testID}.cancel`}
              style={styles.button}
            >
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onOk(text)}
              testID={`${testID}.ok`}
              style={styles.button}
            >
              <Text style={styles.ok}>{okText}</Text>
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
  box: { backgroundColor: look.white, borderRadius: 12, padding: 20 },
  title: { fontFamily: look.semiBold, fontSize: 18, color: look.ink },
  description: { fontFamily: look.regular, fontSize: 15, color: look.grey, marginTop: 8 },
  input: {
    fontFamily: look.regular,
    fontSize: 16,
    color: look.ink,
    borderBottomWidth: 1,
    borderBottomColor: look.line,
    paddingVertical: 8,
    marginTop: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 10, minWidth: 44 },
  cancel: { fontFamily: look.regular, fontSize: 17, color: look.grey },
  ok: { fontFamily: look.semiBold, fontSize: 17, color: look.primary },
});
