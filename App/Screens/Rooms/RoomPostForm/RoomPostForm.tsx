// A new post in a topic room: text on a chosen gradient, a poll of two to four options, a
// picture with an optional caption, or a video; in TavTube a short camera video only.
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../../Components/AppButton';
import { AppHeader } from '../../../Components/AppHeader';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { useLatest } from '../../../Components/PagedList/useLatest';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { RoomPostColors, tavTubeTopic, videoDurationLimit } from '../../../Core/Constant/Constant';
import { Globals } from '../../../Core/Globals';
import { showAlert } from '../../../Core/Utility/Alerts';
import { isPlatformIOS, normalize } from '../../../Core/Utility/Basic';
import { userCity } from '../../../Core/Utility/Dates';
import { localizedString } from '../../../Localisation/TextLookup';
import { appendFile } from '../../../Platform/formFile';
import {
  isVideoTooLong,
  MAX_PICTURE_HEIGHT,
  MAX_PICTURE_WIDTH,
  pickMedia,
  type MediaSource,
} from '../../../Platform/mediaPicker';
import { TapArea } from '../../../Platform/tapArea';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images } from '../../../Theme/Images';
import {
  canAddOption,
  emptyForm,
  FIXED_OPTIONS,
  gradientOf,
  MAX_OPTION_LENGTH,
  optionAdded,
  optionChanged,
  optionRemoved,
  pollConfirmed,
  pollEditorOpened,
  postPlace,
  roomPostFields,
  submitProblem,
  textLimit,
  textOverPictureToggled,
  withMedia,
  withoutMedia,
  type RoomPostForm as Form,
} from './roomPostForm';
import type { Topic } from '../roomPost';
import { RoomVideoPlayer } from '../RoomVideoPlayer';

export interface AddRoomPostParams {
  topic?: Topic;
  /** Any value opens the TavTube form: a camera video only. */
  tavTube?: string;
  /** The opener's reload, once the success alert is confirmed. */
  newPostAdded?: () => void;
}

interface FormNavigation {
  goBack: () => void;
}

interface Props {
  navigation: FormNavigation;
  route: { name: string; params?: AddRoomPostParams };
}

// The web writes the label as the picture's alt text; an empty one marks it as decoration.
const decorative = { alt: '', accessibilityLabel: '' } as const;

export function AddRoomPost(props: Props) {
  return (
    <ActionSheetProvider>
      <RoomPostFormView {...props} />
    </ActionSheetProvider>
  );
}

