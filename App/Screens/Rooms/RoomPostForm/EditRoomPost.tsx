// Changes the text of one of the user's own text posts; its colours, topic and kind stay. It
// looks like the room post form with text on the post's gradient.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '../../../Components/AppHeader';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { RoomPostType } from '../../../Core/Constant/Constant';
import { Globals } from '../../../Core/Globals';
import { showAlert } from '../../../Core/Utility/Alerts';
import { isBlank, isPlatformIOS, normalize } from '../../../Core/Utility/Basic';
import { localizedString } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import { gradientColors, type RoomPost } from '../roomPost';

export const EDIT_TEXT_MAX_LENGTH = 500;

/**
 * The longest text the editor takes: 500, or the post's own length when the form (which takes
 * 2000) made it longer, so such a post can still be shortened but never lengthened.
 */
export function editTextLimit(original: string): number {
  return Math.max(EDIT_TEXT_MAX_LENGTH, original.length);
}

export interface EditRoomPostParams {
  post?: RoomPost;
  /** The opener's reload, once the save is confirmed. */
  newPostAdded?: () => void;
}

interface Props {
  navigation: { goBack: () => void };
  route: { name: string; params?: EditRoomPostParams };
}

export function EditRoomPost({ navigation, route }: Props) {
  const post = route.params?.post;
  const [original] = useState(() =>
    typeof post?.description === 'string' ? post.description : '',
  );
  const [text, setText] = useState(original);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const alive = useRef(true);
  const latestRef = useLatest({ params: route.params ?? {}, navigation, text });
  const colours = gradientColors(post ?? {});

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const saveRoomPostEdit = useCallback(() => {
    const now = latestRef.current.text;
    if (isBlank(now)) {
      showAlert(localizedString('add_rooms_post.please_enter_text'));
      return;
    }
    // Without a post there is nothing to change.
    if (!post || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    ApiClient.postRequestWithJsonData(
      APIEndPoints.EditRoomPost,
      {},
      { post_type: RoomPostType.text, channel_post_id: post.id, text: now },
    )
      .then((reply) => {
        Globals.newRoomPostAdded = true;
        const message = reply?.data?.replyMsg;
        showAlert(typeof message === 'string' ? message : '', () => {
          const { params, navigation: nav } = latestRef.current;
          params.newPostAdded?.();
          nav.goBack();
        });
      })
      // The text stays for another try; the client has said what went wrong.
      .catch(() => {})
      .finally(() => {
        sendingRef.current = false;
        if (alive.current) setSending(false);
      });
  }, [latestRef, post]);

  const placeholder = localizedString('add_rooms_post.hint_description');
  return (
    <SafeAreaView
      style={styles.container}
      edges={['top', 'bottom']}
      testID={`screen.${route.name}`}
    >
      <AppHeader
        title={post?.topic?.name ?? ''}
        navigation={navigation}
        testID="rooms.editor.header"
      />
      <KeyboardAvoidingView behavior={isPlatformIOS ? 'padding' : undefined} style={styles.body}>
        <LinearGradient
          colors={colours}
          style={StyleSheet.absoluteFill}
          testID="rooms.editor.ground"
        />
        {/* The text box takes the whole canvas above the bar; a long text scrolls inside it. */}
        <View style={styles.textArea}>
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            placeholderTextColor={Colors.white53}
            accessibilityLabel={placeholder}
            maxLength={editTextLimit(original)}
            multiline
            style={styles.text}
            testID="rooms.editor.text"
          />
        </View>
        <View style={styles.bar}>
          {/* As on the form, but only the text can change here: these do nothing. */}
          <View
            style={styles.barLeft}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="rooms.editor.inert"
          >
            <LinearGradient colors={colours} style={styles.swatch} />
            {Images.PollWhite.element}
            {Images.PlaceholderImageWhite.element}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localizedString('add_rooms_post.post')}
            onPress={saveRoomPostEdit}
            style={styles.upload}
            testID="rooms.editor.upload"
          >
            {Images.Upload.element}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      {sending ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

const SWATCH = normalize(24);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  textArea: {
    flex: 1,
    paddingTop: normalize(36),
    paddingHorizontal: normalize(14),
    paddingBottom: normalize(14),
  },
  text: {
    flex: 1,
    width: '80%',
    ...Fonts.font_medium,
    ...fontWithSize(24),
    color: Colors.white,
    textAlignVertical: 'top',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(18),
    paddingBottom: normalize(14),
  },
  barLeft: { flexDirection: 'row', alignItems: 'center', gap: normalize(16) },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    borderWidth: 3,
    borderColor: Colors.white,
  },
  upload: { alignItems: 'center', justifyContent: 'center' },
});
