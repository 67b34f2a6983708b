import type { LocalFile } from '@code/http/LocalFile';
import { ReqBack } from '@code/http/ReqBack';
import type { JsonMap } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { PageUtil } from '@code/route/PageUtil';
import { ImageUtil } from '@code/utils/ImageUtil';
import { PhotoSourceDialog } from '@main/dialog/choice/PhotoSourceDialog';
import { LoadingDialog } from '@main/dialog/LoadingDialog';
import { UploadDialog } from '@main/dialog/transfer/UploadDialog';
import {
  type DateKey,
  type FormCheck,
  type OcrMap,
  type PhotoSlotRule,
  readOcrReply,
  type TextKey,
  type UploadFile,
} from './certificateFormRules';

// A certificate form as a table, and the steps every photo form runs: the photo (source sheet,
// picker, cropper), its recognition under the loading dialog, and the upload of the picked
// files. The truck form takes the same steps with its own cards.

/** A recognition service: one-file upload, the recognised values as the reply's data text. */
export type RecogniseService = (paths: readonly string[], back: ReqBack) => void;

/** A slot's recognition: the service and what its reply writes. */
export interface Recognition<R> extends OcrMap<R> {
  recognise: RecogniseService;
  /** A toast before the copy, which happens all the same (a legal person who differs). */
  warn?: (record: R, reply: JsonMap) => string | null;
}

export interface PhotoSlot<R> extends PhotoSlotRule<R> {
  ocr?: Recognition<R>;
}

interface RowBase {
  label: string;
  /** Shown while the row has no value. */
  hint: string;
  divider: boolean;
}

/** A value row: typed text, a date, or a chooser's text. */
export type FormRow<R> =
  | (RowBase & { text: TextKey<R>; inputHint: string })
  | (RowBase & { date: DateKey<R> })
  | (RowBase & { choice: TextKey<R>; choose: (context: BuildContext, pick: (text: string) => void) => void });

/** Files a form adds to the upload after its checks (the face picture), and what to do once it has gone. */
export interface PreparedUpload<R> {
  files: UploadFile<R>[];
  /** Runs once the upload dialog has gone, whatever the outcome. */
  finished?: () => void;
}

export interface CertificateFormConfig<R extends { toJson(): JsonMap }> {
  /** The screen's name (`data-screen`). */
  screen: string;
  title: string;
  /** The certificate's record class: an empty record for a form opened without one, and the copy it edits. */
  record: { new (): R; fromJson(map: unknown): R };
  slots: readonly PhotoSlot<R>[];
  cardTitle: string;
  rows: readonly FormRow<R>[];
  /** In the order they run; the first failure ends the submit. */
  checks: readonly FormCheck<R>[];
  /** The face button of the identity card, or a bar button with this text. */
  bar: { face: true } | { text: string };
  save: (record: R, back: ReqBack) => void;
  /**
   * Runs after the checks when a photo was picked; null stops the submit (it has told the
   * member why). Without it the picked photos go up at once.
   */
  beforeUpload?: (context: BuildContext) => Promise<PreparedUpload<R> | null>;
}

/** Camera or album, then the cropper; `onPicked` gets the cropped file. Cancelling any step does nothing. */
export function pickPhoto(context: BuildContext, onPicked: (file: LocalFile) => void): void {
  PhotoSourceDialog.show(context, (source) => {
    void ImageUtil.pickImage(source, (picked) => void ImageUtil.cropImage(picked, onPicked));
  });
}

/**
 * Sends the photo to a recognition service under the loading dialog; `onReply` gets the
 * recognised values. A failure is reported by the central reply handling; a reply that is no
 * JSON object changes nothing.
 */
export function recognisePhoto(recognise: RecogniseService, file: LocalFile, onReply: (reply: JsonMap) => void): void {
  LoadingDialog.show();
  recognise(
    [file.path],
    new ReqBack({
      success: (data) => {
        LoadingDialog.hide();
        const reply = readOcrReply(data);
        if (reply) onReply(reply);
      },
    }),
  );
}

/**
 * Uploads the files in one dialog. `onUploaded` gets the stored addresses joined by "," after
 * the dialog has closed; `onGone` runs once the dialog has left, with whether it uploaded.
 */
export function uploadFiles<R>(
  context: BuildContext,
  files: readonly UploadFile<R>[],
  onUploaded: (reply: string) => void,
  onGone: (uploaded: boolean) => void,
): void {
  let uploaded = false;
  const dialog = UploadDialog.show(
    context,
    files.map((file) => file.path),
    (dialogContext, reply) => {
      uploaded = true;
      PageUtil.close(dialogContext);
      onUploaded(reply);
    },
  );
  void dialog.closed.then(() => onGone(uploaded));
}
