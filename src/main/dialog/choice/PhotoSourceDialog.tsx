import type { BuildContext } from '@code/route/NavigatorState';
import { ImageSource } from '@code/utils/ImageUtil';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { BtnData } from '@main/dialog/BtnData';
import { SelectButtonDialog } from '@main/dialog/SelectButtonDialog';

// Where a photo comes from: the camera or the album, on the action sheet with "取消".

export const photoSources: readonly BtnData<ImageSource>[] = [
  new BtnData('拍照', null, ImageSource.camera),
  new BtnData('相册', null, ImageSource.gallery),
];

export const PhotoSourceDialog = {
  /** The callback gets the chosen source after the sheet has closed. Returns at once. */
  show(context: BuildContext | null | undefined, callback: (source: ImageSource) => void): DialogHandle {
    return SelectButtonDialog.show(context, photoSources, callback);
  },
};
