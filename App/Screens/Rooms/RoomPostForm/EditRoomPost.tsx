// Changes the text of one of the user's own text posts; its colours, topic and kind stay. It
// looks like the room post form with text on the post's gradient.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../../../Components/PagedList/useLatest';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { RoomPostType } from '../../../Core/Constant/Constant';
import { showAlert } from '../../../Core/Utility/Alerts';
import { isBlank, normalize } from '../../../Core/Utility/Basic';
import { localizedString } from '../../../Localisation/TextLookup';
import { Images } from '../../../Theme/Images';
import { gradientColors, type RoomPost } from '../roomPost';
import { PostBar, PostFormScreen, PostText, Swatch } from './PostFormParts';
import { usePostSending } from './usePostSending';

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
  const textRef = useLatest(text);
  const { sending, sendPost } = usePostSending({
    navigation,
    newPostAdded: route.params?.newPostAdded,
  });
  const colours = gradientColors(post ?? {});

  const saveRoomPostEdit = useCallback(() => {
    const now = textRef.current;
    if (isBlank(now)) {
      showAlert(localizedString('add_rooms_post.please_enter_text'));
      return;
    }
    // Without a post there is nothing to change.
    if (!post) return;
    void sendPost(() =>
      ApiClient.postRequestWithJsonData(
        APIEndPoints.EditRoomPost,
        {},
        { post_type: RoomPostType.text, channel_post_id: post.id, text: now },
      ),
    );
  }, [post, sendPost, textRef]);

  return (
    <PostFormScreen
      routeName={route.name}
      title={post?.topic?.name ?? ''}
      navigation={navigation}
      testID="rooms.editor"
      busy={sending}
    >
      <LinearGradient
        colors={colours}
        style={StyleSheet.absoluteFill}
        testID="rooms.editor.ground"
      />
      {/* The text box takes the whole canvas above the bar; a long text scrolls inside it. */}
      <View style={styles.textArea}>
        <PostText
          value={text}
          onChangeText={setText}
          placeholder={localizedString('add_rooms_post.hint_description')}
          maxLength={editTextLimit(original)}
          style={styles.text}
          testID="rooms.editor.text"
        />
      </View>
      <PostBar
        testID="rooms.editor"
        onPost={saveRoomPostEdit}
        tools={
          // As on the form, but only the text can change here: these do nothing.
          <View
            style={styles.tools}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="rooms.editor.inert"
          >
            <Swatch pair={colours} ring />
            {Images.PollWhite.element}
            {Images.PlaceholderImageWhite.element}
          </View>
        }
      />
    </PostFormScreen>
  );
}

const styles = StyleSheet.create({
  textArea: {
    flex: 1,
    paddingTop: normalize(36),
    paddingHorizontal: normalize(14),
    paddingBottom: normalize(14),
  },
  text: { flex: 1 },
  tools: { flexDirection: 'row', alignItems: 'center', gap: normalize(16) },
});
