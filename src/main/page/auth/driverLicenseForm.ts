/*
 * Describes the driving licence form as data: one recognised photo, the rows that show and edit
 * the record, the submit checks and the save call. Recognition fills the record first, and the
 * rows then let the member correct it. The name and the start date have rows but no check, so a
 * submit passes without them.
 */
import { DrivingLicenseTypeDialog } from '@main/dialog/choice/DrivingLicenseTypeDialog';
import { DrivingLicense } from '@main/entity/auth/DrivingLicense';
import type { CertificateFormConfig } from '@main/part/auth/certificateForm';
import { AuthService } from '@main/service/AuthService';
import { OcrService } from '@main/service/OcrService';

// The driving licence: one photo, recognised; the recognition names the validity dates apart
// from the record. A licence without end is entered as ending on 2099-12-31.

export const driverLicenseForm: CertificateFormConfig<DrivingLicense> = {
  screen: 'DriverLicensePage',
  title: '驾驶证',
  record: DrivingLicense,
  slots: [
    {
      title: '驾驶证图片',
      field: 'drivingLicenseImg',
      ocr: {
        // Reply keys stand left, record fields right. The texts share their names, but the dates
        // do not: validityEndDate in the reply becomes validEndDate in the record. A reply without
        // a date leaves the stored one in place.
        recognise: (paths, back) => new OcrService().ocrDrivingLicenseAuth(paths, back),
        texts: {
          drivingLicenseName: 'drivingLicenseName',
          drivingLicenseNo: 'drivingLicenseNo',
          drivingLicenseType: 'drivingLicenseType',
          issuingOrganizations: 'issuingOrganizations',
        },
        dates: { validityStartDate: 'validStartDate', validityEndDate: 'validEndDate' },
      },
    },
  ],
  cardTitle: '请核对信息',
  rows: [
    {
      label: '证件姓名：',
      hint: '请输入证件姓名',
      text: 'drivingLicenseName',
      inputHint: '请输入证件姓名',
      divider: true,
    },
    {
      label: '证件编号：',
      hint: '请输入证件编号',
      text: 'drivingLicenseNo',
      inputHint: '请输入证件编号',
      divider: true,
    },
    {
      label: '准驾车型：',
      hint: '请选择准驾车型',
      choice: 'drivingLicenseType',
      // The class is picked from a dialog instead of typed, and the pick replaces a recognised
      // value, for example A2 by B2.
      choose: (context, pick) => DrivingLicenseTypeDialog.show(context, pick),
      divider: true,
    },
    {
      label: '发证机关：',
      hint: '请手动输入发证机关',
      text: 'issuingOrganizations',
      inputHint: '请手动输入发证机关',
      divider: true,
    },
    { label: '起始日期：', hint: '请输入起始日期', date: 'validStartDate', divider: false },
    { label: '截止日期：', hint: '请输入截止日期', date: 'validEndDate', divider: false },
  ],
  checks: [
    { photo: 0, tip: '请添加准驾驶证图片' },
    { text: 'drivingLicenseNo', tip: '请补充驾驶证编号' },
    { text: 'drivingLicenseType', tip: '请补充准驾车型' },
    { text: 'issuingOrganizations', tip: '请补充发证机关/单位' },
    { date: 'validEndDate', tip: '请补充截至日期，长期填2099年12月31日' },
  ],
  bar: { text: '确认保存' },
  save: (record, back) => new AuthService().saveDrivingLicenseAuth(record, back),
};
