import type { LocalFile } from '@code/http/LocalFile';
import { type DateTime, type JsonMap, numberValue } from '@code/json';
import { compare } from '@code/utils/decimal';
import { TransportLicense } from '@main/entity/auth/TransportLicense';
import { TravelLicense } from '@main/entity/auth/TravelLicense';
import { IsTrailer } from '@main/entity/bas/IsTrailer';
import { TruckEnergyType } from '@main/entity/bas/TruckEnergyType';
import { TruckGpsType } from '@main/entity/bas/TruckGpsType';
import { TruckPlate } from '@main/entity/bas/TruckPlate';
import { TruckType } from '@main/entity/bas/TruckType';
import { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import {
  copyOcr,
  type OcrMap,
  type PhotoSlotRule,
  type UploadFile,
  uploadPlan,
  writeUploaded,
} from '@main/part/auth/certificateFormRules';
import { isTrailerPlate, needsTransportLicense } from '@main/part/truck/truckRules';

// The truck form without its view: the truck it edits (a copy, so leaving drops the edit), the
// photos picked for its three cards, what every input and recognition writes, the submit checks
// and the upload. Plate, type, energy and both masses live twice, on the truck and on its travel
// licence; every write sets both. Rows and the transport card read the truck's copies, the
// checks the licence's.

/** The photo cards, in upload order. */
export const TruckPhoto = { front: 0, back: 1, transport: 2 } as const;
export type TruckPhoto = (typeof TruckPhoto)[keyof typeof TruckPhoto];

/** The stored addresses of the three photos, as the upload plan names them. */
export interface TruckPhotos {
  travelPhotoPositiveImg: string | null;
  travelPhotoBackImg: string | null;
  transLicensePhoto: string | null;
}

/** The cards' titles, the fields of their addresses and their upload keys, in upload order. */
export const truckPhotoSlots: readonly PhotoSlotRule<TruckPhotos>[] = [
  { title: '添加行驶证正面图片', field: 'travelPhotoPositiveImg', key: 'travelLicenseFrontImg' },
  { title: '添加行驶证背面图片', field: 'travelPhotoBackImg', key: 'travelLicenseBackImg' },
  { title: '添加道路运输证', field: 'transLicensePhoto', key: 'transportLicenseImg' },
];

export const usageChoices = ['货运', '客运', '营运', '出租', '非营运'] as const;

/** The GPS sheet's names, which differ from the rows' for BeiDou. */
export const gpsChoices: readonly { name: string; type: TruckGpsType }[] = [
  { name: '驰程达GPS', type: TruckGpsType.ccd },
  { name: '星迹云GPS', type: TruckGpsType.xjy },
  { name: '货运北斗GPS', type: TruckGpsType.bd },
  { name: '手机GPS', type: TruckGpsType.phone },
];

export const plateFirstTip = '请先填写车牌号';
export const transportNeededTip = '车辆总质量大于4.5吨，请在下方增加道路运输证';

/** The shortest plate that the type chooser takes. */
const plateLength = 7;

const frontTexts: OcrMap<TravelLicense> = {
  texts: {
    trackNo: 'truckNo',
    owner: 'owner',
    address: 'address',
    usageCharacteristics: 'usageCharacteristics',
    vehicleIdentifyCode: 'vehicleIdentifyCode',
    issuingOrganizations: 'issuingOrganizations',
    engineNo: 'drivingEngineNo',
  },
  dates: { registerDate: 'registerDate', issueDate: 'issueDate' },
};
const typeTexts: OcrMap<TruckType> = { texts: { truckTypeId: 'id', truckTypeName: 'name' } };
const energyTexts: OcrMap<TruckEnergyType> = { texts: { truckEnergyTypeId: 'id', truckEnergyTypeName: 'name' } };
const transportTexts: OcrMap<TransportLicense> = {
  texts: { transLicenseName: 'transLicenseName', transLicenseNo: 'transLicenseNo', transBusinessNo: 'transBusinessNo' },
};
const plateTexts: OcrMap<TruckPlate> = { texts: { truckPlateId: 'id', truckPlateName: 'name' } };

function isEmpty(text: string | null | undefined): boolean {
  return text == null || text.length === 0;
}

function aboveZero(value: number | null | undefined): boolean {
  return value != null && compare(value, 0) > 0;
}

/** The text fields that the form's text rows write, by the record that holds them. */
export type TravelText = 'owner' | 'address' | 'usageCharacteristics' | 'vehicleIdentifyCode' | 'issuingOrganizations';
export type TransportText = 'transLicenseName' | 'transLicenseNo';
export type TruckText = 'gpsDeviceId' | 'simCardId';
export type TravelDate = 'registerDate' | 'issueDate';

export class TruckForm {
  /** The truck being edited: a copy of the given one, or a new one; its nested records exist. */
  readonly truck: TruckVehicle;
  /** The photos picked for the front, back and transport cards; kept until the screen closes. */
  readonly picked: (LocalFile | null)[] = [null, null, null];

  constructor(given: TruckVehicle | null | undefined) {
    const truck = given ? TruckVehicle.fromJson(given.toJson()) : new TruckVehicle();
    truck.travelLicense ??= new TravelLicense();
    truck.truckType ??= new TruckType();
    truck.truckEnergyType ??= new TruckEnergyType();
    truck.truckPlate ??= new TruckPlate();
    this.truck = truck;
  }

  get travel(): TravelLicense {
    return this.truck.travelLicense as TravelLicense;
  }

  get isTrailer(): boolean {
    return isTrailerPlate(this.truck.trackNo);
  }

  /** The transport card, while the truck's total mass is above 4.5 t; its licence is made empty the first time. */
  transportCard(): TransportLicense | null {
    if (!needsTransportLicense(this.truck.vehicleWeight)) return null;
    this.truck.transportLicense ??= new TransportLicense();
    return this.truck.transportLicense;
  }

  /** What the submit asks: the travel licence's total mass above 4.5 t. */
  private get needsLicense(): boolean {
    return needsTransportLicense(this.travel.vehicleWeight);
  }

  /** The GPS rows are a truck's, not a trailer's; the two ids only for 驰程达. */
  get showsGps(): boolean {
    return !this.isTrailer;
  }

  get showsGpsIds(): boolean {
    return this.showsGps && this.truck.truckGpsType === TruckGpsType.ccd;
  }

  setPlate(plate: string): void {
    this.truck.trackNo = plate;
    this.travel.truckNo = plate;
  }

  /** Why the type chooser does not open, or null: it needs the plate first. */
  typePickRefusal(): string | null {
    const plate = this.truck.trackNo ?? '';
    return [...plate].length < plateLength ? plateFirstTip : null;
  }

  /** A trailer's plate chooses among trailer types only, any other plate among the others. */
  get typeFilter(): IsTrailer {
    return this.isTrailer ? IsTrailer.yes : IsTrailer.no;
  }

  setType(type: TruckType): void {
    this.truck.truckType = type;
    this.travel.truckType = type;
  }

  setEnergyType(type: TruckEnergyType): void {
    this.truck.truckEnergyType = type;
    this.travel.truckEnergyType = type;
  }

  setPlateColour(plate: TruckPlate): void {
    this.truck.truckPlate = plate;
  }

  setGpsType(type: TruckGpsType): void {
    // The ids stay when another source is chosen: the record keeps what it had.
    this.truck.truckGpsType = type;
  }

  /** Writes both copies; the tip to show when the truck now needs a road-transport licence. */
  setTotalMass(tonnes: number): string | null {
    this.truck.vehicleWeight = tonnes;
    this.travel.vehicleWeight = tonnes;
    return needsTransportLicense(tonnes) ? transportNeededTip : null;
  }

  setRatedLoad(tonnes: number): void {
    this.truck.loadingWeight = tonnes;
    this.travel.loadingWeight = tonnes;
  }

  setTravelText(field: TravelText, text: string): void {
    this.travel[field] = text;
  }

  setTravelDate(field: TravelDate, date: DateTime): void {
    this.travel[field] = date;
  }

  setTransportText(field: TransportText, text: string): void {
    const license = this.transportCard();
    if (license) license[field] = text;
  }

  setTruckText(field: TruckText, text: string): void {
    this.truck[field] = text;
  }

  /** The front's recognition: plate, type, the licence's texts and engine; a missing date keeps its date. */
  readFront(reply: JsonMap): void {
    copyOcr(this.travel, reply, frontTexts);
    this.truck.trackNo = this.travel.truckNo;
    const type = this.truck.truckType ?? new TruckType();
    copyOcr(type, reply, typeTexts);
    this.setType(type);
  }

  /** The back's recognition: both copies of both masses, and the energy type. */
  readBack(reply: JsonMap): void {
    const mass = numberValue(reply.vehicleWeight);
    const load = numberValue(reply.loadingWeight);
    this.truck.vehicleWeight = mass;
    this.travel.vehicleWeight = mass;
    this.truck.loadingWeight = load;
    this.travel.loadingWeight = load;
    const energy = this.truck.truckEnergyType ?? new TruckEnergyType();
    copyOcr(energy, reply, energyTexts);
    this.setEnergyType(energy);
  }

  /** The transport licence's recognition: its texts and the plate colour. */
  readTransport(reply: JsonMap): void {
    this.truck.transportLicense ??= new TransportLicense();
    const license = this.truck.transportLicense;
    copyOcr(license, reply, transportTexts);
    const plate = this.truck.truckPlate ?? new TruckPlate();
    copyOcr(plate, reply, plateTexts);
    this.truck.truckPlate = plate;
  }

  private photoStored(photo: TruckPhoto): boolean {
    return !isEmpty(this.storedPhotos()[truckPhotoSlots[photo].field]) || this.picked[photo] !== null;
  }

  /** The addresses the cards show. */
  storedPhotos(): TruckPhotos {
    return {
      travelPhotoPositiveImg: this.travel.travelPhotoPositiveImg,
      travelPhotoBackImg: this.travel.travelPhotoBackImg,
      transLicensePhoto: this.truck.transportLicense?.transLicensePhoto ?? null,
    };
  }

  /** The tip of the first failing submit check, in order; null when the truck may be sent. */
  firstFailedCheck(): string | null {
    const { truck, travel } = this;
    const checks: [boolean, string][] = [
      [!this.photoStored(TruckPhoto.front), '请添加车辆行驶证正面图片'],
      [!this.photoStored(TruckPhoto.back), '请添加车辆行驶证背面图片'],
      [isEmpty(truck.trackNo), '请输入车牌号'],
      [isEmpty(truck.truckType?.id), '请选择车辆类型'],
      [isEmpty(travel.owner), '请输入车辆所有人名称'],
      [isEmpty(travel.address), '请输入车辆所在地'],
      [isEmpty(travel.usageCharacteristics), '请选择车辆使用性质'],
      [isEmpty(travel.vehicleIdentifyCode), '请补充车辆识别代号'],
      [travel.registerDate == null, '请补充车辆注册日期'],
      [travel.issueDate == null, '请补充车辆发证日期'],
      [isEmpty(travel.issuingOrganizations), '请补充发证机关单位'],
      [!aboveZero(travel.vehicleWeight), '请输入车辆总质量(或整备质量+准牵引总质量)'],
      [!aboveZero(travel.loadingWeight), '请输入车辆核定载质量(或准牵引总质量)'],
      [!this.isTrailer && isEmpty(truck.truckEnergyType?.id), '请补充车辆能源类型'],
    ];
    if (this.needsLicense) {
      const license = truck.transportLicense;
      checks.push(
        [license == null, '道路运输证未生成,请重新进入页面！'],
        [license != null && !this.photoStored(TruckPhoto.transport), '请添加道路运输证(营运证)图片！'],
        [license != null && isEmpty(license.transLicenseName), '请补充道路运输证业户名称！'],
        [license != null && isEmpty(license.transLicenseNo), '请补充道路运输证号(字--号)！'],
      );
    }
    if (!this.isTrailer) {
      checks.push([truck.truckGpsType == null, '请选择您的车载GPS类型！']);
      if (truck.truckGpsType === TruckGpsType.ccd) {
        checks.push(
          [isEmpty(truck.gpsDeviceId), '请填写驰程达车载GPS设备号！'],
          [isEmpty(truck.simCardId), '请填写驰程达车载GPS-SIM卡号！'],
        );
      }
    }
    return checks.find(([fails]) => fails)?.[1] ?? null;
  }

  get hasNewPhoto(): boolean {
    return this.picked.some((file) => file !== null);
  }

  /** The picked photos with their keys, front, back, transport; a transport photo goes up even when no longer needed. */
  uploadPlan(): UploadFile<TruckPhotos>[] {
    return uploadPlan(truckPhotoSlots, this.picked);
  }

  /**
   * Writes an upload's addresses by their keys. The transport address goes to the licence only
   * while the truck needs one; otherwise it is dropped.
   */
  writeUploaded(files: readonly UploadFile<TruckPhotos>[], reply: string): void {
    const uploaded: TruckPhotos = { travelPhotoPositiveImg: null, travelPhotoBackImg: null, transLicensePhoto: null };
    writeUploaded(uploaded, files, reply);
    if (uploaded.travelPhotoPositiveImg) this.travel.travelPhotoPositiveImg = uploaded.travelPhotoPositiveImg;
    if (uploaded.travelPhotoBackImg) this.travel.travelPhotoBackImg = uploaded.travelPhotoBackImg;
    const license = this.truck.transportLicense;
    if (uploaded.transLicensePhoto && license && this.needsLicense)
      license.transLicensePhoto = uploaded.transLicensePhoto;
  }

  /**
   * The truck as it is sent: at 4.5 t or less without a road-transport licence. The form keeps
   * its licence, so a mass raised again after a failed send finds what was typed.
   */
  sentTruck(): TruckVehicle {
    const sent = TruckVehicle.fromJson(this.truck.toJson());
    if (!this.needsLicense) sent.transportLicense = null;
    return sent;
  }
}
