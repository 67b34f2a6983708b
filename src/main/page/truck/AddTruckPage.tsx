/*
 * Draws the truck form as a list of photo cards with rows beneath them and sends the result to the
 * server. One `TruckForm` holds all values for the life of the page; rows write into it from their
 * dialogs and then ask for a redraw, which runs `refreshBack` and builds the cards again from the
 * form. A submit first passes the form's checks, then either uploads new photos or asks for
 * confirmation, and both ways end in `save`. One busy state spans the whole submit.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { JsonMap } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { parseDecimal, toNumber } from '@code/utils/decimal';
import { doubleText } from '@code/utils/NumberText';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBar } from '@code/widget/bar/BottomBar';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { SelectPopupItem } from '@code/widget/form/SelectPopupItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { BtnData } from '@main/dialog/BtnData';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { EnergyTypeDialog } from '@main/dialog/choice/EnergyTypeDialog';
import { MyDatePickerDialog } from '@main/dialog/choice/MyDatePickerDialog';
import { TruckNoInputDialog } from '@main/dialog/choice/TruckNoInputDialog';
import { TruckPlateDialog } from '@main/dialog/choice/TruckPlateDialog';
import { TruckTypeDialog } from '@main/dialog/choice/TruckTypeDialog';
import { InputDialog } from '@main/dialog/InputDialog';
import { InputType } from '@main/dialog/InputType';
import { SelectButtonDialog } from '@main/dialog/SelectButtonDialog';
import type { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import { pickPhoto, type RecogniseService, recognisePhoto, uploadFiles } from '@main/part/auth/certificateForm';
import { dayText } from '@main/part/auth/certificateFormRules';
import { TruckCardItem } from '@main/part/truck/TruckCardItem';
import { OcrService } from '@main/service/OcrService';
import { TruckVehicleService } from '@main/service/TruckVehicleService';
import { AppstoreOutline, CalendarOutline, EditSOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import {
  gpsChoices,
  type TransportText,
  type TravelDate,
  type TravelText,
  TruckForm,
  TruckPhoto,
  type TruckText,
  truckPhotoSlots,
  usageChoices,
} from './truckForm';
import './add-truck-page.css';

/** The truck form: a new truck, or the given one to correct; `onDone` after a successful save. */
export interface AddTruckProps {
  truckVehicle?: TruckVehicle | null;
  /**
   * Called after the success tip with this page's context. The page does not close itself, so
   * leaving it is up to the caller.
   */
  onDone: (context: BuildContext, done: true) => void;
}

/**
 * Decides only the row's icon; what a tap does lies in `onTap`. Masses count as text because they
 * are typed.
 */
type RowKind = 'text' | 'date' | 'choice';

interface FormRow {
  id: string;
  kind: RowKind;
  label: string;
  hint: string;
  /**
   * The text as displayed, or null while nothing is filled in.
   */
  value: string | null;
  onTap: () => void;
}

const textMaxLength = 32;
/**
 * Counts characters, not tonnes: '4.501' takes five of the eight.
 */
const massMaxLength = 8;

const icons: Record<RowKind, ReactNode> = {
  text: <EditSOutline />,
  date: <CalendarOutline />,
  choice: <AppstoreOutline />,
};

/**
 * The record type demands an entry for each photo kind, so a new kind without a recognition does
 * not compile.
 */
const recognitions: Record<TruckPhoto, RecogniseService> = {
  [TruckPhoto.front]: (paths, back) => new OcrService().ocrVehicleLicenseFront(paths, back),
  [TruckPhoto.back]: (paths, back) => new OcrService().ocrVehicleLicenseBack(paths, back),
  [TruckPhoto.transport]: (paths, back) => new OcrService().ocrTransportLicense(paths, back),
};

/**
 * Null stays null, so an unset mass is not shown as zero; 49 becomes '49.0吨'.
 */
const tonnes = (value: number | null | undefined): string | null => (value == null ? null : `${doubleText(value)}吨`);
/**
 * Turns an empty string into null, so that a cleared value counts as not filled in.
 */
const shown = (text: string | null | undefined): string | null => (text ? text : null);

function Rows({ rows }: { rows: FormRow[] }): ReactNode {
  return rows.map((row, index) => (
    <SelectPopupItem<string>
      // The row takes its value once: a new value is a new row.
      key={`${row.id}:${row.value ?? ''}`}
      icon={icons[row.kind]}
      label={row.label}
      hint={row.hint}
      text={row.value}
      value={row.value}
      onTap={row.onTap}
      divider={index < rows.length - 1}
      arrow
    />
  ));
}

