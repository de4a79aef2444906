import { debugLog } from '../../../Base/debugLog';
import { localizedString } from '../../../Localisation/TextLookup';
import { showSystemAlert } from '../../../Platform/alerts';
import { pickImageAsset, type ImageSource, type PickedImage } from '../../../Platform/imagePicker';
import { scalePicture } from '../../../Platform/pictureScaling';
import { PICTURE_MAX_WIDTH } from './letterFields';

/** A letter's picture goes up at most 700 pixels wide; one that cannot be scaled goes as it is. */
async function letterPicture(picked: PickedImage): Promise<PickedImage> {
  try {
    return await scalePicture(picked, { maxWidth: PICTURE_MAX_WIDTH, maxHeight: Infinity });
  } catch (error) {
    debugLog('Letter picture not scaled', error);
    return picked;
  }
}

/** Camera, library or cancel; the picked picture, scaled down for upload, reaches `onPicked`. */
export function chooseLetterPicture(onPicked: (picture: PickedImage) => void): void {
  const take = (source: ImageSource) => () => {
    pickImageAsset(source)
      .then((picked) => (picked ? letterPicture(picked) : null))
      .then((picture) => {
        if (picture) onPicked(picture);
      });
  };
  showSystemAlert(localizedString('imagePicker.Pick_an_Image'), '', [
    { text: localizedString('imagePicker.take_photo'), onPress: take('camera') },
    { text: localizedString('imagePicker.choose_image'), onPress: take('library') },
    { text: localizedString('alert.Cancel') },
  ]);
}