function RoomPostFormView({ navigation, route }: Props) {
  const params = route.params ?? {};
  const tavTube = params.tavTube !== undefined && params.tavTube !== null;
  const topic = params.topic ?? { ...tavTubeTopic };
  const [form, setForm] = useState<Form>(emptyForm);
  const formRef = useLatest(form);
  const latestRef = useLatest({ params, navigation });
  const [palette, setPalette] = useState(false);
  const [pollEditor, setPollEditor] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const alive = useRef(true);
  const textField = useRef<TextInput>(null);
  const { showActionSheetWithOptions } = useActionSheet();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const change = useCallback((next: (now: Form) => Form) => setForm(next), []);

  const pickFrom = useCallback(async (source: MediaSource) => {
    const media = await pickMedia(source, {
      maxWidth: MAX_PICTURE_WIDTH,
      maxHeight: MAX_PICTURE_HEIGHT,
      videoMaxSeconds: videoDurationLimit,
    });
    if (!media || !alive.current) return;
    // The camera stops at the limit; a file picked in its place is held to it here.
    if (isVideoTooLong(media, videoDurationLimit)) {
      showAlert(localizedString('add_rooms_post.video_too_long'));
      return;
    }
    setPalette(false);
    setForm(withMedia(media));
  }, []);

  const openMediaSheet = useCallback(() => {
    setPalette(false);
    const cancel = localizedString('alert.Cancel');
    const choices: { label: string; source: MediaSource | null }[] = tavTube
      ? [
          { label: localizedString('add_rooms_post.record_video'), source: 'cameraVideo' },
          { label: cancel, source: null },
        ]
      : [
          { label: localizedString('add_rooms_post.image_gallery'), source: 'library' },
          { label: localizedString('add_rooms_post.take_picture'), source: 'camera' },
          { label: cancel, source: null },
        ];
    const last = choices.length - 1;
    showActionSheetWithOptions(
      {
        options: choices.map((c) => c.label),
        cancelButtonIndex: last,
        destructiveButtonIndex: last,
      },
      (index) => {
        const source = index === undefined ? null : choices[index]?.source;
        if (source) void pickFrom(source);
      },
    );
  }, [pickFrom, showActionSheetWithOptions, tavTube]);

  const openPollEditor = useCallback(() => {
    setPalette(false);
    change(pollEditorOpened);
    setPollEditor(true);
  }, [change]);

  const confirmPollOptions = useCallback(() => {
    const outcome = pollConfirmed(formRef.current);
    if (outcome.error !== undefined) {
      showAlert(localizedString(outcome.error));
      return;
    }
    setForm(outcome.form);
    setPollEditor(false);
  }, [formRef]);

  const toggleText = useCallback(() => {
    const switchingOn = !formRef.current.textOverPicture;
    change(textOverPictureToggled);
    if (switchingOn) setTimeout(() => alive.current && textField.current?.focus(), 0);
  }, [change, formRef]);

  const submitRoomPost = useCallback(async () => {
    if (sendingRef.current) return;
    const now = formRef.current;
    const problem = submitProblem(now, tavTube);
    if (problem) {
      showAlert(localizedString(problem));
      return;
    }
    const place = postPlace(Globals.filterParamsRooms?.city, userCity());
    const { fields, file } = roomPostFields(now, { tavTube, topicId: topic.id, place });
    const data = new FormData();
    fields.forEach(([name, value]) => data.append(name, value));
    sendingRef.current = true;
    setSending(true);
    try {
      if (file) await appendFile(data, 'image', file);
      const reply = await ApiClient.postRequestWithFormData(APIEndPoints.CreateRoomPost, data);
      Globals.newRoomPostAdded = true;
      const message = reply?.data?.replyMsg;
      showAlert(typeof message === 'string' ? message : '', () => {
        const { params: opened, navigation: nav } = latestRef.current;
        opened.newPostAdded?.();
        nav.goBack();
      });
    } catch {
      // The client has said what went wrong; the form stays for another try.
    } finally {
      sendingRef.current = false;
      if (alive.current) setSending(false);
    }
  }, [formRef, latestRef, tavTube, topic.id]);

  const [from, to] = gradientOf(form);
  const picture = form.picture;
  const showText = !form.video && (form.poll || !picture || form.textOverPicture);
  const placeholder = localizedString(
    tavTube ? 'add_rooms_post.hint_description_tav_tube' : 'add_rooms_post.hint_description',
  );

  return (
    <SafeAreaView
      style={styles.container}
      edges={['top', 'bottom']}
      testID={`screen.${route.name}`}
    >
      <AppHeader title={topic.name} navigation={navigation} testID="rooms.form.header" />
      <KeyboardAvoidingView behavior={isPlatformIOS ? 'padding' : undefined} style={styles.canvas}>
        {picture ? (
          <>
            <Image
              source={{ uri: picture.uri }}
              contentFit="contain"
              style={[StyleSheet.absoluteFill, styles.pictureGround]}
              testID="rooms.form.picture"
              {...decorative}
            />
            <View style={[StyleSheet.absoluteFill, styles.dim]} />
          </>
        ) : (
          <LinearGradient
            colors={[from, to]}
            style={StyleSheet.absoluteFill}
            testID="rooms.form.gradient"
          />
        )}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setPalette(false)}
          accessible={false}
          focusable={false}
          // The browser would otherwise still stop the Tab key here.
          tabIndex={-1}
        />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          {form.touched ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={localizedString('add_rooms_post.discard')}
              onPress={() => {
                setPalette(false);
                setForm(emptyForm());
              }}
              style={styles.reset}
              testID="rooms.form.reset"
            >
              {Images.CloseWhite.element}
            </Pressable>
          ) : null}
          {form.video ? (
            <View style={styles.videoBox}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={localizedString('add_rooms_post.play_video')}
                onPress={() => setPlaying(true)}
                style={styles.videoTile}
                testID="rooms.form.video"
              >
                {Images.VideoWhite.element}
              </Pressable>
              <AppButton
                title="Remove Video"
                onPress={() => change(withoutMedia)}
                buttonStyle={styles.removeVideo}
                testID="rooms.form.removeVideo"
              />
            </View>
          ) : null}
          {showText ? (
            <TextInput
              ref={textField}
              value={form.text}
              onChangeText={(text) => change((now) => ({ ...now, text }))}
              onBlur={() =>
                change((now) => (now.text.trim() === '' ? now : { ...now, touched: true }))
              }
              placeholder={placeholder}
              placeholderTextColor={Colors.white53}
              accessibilityLabel={placeholder}
              maxLength={textLimit(form)}
              editable={!tavTube}
              multiline
              style={styles.text}
              testID="rooms.form.text"
            />
          ) : null}
          {form.poll && !form.video
            ? form.confirmedOptions.map((option, index) => (
                <View key={index} style={styles.optionTile} testID={`rooms.form.option.${index}`}>
                  <Text style={styles.optionTileText} numberOfLines={1}>
                    {option}
                  </Text>
                </View>
              ))
            : null}
        </ScrollView>
        {palette ? (
          <View
            style={styles.palette}
            accessibilityRole="radiogroup"
            accessibilityLabel={localizedString('add_rooms_post.colours')}
            testID="rooms.form.palette"
          >
            {RoomPostColors.map((pair, index) => (
              <Pressable
                key={pair.join(',')}
                accessibilityRole="radio"
                accessibilityLabel={`${localizedString('add_rooms_post.colour')} ${index + 1}`}
                accessibilityState={{ checked: form.colour === index }}
                aria-checked={form.colour === index}
                onPress={() => change((now) => ({ ...now, colour: index }))}
                style={styles.swatchTarget}
                testID={`rooms.form.colour.${index}`}
              >
                <Swatch pair={pair} style={styles.swatch}>
                  {form.colour === index ? Images.CheckWhite.element : null}
                </Swatch>
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={styles.bar}>
          <View style={styles.barLeft}>
            {tavTube ? null : (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={localizedString('add_rooms_post.colours')}
                  accessibilityState={{ expanded: palette }}
                  aria-expanded={palette}
                  onPress={() => setPalette((open) => !open)}
                  style={styles.barButton}
                  testID="rooms.form.colours"
                >
                  <Swatch pair={[from, to]} style={[styles.swatch, styles.ring]} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={localizedString('add_rooms_post.poll')}
                  onPress={openPollEditor}
                  style={styles.barButton}
                  testID="rooms.form.poll"
                >
                  {Images.PollWhite.element}
                </Pressable>
              </>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={localizedString(
                tavTube ? 'add_rooms_post.record_video' : 'add_rooms_post.add_picture',
              )}
              onPress={openMediaSheet}
              style={styles.barButton}
              testID="rooms.form.media"
            >
              {Images.PlaceholderImageWhite.element}
            </Pressable>
            {picture ? (
              <Pressable
                accessibilityRole="switch"
                accessibilityLabel={localizedString('add_rooms_post.text_on_picture')}
                accessibilityState={{ checked: form.textOverPicture }}
                aria-checked={form.textOverPicture}
                onPress={toggleText}
                style={styles.barButton}
                testID="rooms.form.textButton"
              >
                <Image source={Images.Text} style={styles.textIcon} {...decorative} />
              </Pressable>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localizedString('add_rooms_post.post')}
            onPress={() => void submitRoomPost()}
            style={styles.upload}
            testID="rooms.form.upload"
          >
            {Images.Upload.element}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      {pollEditor ? (
        <PollEditor
          options={form.editingOptions}
          onChange={(index, text) => change((now) => optionChanged(now, index, text))}
          onAdd={() => change(optionAdded)}
          onRemove={(index) => change((now) => optionRemoved(now, index))}
          canAdd={canAddOption(form)}
          onDone={confirmPollOptions}
          onClose={() => setPollEditor(false)}
        />
      ) : null}
      {playing && form.video ? (
        <RoomVideoPlayer uri={form.video.uri} onClose={() => setPlaying(false)} />
      ) : null}
      {sending ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

function Swatch({
  pair,
  style,
  children,
}: {
  pair: readonly [string, string];
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <LinearGradient colors={pair} style={style}>
      {children}
    </LinearGradient>
  );
}

/** The options of the poll being made, in a panel over the form. */
function PollEditor({
  options,
  onChange,
  onAdd,
  onRemove,
  canAdd,
  onDone,
  onClose,
}: {
  options: readonly string[];
  onChange: (index: number, text: string) => void;
  onAdd: () => void;
  onRemove: (index: number) => void;
  canAdd: boolean;
  onDone: () => void;
  onClose: () => void;
}) {
  const label = localizedString('add_rooms_post.option');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <TapArea
          style={StyleSheet.absoluteFill}
          onTap={onClose}
          testID="rooms.pollEditor.backdrop"
        />
        <View style={styles.editor} testID="rooms.pollEditor">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localizedString('add_rooms_post.close')}
            onPress={onClose}
            style={styles.editorClose}
            testID="rooms.pollEditor.close"
          >
            {Images.CloseSmall.element}
          </Pressable>
          {options.map((option, index) => (
            <View key={index} style={styles.optionRow}>
              <TextInput
                value={option}
                onChangeText={(text) => onChange(index, text)}
                placeholder={`${label} ${index + 1}`}
                placeholderTextColor={Colors.slatGray}
                accessibilityLabel={`${label} ${index + 1}`}
                maxLength={MAX_OPTION_LENGTH}
                style={styles.optionInput}
                testID={`rooms.pollEditor.option.${index}`}
              />
              {index >= FIXED_OPTIONS ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${localizedString('add_rooms_post.remove_option')} ${
                    index + 1
                  }`}
                  onPress={() => onRemove(index)}
                  style={styles.removeOption}
                  testID={`rooms.pollEditor.remove.${index}`}
                >
                  {Images.CloseRed.element}
                </Pressable>
              ) : null}
            </View>
          ))}
          {canAdd ? (
            <Pressable
              accessibilityRole="button"
              onPress={onAdd}
              style={styles.addOption}
              testID="rooms.pollEditor.add"
            >
              <Text style={styles.addOptionText}>
                {localizedString('add_rooms_post.add_another_option')}
              </Text>
            </Pressable>
          ) : null}
          <AppButton
            title={localizedString('add_rooms_post.done')}
            onPress={onDone}
            buttonStyle={styles.done}
            testID="rooms.pollEditor.done"
          />
        </View>
      </View>
    </Modal>
  );
}

const SWATCH = normalize(24);
const TARGET = Math.max(24, normalize(36));

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  canvas: { flex: 1, backgroundColor: Colors.black },
  pictureGround: { backgroundColor: Colors.black },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  scroll: { flex: 1 },
  // The text box takes the canvas left over by the media and the poll's options.
  scrollContent: {
    flexGrow: 1,
    paddingTop: normalize(36),
    paddingHorizontal: normalize(14),
    paddingBottom: normalize(14),
  },
  reset: {
    position: 'absolute',
    top: normalize(4),
    left: normalize(4),
    minWidth: TARGET,
    minHeight: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  text: {
    flexGrow: 1,
    width: '80%',
    ...Fonts.font_medium,
    ...fontWithSize(24),
    color: Colors.white,
    textAlignVertical: 'top',
    minHeight: normalize(120),
  },
  videoBox: { alignItems: 'center' },
  videoTile: {
    width: '90%',
    height: normalize(340),
    backgroundColor: Colors.white30,
    borderRadius: normalize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeVideo: { marginTop: normalize(16), backgroundColor: Colors.primaryText },
  optionTile: {
    width: '90%',
    height: normalize(36),
    marginTop: normalize(8),
    borderRadius: normalize(6),
    backgroundColor: Colors.white30,
    justifyContent: 'center',
    paddingHorizontal: normalize(10),
  },
  optionTileText: { ...Fonts.font_medium, ...fontWithSize(17), color: Colors.white },
  palette: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    marginLeft: normalize(18),
    marginBottom: normalize(8),
    padding: normalize(8),
    borderRadius: normalize(20),
    backgroundColor: Colors.white,
    gap: normalize(4),
  },
  swatchTarget: {
    minWidth: TARGET,
    minHeight: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 3, borderColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(18),
    paddingBottom: normalize(14),
  },
  barLeft: { flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  barButton: {
    minWidth: TARGET,
    minHeight: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textIcon: { width: normalize(24), height: normalize(24) },
  upload: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  editor: {
    width: normalize(280),
    backgroundColor: Colors.white,
    borderRadius: normalize(12),
    padding: normalize(16),
    paddingTop: normalize(32),
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 8,
  },
  editorClose: {
    position: 'absolute',
    top: normalize(4),
    right: normalize(4),
    minWidth: TARGET,
    minHeight: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(8) },
  optionInput: {
    flex: 1,
    height: normalize(40),
    borderBottomWidth: 1,
    borderColor: Colors.borderGray,
    ...Fonts.font_regular,
    ...fontWithSize(15),
    color: Colors.black23,
  },
  removeOption: {
    minWidth: TARGET,
    minHeight: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addOption: { minHeight: TARGET, justifyContent: 'center', marginBottom: normalize(8) },
  addOptionText: { ...Fonts.font_medium, ...fontWithSize(15), color: Colors.primaryText },
  done: { width: '100%', backgroundColor: Colors.primaryText },
});