/**
 * "通过证件添加车辆": a truck described by the photos of its licences, each recognised as it is
 * picked, completed by hand and saved for review. It edits a copy, so leaving keeps the caller's
 * truck as it was.
 */
export function AddTruckPage({ truckVehicle, onDone }: AddTruckProps): ReactNode {
  const context = useBuildContext();
  // Created once per mounted page, so a different `truckVehicle` given later is not picked up. The
  // form is changed in place, which React does not notice by itself.
  const [form] = useState(() => new TruckForm(truckVehicle));
  const [refresh] = useState(() => new DataRefresh());
  const [loading] = useState(() => new BarBtnLoading());
  // A ref and not state, because `pass` must see the new value at once, even on a second tap
  // before the next render.
  const submitting = useRef(false);
  // The rows read through these two references. The form has to change fields of the same objects;
  // a replaced object would stay unseen until this component renders again.
  const { truck, travel } = form;

  // Has to follow every change to the form, because changing the form alone draws nothing.
  const redraw = refresh.refresh;

  // Can be called again while already busy: `upload` and the question both set it before `save`
  // does so once more.
  const busy = (): void => {
    submitting.current = true;
    loading.setLoading(true);
  };
  // Each way out of a submit has to come through here, or `pass` would go on ignoring taps.
  const stop = (): void => {
    submitting.current = false;
    loading.setLoading(false);
  };

  const onPhoto = (photo: TruckPhoto, read: (reply: JsonMap) => void): void =>
    pickPhoto(context, (file) => {
      // The file is kept and drawn before recognition starts. If recognition fails, the photo is
      // still on its card, the rows keep their values, and the next submit uploads it.
      form.picked[photo] = file;
      redraw();
      recognisePhoto(recognitions[photo], file, (reply) => {
        read(reply);
        redraw();
      });
    });

  const typeText = (hint: string, value: string | null, write: (text: string) => void): void => {
    InputDialog.showReturn(context, hint, InputType.text, value ?? '', {
      maxLength: textMaxLength,
      inputBack: (text) => {
        write(text);
        redraw();
      },
    });
  };

  // The stored value goes to the dialog as its starting text, and the row's hint is reused as the
  // dialog's.
  const textRow = (id: string, label: string, hint: string, value: string | null, write: (text: string) => void) => ({
    id,
    kind: 'text' as const,
    label,
    hint,
    value: shown(value),
    onTap: () => typeText(hint, value, write),
  });
  const travelRow = (field: TravelText, label: string, hint: string): FormRow =>
    textRow(field, label, hint, travel[field], (text) => form.setTravelText(field, text));
  // Takes the value as a parameter, unlike its two neighbours, because the transport licence may
  // be absent and only the caller holds one that is known to exist.
  const transportRow = (field: TransportText, label: string, hint: string, value: string | null): FormRow =>
    textRow(field, label, hint, value, (text) => form.setTransportText(field, text));
  const truckRow = (field: TruckText, label: string, hint: string): FormRow =>
    textRow(field, label, hint, truck[field], (text) => form.setTruckText(field, text));

  const dateRow = (field: TravelDate, label: string, hint: string): FormRow => ({
    id: field,
    kind: 'date',
    label,
    hint,
    value: dayText(travel[field]),
    onTap: () =>
      MyDatePickerDialog.show(
        context,
        (date) => {
          // Closing the picker without a day keeps the date that was there.
          if (!date) return;
          form.setTravelDate(field, date);
          redraw();
        },
        { onlyDate: true },
      ),
  });

  // The value is held in tonnes as a number and only formatted for the row, so the dialog starts
  // from the number without its unit.
  const massRow = (id: string, label: string, hint: string, value: number | null, write: (tonnes: number) => void) => ({
    id,
    kind: 'text' as const,
    label,
    hint,
    value: tonnes(value),
    onTap: () =>
      InputDialog.showReturn(context, hint, InputType.nDouble3, value, {
        maxLength: massMaxLength,
        unit: '吨',
        inputBack: (text) => {
          const typed = parseDecimal(text);
          // Text that is not a number leaves the old mass in place. '4.501' parses and is written
          // as 4.501, which the row then shows as '4.501吨'.
          if (typed === null) return;
          write(toNumber(typed));
          redraw();
        },
      }),
  });

  /** A row of a server dictionary (type, energy, plate colour): its name, shown while it has an id. */
  const dictionaryRow = <T extends { id: string | null; name: string | null }>(
    id: string,
    label: string,
    hint: string,
    held: T | null,
    open: (pick: (value: T) => void) => void,
    write: (value: T) => void,
  ): FormRow => ({
    id,
    kind: 'choice',
    label,
    hint,
    value: held?.id ? shown(held.name) : null,
    // `open` gets the callback that writes and redraws. An opener may refuse by never calling it,
    // as the truck type's does, and then nothing changes.
    onTap: () =>
      open((value) => {
        write(value);
        redraw();
      }),
  });

  const choose = <T,>(buttons: readonly BtnData<T>[], write: (value: T) => void): void => {
    SelectButtonDialog.show(context, buttons, (value) => {
      write(value);
      redraw();
    });
  };

  const frontRows = (): FormRow[] => [
    {
      id: 'trackNo',
      kind: 'choice',
      label: '车辆牌号：',
      hint: '请输入车牌号',
      value: shown(truck.trackNo),
      // The plate also decides which types the chooser offers and whether the GPS rows are shown,
      // so the whole list is redrawn and not just this row.
      onTap: () =>
        TruckNoInputDialog.showDialog(context, (plate) => {
          form.setPlate(plate);
          redraw();
        }),
    },
    dictionaryRow(
      'truckType',
      '车辆类型：',
      '请输入车辆类型',
      truck.truckType,
      (pick) => {
        // Asked at the moment of the tap, since the answer depends on the plate entered so far. A
        // form without a plate gets a toast and no dialog.
        const refusal = form.typePickRefusal();
        if (refusal !== null) {
          ToastUtil.showToast(refusal);
          return;
        }
        // An empty choice is dropped and keeps the current type. The filter comes from the form:
        // with the plate '苏B2Q51挂' only trailer types are listed.
        TruckTypeDialog.show(context, (type) => type && pick(type), true, { isTrailer: form.typeFilter });
      },
      (type) => form.setType(type),
    ),
    travelRow('owner', '所有人：', '请输入车辆所有人'),
    travelRow('address', '住 址：', '请输入车辆所在地址'),
    {
      id: 'usageCharacteristics',
      kind: 'choice',
      label: '使用性质：',
      hint: '请输入车辆使用性质',
      value: shown(travel.usageCharacteristics),
      // Each usage serves as both the button's text and the value written to the licence.
      onTap: () =>
        choose(
          usageChoices.map((usage) => new BtnData(usage, null, usage)),
          (usage) => form.setTravelText('usageCharacteristics', usage),
        ),
    },
    travelRow('vehicleIdentifyCode', '识别代号：', '请输入车辆识别代号'),
    dateRow('registerDate', '注册日期：', '请输入车辆注册日期'),
    dateRow('issueDate', '发证日期：', '请输入车辆发证日期'),
    travelRow('issuingOrganizations', '发证机关：', '请输入车辆发证机关'),
  ];

  const backRows = (): FormRow[] => [
    massRow('vehicleWeight', '车辆总重：', '请输入车辆总质量', truck.vehicleWeight, (value) => {
      // 4.5 returns no tip, 4.501 returns the one about the transport licence. The redraw that
      // follows the write then adds or removes that card.
      const tip = form.setTotalMass(value);
      if (tip) ToastUtil.showTip(tip);
    }),
    massRow('loadingWeight', '车辆核载：', '请输入车辆核载质量', truck.loadingWeight, (value) =>
      form.setRatedLoad(value),
    ),
    dictionaryRow(
      'truckEnergyType',
      '能源类型：',
      '请输入能源类型',
      truck.truckEnergyType,
      (pick) => EnergyTypeDialog.show(context, pick),
      (type) => form.setEnergyType(type),
    ),
  ];

  // Both GPS parts are decided anew at each draw: the type row goes away for a trailer plate, and
  // the two id rows come with the choice of 驰程达GPS.
  const lastRows = (): FormRow[] => [
    dictionaryRow(
      'truckPlate',
      '车牌颜色：',
      '请选择车牌颜色',
      truck.truckPlate,
      (pick) => TruckPlateDialog.show(context, pick),
      (plate) => form.setPlateColour(plate),
    ),
    ...(form.showsGps
      ? [
          {
            id: 'truckGpsType',
            kind: 'choice' as const,
            label: 'GPS类型：',
            hint: '请选择车载GPS类型',
            value: truck.truckGpsTypeName,
            // The button shows the choice's name but hands over its type; the row reads the name
            // back from the truck.
            onTap: () =>
              choose(
                gpsChoices.map((choice) => new BtnData(choice.name, null, choice.type)),
                (type) => form.setGpsType(type),
              ),
          },
        ]
      : []),
    ...(form.showsGpsIds
      ? [
          truckRow('gpsDeviceId', 'GPS设备号：', '请输入驰程达GPS设备号'),
          truckRow('simCardId', 'SIM卡号：', '请输入驰程达SIM卡号'),
        ]
      : []),
  ];

  // The last step of both submit paths. The form and its values are left alone, so a refused save
  // can simply be sent again.
  const save = (): void => {
    busy();
    new TruckVehicleService().saveTruckVehicle(
      form.sentTruck(),
      new ReqBack({
        loadClient: new LoadClient((status) => {
          // Any status but loading means that the request has ended, so a failure frees the button
          // just as a success does.
          if (status !== LoadStatus.loading) stop();
        }),
        success: () => {
          ToastUtil.showTip('保存成功');
          onDone(context, true);
        },
      }),
    );
  };

  const upload = (): void => {
    busy();
    // Taken once and used twice: the reply's addresses are matched to this same list, so it must
    // not be worked out again in between.
    const files = form.uploadPlan();
    uploadFiles(
      context,
      files,
      (reply) => {
        // The addresses have to be in the form before `save` runs, because `sentTruck` builds the
        // request from the form.
        form.writeUploaded(files, reply);
        redraw();
        save();
      },
      (uploaded) => {
        // After a completed upload the save is already under way and frees the button itself. Only
        // an upload that was given up has to be released here.
        if (!uploaded) stop();
      },
    );
  };

  // Order matters here: the checks come before anything is sent, and a new photo is looked for
  // before the question, so a submit with a new photo is never asked about.
  const pass = (): void => {
    if (submitting.current) return;
    // Only the first failed check is reported, and the button has not been made busy yet, so there
    // is nothing to release.
    const tip = form.firstFailedCheck();
    if (tip !== null) {
      ToastUtil.showToast(tip);
      return;
    }
    if (form.hasNewPhoto) {
      upload();
      return;
    }
    // One tap, one question: the button waits until it is answered.
    busy();
    // Tells a confirmed close from a cancelled one. `surePass` has to run before `closed` settles;
    // otherwise the button would be freed while the save is still running.
    let confirmed = false;
    const question = ConfirmDialog.show(context, '提交后平台将重新审核', '确认修改', {
      surePass: () => {
        confirmed = true;
        save();
      },
    });
    void question.closed.then(() => {
      if (!confirmed) stop();
    });
  };

  // Fetches nothing: the cards are made from the form's current state, both at the first load and
  // at each redraw.
  const refreshBack: RefreshBack = (adapter, client) => {
    // Null while the truck needs no transport licence; the card and its two rows are then left
    // out.
    const transport = form.transportCard();
    const stored = form.storedPhotos();
    // Passes on both the stored address and the newly picked file of a slot. `read` belongs to the
    // same photo, so each reply reaches the part of the form it describes.
    const card = (photo: TruckPhoto, hint: string, rows: FormRow[], read: (reply: JsonMap) => void) => {
      const slot = truckPhotoSlots[photo];
      return (
        <TruckCardItem
          key={slot.key}
          title={slot.title}
          hint={hint}
          url={stored[slot.field]}
          file={form.picked[photo]}
          onTap={() => onPhoto(photo, read)}
        >
          <Rows rows={rows} />
        </TruckCardItem>
      );
    };
    // Replaces the whole list, so the transport card can come and go between the others; the fixed
    // keys let React keep the cards that stay.
    adapter.setNewWidgetList([
      card(TruckPhoto.front, '请补全行驶证正面信息', frontRows(), (reply) => form.readFront(reply)),
      card(TruckPhoto.back, '请补全行驶证背面信息', backRows(), (reply) => form.readBack(reply)),
      ...(transport
        ? [
            card(
              TruckPhoto.transport,
              '请补全道路运输证信息',
              [
                transportRow('transLicenseName', '业户名称：', '请输入道路运输证业户名称', transport.transLicenseName),
                transportRow('transLicenseNo', '运输证号：', '请输入道路运输证号', transport.transLicenseNo),
              ],
              (reply) => form.readTransport(reply),
            ),
          ]
        : []),
      <CardColumn key="more" title="请补充下面信息" lastCard={false}>
        <Rows rows={lastRows()} />
      </CardColumn>,
      <div key="gap" className="add-truck-page-gap" />,
    ]);
    // With no request to report a result, success is stated by hand once the list is in place.
    client.loadResult(LoadStatus.success);
  };

  return (
    <PageFrame
      screen="AddTruckPage"
      title="通过证件添加车辆"
      className="add-truck-page"
      bar={<BottomBar buttons={[<BottomBarBtn key="save" text="确认保存" loading={loading} onPressed={pass} />]} />}
    >
      <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} refresh={refresh} headerHeight={20} />
    </PageFrame>
  );
}

export default AddTruckPage;
