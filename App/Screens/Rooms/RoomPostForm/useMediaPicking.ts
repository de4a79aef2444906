// The form's picture or video: a sheet of sources (in TavTube the camera's video only), the
// picker, and the length limit for a video picked from the files.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { useAlive } from '../../../Components/useAlive';
import { videoDurationLimit } from '../../../Core/Constant/Constant';
import { showAlert } from '../../../Core/Utility/Alerts';
import { localizedString } from '../../../Localisation/TextLookup';
import {
  isVideoTooLong,
  MAX_PICTURE_HEIGHT,
  MAX_PICTURE_WIDTH,
  pickMedia,
  type MediaSource,
  type PickedMedia,
} from '../../../Platform/mediaPicker';

/** Opens the sheet; `onPicked` gets what was picked, while the form is still there. */
export function useMediaPicking(tavTube: boolean, onPicked: (media: PickedMedia) => void) {
  const alive = useAlive();
  const { showActionSheetWithOptions } = useActionSheet();

  const pickFrom = useCallback(
    async (source: MediaSource) => {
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
      onPicked(media);
    },
    [alive, onPicked],
  );

  return useCallback(() => {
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
}
