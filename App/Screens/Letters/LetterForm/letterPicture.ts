import { localizedString } from '../../../Localisation/TextLookup';
import { showSystemAlert } from '../../../Platform/alerts';
import { pickImageAsset, type ImageSource, type PixelImage } from '../../../Platform/imagePicker';
import { PICTURE_MAX_WIDTH } from './letterFields';

/** Camera, library or cancel; the picked picture, scaled down for upload, reaches `onPicked`. */
export function chooseLetterPicture(onPicked: (picture: PixelImage) => void): void {
  const take = (source: ImageSource) => () => {
    pickImageAsset(source, PICTURE_MAX_WIDTH).then((picture) => {
      if (picture) onPicked(picture);
    });
  };
  showSystemAlert(localizedString('imagePicker.Pick_an_Image'), '', [
    { text: localizedString('imagePicker.take_photo'), onPress: take('camera') },
    { text: localizedString('imagePicker.choose_image'), onPress: take('library') },
    { text: localizedString('alert.Cancel') },
  ]);
}
