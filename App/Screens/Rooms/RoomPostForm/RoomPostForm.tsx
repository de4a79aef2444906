// A new post in a topic room: text on a chosen gradient, a poll of two to four options, a
// picture with an optional caption, or a video; in TavTube a short camera video only.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../Theme/Colors';
import { RoomVideoPlayer } from '../RoomVideoPlayer';
import { FormCanvas } from './FormCanvas';
import { ColourPalette, FormTools } from './FormTools';
import { PollEditor } from './PollEditor';
import { PostBar, PostFormScreen } from './PostFormParts';
import { canAddOption } from './roomPostForm';
import { useRoomPostForm, type AddRoomPostParams } from './useRoomPostForm';

/**
 * `params` is optional because the screen can be opened without any; the view then hands an empty
 * object to the hook.
 */
interface Props {
  navigation: { goBack: () => void };
  route: { name: string; params?: AddRoomPostParams };
}

/**
 * The provider has to wrap the view from outside. React context reaches components below its
 * provider, so a hook called in this component's own body could not see it, whereas one called in
 * `RoomPostFormView` can.
 */
export function AddRoomPost(props: Props) {
  return (
    <ActionSheetProvider>
      <RoomPostFormView {...props} />
    </ActionSheetProvider>
  );
}

/**
 * All state and actions come from `useRoomPostForm`; the view only spreads them over its parts.
 * The poll editor is given `editingOptions`, the working copy, so its edits stay apart from the
 * confirmed options until `confirmPollOptions` accepts them. The player needs both `playing` and a
 * video, so it disappears once the clip is gone, even if `playing` were still set. The palette is
 * drawn between the canvas and the bar.
 */
function RoomPostFormView({ navigation, route }: Props) {
  const post = useRoomPostForm(route.params ?? {}, navigation);
  const { form, tavTube } = post;

  return (
    <PostFormScreen
      routeName={route.name}
      title={post.topic.name}
      navigation={navigation}
      testID="rooms.form"
      canvasStyle={styles.canvas}
      busy={post.sending}
      overlays={
        <>
          {post.pollEditor ? (
            <PollEditor
              options={form.editingOptions}
              onChange={post.optionChanged}
              onAdd={post.optionAdded}
              onRemove={post.optionRemoved}
              canAdd={canAddOption(form)}
              onDone={post.confirmPollOptions}
              onClose={post.closePollEditor}
            />
          ) : null}
          {post.playing && form.video ? (
            <RoomVideoPlayer uri={form.video.uri} onClose={post.stopPlaying} />
          ) : null}
        </>
      }
    >
      <FormCanvas
        form={form}
        tavTube={tavTube}
        textField={post.textField}
        onCanvasTap={post.closePalette}
        onDiscard={post.discard}
        onPlay={post.play}
        onRemoveVideo={post.removeMedia}
        onText={post.setText}
        onTextLeft={post.textLeft}
      />
      {post.palette ? <ColourPalette colour={form.colour} onChoose={post.chooseColour} /> : null}
      <PostBar
        testID="rooms.form"
        onPost={post.submitRoomPost}
        tools={
          <FormTools
            form={form}
            tavTube={tavTube}
            palette={post.palette}
            onColours={post.togglePalette}
            onPoll={post.openPollEditor}
            onMedia={post.openMediaSheet}
            onTextOverPicture={post.toggleText}
          />
        }
      />
    </PostFormScreen>
  );
}

const styles = StyleSheet.create({
  canvas: { backgroundColor: Colors.black },
});
