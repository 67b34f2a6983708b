/*
 * Describes two certificate forms as data: the photo slot and its recognition, the rows to fill
 * in, the checks with their tips, and the call that saves the record. Recognised values and typed
 * ones land in the same record fields, which the checks then look at and save passes on. A field
 * name therefore has to be the same in slots, rows and checks.
 */
import { QualificationCert } from '@main/entity/auth/QualificationCert';
import { TransBusinessLicense } from '@main/entity/auth/TransBusinessLicense';
import type { CertificateFormConfig } from '@main/part/auth/certificateForm';
import { AuthService } from '@main/service/AuthService';
import { OcrService } from '@main/service/OcrService';

// The road-transport business licence of a fleet and the qualification certificate of a
// driver: one photo each, recognised, and an end of validity (2099-12-31 for none).

const noEndDate = '请补充截至日期，长期填2099年12月31日';

/**
 * The checks list the photo first and then the fields in the order of the rows. In photo: 0 the
 * number is the position in slots, so adding a slot in front would shift it.
 */
export const transBusLicenseForm: CertificateFormConfig<TransBusinessLicense> = {
  screen: 'TransBusLicensePage',
  title: '道路运输经营许可证',
  record: TransBusinessLicense,
  slots: [
    {
      title: '资格证图片',
      field: 'transBusinessLicenseImg',
      ocr: {
        // The service is created when a recognition starts, not when this module loads; paths and
        // back go through unchanged.
        recognise: (paths, back) => new OcrService().ocrTransBusinessLicense(paths, back),
        texts: {
          companyName: 'companyName',
          transBusinessLicenseNo: 'transBusinessLicenseNo',
          transBusinessLicenseScope: 'transBusinessLicenseScope',
        },
        dates: { transBusinessLicenseEndDate: 'transBusinessLicenseEndDate' },
      },
    },
  ],
  cardTitle: '请补充信息',
  rows: [
    { label: '公司名称：', hint: '请补充公司名称', text: 'companyName', inputHint: '请输入公司名称', divider: true },
    {
      label: '证件编号：',
      hint: '请补充证件编号',
      text: 'transBusinessLicenseNo',
      inputHint: '请输入证件编号',
      divider: true,
    },
    {
      label: '经营范围：',
      hint: '请输入经营范围',
      text: 'transBusinessLicenseScope',
      inputHint: '请输入经营范围',
      divider: true,
    },
    { label: '有效日期：', hint: '请输入有效日期', date: 'transBusinessLicenseEndDate', divider: false },
  ],
  checks: [
    { photo: 0, tip: '请添加资格证图片' },
    { text: 'companyName', tip: '请补充公司名称' },
    { text: 'transBusinessLicenseNo', tip: '请补充资格证编号' },
    { text: 'transBusinessLicenseScope', tip: '请补充从业类别' },
    { date: 'transBusinessLicenseEndDate', tip: noEndDate },
  ],
  bar: { text: '确认保存' },
  // Hands over the record and the callback as they are, so the outcome reaches the form through
  // back.
  save: (record, back) => new AuthService().saveTransBusinessLicenseAuth(record, back),
};

/**
 * In texts the key is the name in the recognised result and the value the record's field. They
 * differ once here: the recognised address fills qualificationArea, the field that the address row
 * edits and its check reads.
 */
export const transOccLicenseForm: CertificateFormConfig<QualificationCert> = {
  screen: 'TransOccLicensePage',
  title: '道路运输从业资格证',
  record: QualificationCert,
  slots: [
    {
      title: '资格证图片',
      field: 'qualificationPhotoImg',
      ocr: {
        // Gives a result with other names than the business licence's, so texts and dates must be
        // changed together with this call.
        recognise: (paths, back) => new OcrService().ocrQualificationCert(paths, back),
        texts: {
          occupationalRequirementsNo: 'occupationalRequirementsNo',
          qualificationCategories: 'qualificationCategories',
          address: 'qualificationArea',
        },
        dates: { qualificationEndDate: 'qualificationEndDate' },
      },
    },
  ],
  cardTitle: '请补充信息',
  rows: [
    {
      label: '证件编号：',
      hint: '请补充证件编号',
      text: 'occupationalRequirementsNo',
      inputHint: '请输入证件编号',
      divider: true,
    },
    {
      label: '从业类别：',
      hint: '请输入从业资格类别',
      text: 'qualificationCategories',
      inputHint: '请输入从业资格类别',
      divider: true,
    },
    {
      label: '发证地址：',
      hint: '请手动输入发证地址',
      text: 'qualificationArea',
      inputHint: '请手动输入发证地址',
      divider: true,
    },
    { label: '有效日期：', hint: '请输入有效日期', date: 'qualificationEndDate', divider: false },
  ],
  checks: [
    { photo: 0, tip: '请添加资格证图片' },
    { text: 'occupationalRequirementsNo', tip: '请补充资格证编号' },
    { text: 'qualificationCategories', tip: '请补充从业类别' },
    { text: 'qualificationArea', tip: '请补充证件所在地址' },
    { date: 'qualificationEndDate', tip: noEndDate },
  ],
  bar: { text: '确认保存' },
  save: (record, back) => new AuthService().saveQualificationCertAuth(record, back),
};
