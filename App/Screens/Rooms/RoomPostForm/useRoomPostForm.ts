// The room post form's state and what its controls do to it, up to the post sent; the rules
// themselves are in `roomPostForm`.
import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useLatest } from '../../../Components/PagedList/useLatest';
import { useAlive } from '../../../Components/useAlive';
import { ApiClient } from '../../../Core/Api/ApiClient';
import { APIEndPoints } from '../../../Core/Constant/APIEndPoints';
import { tavTubeTopic } from '../../../Core/Constant/Constant';
import { Globals } from '../../../Core/Globals';
import { showAlert } from '../../../Core/Utility/Alerts';
import { userCity } from '../../../Core/Utility/Dates';
import { localizedString } from '../../../Localisation/TextLookup';
import { appendFile } from '../../../Platform/formFile';
import type { PickedMedia } from '../../../Platform/mediaPicker';
import type { Topic } from '../roomPost';
import {
  emptyForm,
  optionAdded,
  optionChanged,
  optionRemoved,
  pollConfirmed,
  pollEditorOpened,
  postPlace,
  roomPostFields,
  submitProblem,
  textOverPictureToggled,
  withMedia,
  withoutMedia,
  type RoomPostForm as Form,
} from './roomPostForm';
import { useMediaPicking } from './useMediaPicking';
import { usePostSending } from './usePostSending';

export interface AddRoomPostParams {
  topic?: Topic;
  /** Any value opens the TavTube form: a camera video only. */
  tavTube?: string;
  /** The opener's reload, once the success alert is confirmed. */
  newPostAdded?: () => void;
}

export function useRoomPostForm(params: AddRoomPostParams, navigation: { goBack: () => void }) {
  // An empty string also opens the TavTube form, because only undefined and null are ruled out
  // here.
  const tavTube = params.tavTube !== undefined && params.tavTube !== null;
  // With no topic given, the post goes to the TavTube topic. That copy is made anew at each draw,
  // which is why submitRoomPost depends on topic.id and not on the object.
  const topic = params.topic ?? { ...tavTubeTopic };
  const [form, setForm] = useState<Form>(emptyForm);
  // Lets the callbacks below read the current form when they run, so they need not be remade at
  // each keystroke.
  const formRef = useLatest(form);
  const [palette, setPalette] = useState(false);
  const [pollEditor, setPollEditor] = useState(false);
  const [playing, setPlaying] = useState(false);
  const alive = useAlive();
  const textField = useRef<TextInput>(null);
  const { sending, isSending, sendPost } = usePostSending({
    navigation,
    newPostAdded: params.newPostAdded,
  });

  // Takes a function of the current form, not a finished form, so two changes made before the next
  // draw build on each other instead of the second undoing the first.
  const change = useCallback((next: (now: Form) => Form) => setForm(next), []);

  const picked = useCallback((media: PickedMedia) => {
    setPalette(false);
    setForm(withMedia(media));
  }, []);
  const openSheet = useMediaPicking(tavTube, picked);
  const openMediaSheet = useCallback(() => {
    setPalette(false);
    openSheet();
  }, [openSheet]);

  const discard = useCallback(() => {
    setPalette(false);
    setForm(emptyForm());
  }, []);

  const openPollEditor = useCallback(() => {
    setPalette(false);
    change(pollEditorOpened);
    setPollEditor(true);
  }, [change]);

  const confirmPollOptions = useCallback(() => {
    // Worked out outside a state updater, because the outcome also decides between an alert and
    // closing the editor, and an updater should have no such side effects.
    const outcome = pollConfirmed(formRef.current);
    // On an error the form is not touched and the editor stays open, so the options can be
    // corrected and confirmed again.
    if (outcome.error !== undefined) {
      showAlert(localizedString(outcome.error));
      return;
    }
    setForm(outcome.form);
    setPollEditor(false);
  }, [formRef]);

  const toggleText = useCallback(() => {
    // Read before the change, while the ref still holds the form from before the toggle.
    const switchingOn = !formRef.current.textOverPicture;
    change(textOverPictureToggled);
    // The focus waits for a timer turn so that the draw with the new setting can come first; the
    // form may be closed by then, hence the check.
    if (switchingOn) setTimeout(() => alive.current && textField.current?.focus(), 0);
  }, [alive, change, formRef]);

  const submitRoomPost = useCallback(() => {
    // Reads a ref, not the drawn state, so a second tap that comes before the next draw stops here
    // too.
    if (isSending()) return;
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
    // The file is added inside the send, so the form is already marked busy while that runs, and a
    // failure there ends in the catch of sendPost like a failed request. Each try builds its own
    // FormData, so nothing is appended twice.
    void sendPost(async () => {
      if (file) await appendFile(data, 'image', file);
      return ApiClient.postRequestWithFormData(APIEndPoints.CreateRoomPost, data);
    });
  }, [formRef, isSending, sendPost, tavTube, topic.id]);

  // Made anew at each draw: none of the parts that take them is memoised.
  const edits = {
    togglePalette: () => setPalette((open) => !open),
    closePalette: () => setPalette(false),
    chooseColour: (colour: number) => change((now) => ({ ...now, colour })),
    setText: (text: string) => change((now) => ({ ...now, text })),
    // Leaving a field that holds only spaces does not count as touched. Returning the same object
    // tells React that there is nothing to draw again.
    textLeft: () => change((now) => (now.text.trim() === '' ? now : { ...now, touched: true })),
    removeMedia: () => change(withoutMedia),
    play: () => setPlaying(true),
    stopPlaying: () => setPlaying(false),
    closePollEditor: () => setPollEditor(false),
    // The key has the name of the imported rule, but the call inside reaches the import, since
    // object keys are not in scope.
    optionChanged: (index: number, text: string) =>
      change((now) => optionChanged(now, index, text)),
    optionAdded: () => change(optionAdded),
    optionRemoved: (index: number) => change((now) => optionRemoved(now, index)),
  };

  return {
    form,
    tavTube,
    topic,
    textField,
    sending,
    palette,
    playing,
    pollEditor,
    ...edits,
    discard,
    openMediaSheet,
    toggleText,
    openPollEditor,
    confirmPollOptions,
    submitRoomPost,
  };
}
