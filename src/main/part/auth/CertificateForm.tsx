/*
 * Draws a certificate form from its config table and takes it through a submit. The record and the
 * picked files are created once and then changed in place, so the handlers call redraw to have the
 * rows rebuilt from them. A tap on the bar button enters pass: checks, the optional beforeUpload
 * step, the upload, writing the returned addresses into the record, then the save. Without a newly
 * picked photo the checks lead straight to the save. The submitting ref and the loading state are
 * released together by stop.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import type { LocalFile } from '@code/http/LocalFile';
import { ReqBack } from '@code/http/ReqBack';
import type { DateTime, JsonMap } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBar } from '@code/widget/bar/BottomBar';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { FaceButtonItem } from '@code/widget/bar/FaceButtonItem';
import { SelectPopupItem } from '@code/widget/form/SelectPopupItem';
import { SingleImgItem } from '@code/widget/form/SingleImgItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { MyDatePickerDialog } from '@main/dialog/choice/MyDatePickerDialog';
import { InputDialog } from '@main/dialog/InputDialog';
import { InputType } from '@main/dialog/InputType';
import type { AuthDone } from '@main/entity/auth/AuthDataUtil';
import { AppstoreOutline, CalendarOutline, EditSOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import {
  type CertificateFormConfig,
  type FormRow,
  type PreparedUpload,
  pickPhoto,
  recognisePhoto,
  uploadFiles,
} from './certificateForm';
import { copyOcr, dayText, firstFailedCheck, uploadPlan, writeUploaded } from './certificateFormRules';
import './certificate-form.css';

export interface CertificateFormProps<R extends { toJson(): JsonMap }> {
  form: CertificateFormConfig<R>;
  /** The member's certificate; the form edits a copy, so leaving it changes nothing. */
  record: R | null;
  onDone: AuthDone | null;
}

type Fields = Record<string, unknown>;

const textMaxLength = 32;

function rowField<R>(row: FormRow<R>): string {
  return 'text' in row ? row.text : 'date' in row ? row.date : row.choice;
}

/**
 * An empty text comes back as null, like a missing one, so the row falls back to its hint. Dates
 * become text through dayText first.
 */
function rowValue<R>(record: R, row: FormRow<R>): string | null {
  const value = (record as Fields)[rowField(row)];
  const text = 'date' in row ? dayText(value as DateTime | null) : (value as string | null);
  return text ? text : null;
}

function rowIcon<R>(row: FormRow<R>): ReactNode {
  if ('date' in row) return <CalendarOutline />;
  if ('choice' in row) return <AppstoreOutline />;
  return <EditSOutline />;
}

/**
 * A certificate form drawn from its table: the photo slots, the card of value rows and the bar
 * button. Every change redraws the form from the record. A tap that passes the checks keeps
 * the button busy until the save has answered or the submit stopped, so one tap is one submit.
 */
export function CertificateForm<R extends { toJson(): JsonMap }>({
  form,
  record: given,
  onDone,
}: CertificateFormProps<R>): ReactNode {
  const context = useBuildContext();
  // The initialiser runs on the first render only, so a later change of the prop does not reach
  // the open form.
  const [record] = useState<R>(() => (given ? form.record.fromJson(given.toJson()) : new form.record()));
  // One entry per slot, at the slot's index; the photo checks and uploadPlan rely on that matching
  // order. Null means nothing new was picked, even when the record has a stored address.
  const [picked] = useState<(LocalFile | null)[]>(() => form.slots.map(() => null));
  const [refresh] = useState(() => new DataRefresh());
  const [loading] = useState(() => new BarBtnLoading());
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it.
  const submitting = useRef(false);
  const fields = record as Fields;

  const redraw = refresh.refresh;

  // A submit that ends has to come through here; otherwise pass would keep returning at its first
  // line and the button would stay busy.
  const stop = (): void => {
    submitting.current = false;
    loading.setLoading(false);
  };

  const onSlot = (index: number): void => {
    const slot = form.slots[index];
    pickPhoto(context, (file) => {
      picked[index] = file;
      redraw();
      const ocr = slot.ocr;
      if (!ocr) return;
      recognisePhoto(ocr.recognise, file, (reply) => {
        // warn sees the record with its old values, which copyOcr then overwrites, so a comparison
        // of the two has to happen first.
        const warning = ocr.warn?.(record, reply);
        if (warning) ToastUtil.showToast(warning);
        copyOcr(record, reply, ocr);
        redraw();
      });
    });
  };

  const onRow = (row: FormRow<R>): void => {
    if ('text' in row) {
      InputDialog.showReturn(context, row.inputHint, InputType.text, fields[row.text] ?? '', {
        maxLength: textMaxLength,
        inputBack: (text) => {
          fields[row.text] = text;
          redraw();
        },
      });
    } else if ('date' in row) {
      MyDatePickerDialog.show(
        context,
        (date) => {
          if (!date) return;
          fields[row.date] = date;
          redraw();
        },
        { onlyDate: true },
      );
    } else {
      row.choose(context, (text) => {
        fields[row.choice] = text;
        redraw();
      });
    }
  };

  const save = (): void => {
    loading.setLoading(true);
    form.save(
      record,
      new ReqBack({
        loadClient: new LoadClient((status) => {
          // The request is still running at this status. Any other one, success or failure, ends
          // the submit and frees the button.
          if (status === LoadStatus.loading) return;
          stop();
        }),
        success: () => {
          ToastUtil.showTip('保存成功');
          onDone?.(context, true);
        },
      }),
    );
  };

  const upload = (prepared: PreparedUpload<R> | null): void => {
    const files = uploadPlan(form.slots, picked, prepared?.files);
    uploadFiles(
      context,
      files,
      (reply) => {
        // The addresses must be in the record before save, which hands over the record itself.
        writeUploaded(record, files, reply);
        redraw();
        save();
      },
      (uploaded) => {
        prepared?.finished?.();
        // After a successful upload the save has been started and owns the busy state; stopping
        // here would let a second submit in.
        if (!uploaded) stop();
      },
    );
  };

  const pass = (submitContext: BuildContext): void => {
    if (submitting.current) return;
    // The checks come before the submit is marked as running, so a failed one has nothing to
    // release.
    const tip = firstFailedCheck(record, form.slots, picked, form.checks);
    if (tip !== null) {
      ToastUtil.showToast(tip);
      return;
    }
    submitting.current = true;
    loading.setLoading(true);
    // With no new photo the stored addresses stand, and beforeUpload is skipped too. Picked files
    // of [null, null] go straight to save; [null, file] takes the upload path with the second
    // slot's file.
    if (picked.every((file) => file === null)) {
      save();
      return;
    }
    if (!form.beforeUpload) {
      upload(null);
      return;
    }
    // A null result and a rejected promise both end in stop, as neither leads to an upload that
    // would release the button.
    form.beforeUpload(submitContext).then(
      (prepared) => (prepared ? upload(prepared) : stop()),
      () => stop(),
    );
  };

  // Reads fields and picked anew on each run, which is how changes made in place reach the screen.
  const refreshBack: RefreshBack = (adapter, client) => {
    adapter.setNewWidgetList([
      ...form.slots.map((slot, index) => (
        <SingleImgItem
          key={`slot-${slot.field}`}
          title={slot.title}
          url={fields[slot.field] as string | null}
          file={picked[index]}
          onTap={() => onSlot(index)}
        />
      )),
      <CardColumn key="card" title={form.cardTitle} lastCard={false}>
        {form.rows.map((row) => {
          // The value is part of the row's key: a field x going from null to A1 changes the key
          // from "x:" to "x:A1", so React mounts the row again.
          const value = rowValue(record, row);
          return (
            <SelectPopupItem<string>
              // The row takes its value once: a new value is a new row.
              key={`${rowField(row)}:${value ?? ''}`}
              icon={rowIcon(row)}
              label={row.label}
              hint={row.hint}
              text={value}
              value={value}
              onTap={() => onRow(row)}
              divider={row.divider}
              arrow
            />
          );
        })}
      </CardColumn>,
      <div key="gap" className="certificate-form-gap" />,
    ]);
    client.loadResult(LoadStatus.success);
  };

  const onPressed = (): void => pass(context);
  const button =
    'face' in form.bar ? (
      <FaceButtonItem loading={loading} onPressed={onPressed} />
    ) : (
      <BottomBarBtn text={form.bar.text} loading={loading} onPressed={onPressed} />
    );

  return (
    <PageFrame
      screen={form.screen}
      title={form.title}
      className="certificate-form"
      bar={<BottomBar buttons={[button]} />}
    >
      <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} refresh={refresh} headerHeight={20} />
    </PageFrame>
  );
}
