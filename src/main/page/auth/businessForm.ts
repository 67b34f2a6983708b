/*
 * Describes the business licence form as data: photo slots, rows, submit checks and the calls that
 * recognise and save. Choosing a photo in a slot with recognition copies the reply into the record
 * through that slot's field map, and the rows show the same record fields. The checks name photos
 * by slot index, so slots and checks must change together.
 */
import { BusinessLicense } from '@main/entity/auth/BusinessLicense';
import type { CertificateFormConfig } from '@main/part/auth/certificateForm';
import { AuthService } from '@main/service/AuthService';
import { OcrService } from '@main/service/OcrService';

// The business licence with its legal person's identity card: the licence and the card's front
// are recognised; the validity date travels with the record without a row of its own.

export const legalPersonDiffers = '法人证件信息不一致';

/** The warning of a legal person's card whose name is not the one the form holds. */
export function legalPersonWarning(license: BusinessLicense, reply: Record<string, unknown>): string | null {
  // The reply is untyped, so the name is tested before use. A missing name on either side gives no
  // warning: held null and read 王建国 passes, held 李四 and read 王建国 warns. It must run before the
  // reply is copied, since the copy writes the read name into businessName and the two would then
  // match.
  const read = reply.name;
  const held = license.businessName;
  if (typeof read !== 'string' || read === '' || !held) return null;
  return read === held ? null : legalPersonDiffers;
}

export const businessForm: CertificateFormConfig<BusinessLicense> = {
  screen: 'BusinessPage',
  title: '营业执照',
  record: BusinessLicense,
  slots: [
    {
      title: '营业执照图片',
      field: 'companyImg',
      key: 'companyImg',
      ocr: {
        // In the maps below the left side is the reply's key and the right side the record's
        // field.
        recognise: (paths, back) => new OcrService().ocrBusinessLicense(paths, back),
        texts: {
          name: 'name',
          businessNo: 'businessNo',
          companyAddress: 'companyAddress',
          businessName: 'businessName',
        },
        dates: { validityDate: 'validityEndDate' },
      },
    },
    {
      title: '法人身份证正面（人像）',
      field: 'businessIdCardFontImg',
      key: 'idCardFrontImg',
      ocr: {
        // The card's name goes to businessName, because the record's own name field holds the
        // company.
        recognise: (paths, back) => new OcrService().ocrIdCardFront(paths, back),
        texts: { name: 'businessName', idCardNo: 'businessCardNo' },
        warn: legalPersonWarning,
      },
    },
    { title: '法人身份证背面（国徽）', field: 'businessIdCardBackImg', key: 'idCardBackImg' },
  ],
  cardTitle: '请核对信息',
  rows: [
    { label: '公司名称：', hint: '请输入公司名称', text: 'name', inputHint: '请输入公司名称', divider: true },
    { label: '执照编号：', hint: '请输入执照编号', text: 'businessNo', inputHint: '请输入证件号', divider: true },
    {
      label: '公司地址：',
      hint: '请输入公司地址',
      text: 'companyAddress',
      inputHint: '请手动填写住址',
      divider: true,
    },
    { label: '法人名称：', hint: '请输入法人名称', text: 'businessName', inputHint: '请输入法人名称', divider: true },
    {
      label: '法人证件号：',
      hint: '请输入法人证件号',
      text: 'businessCardNo',
      inputHint: '请输入法人证件号',
      divider: false,
    },
  ],
  checks: [
    { photo: 0, tip: '请添加营业执照图片' },
    { photo: 1, tip: '请添加法人身份证正面' },
    { photo: 2, tip: '请添加法人身份证背面' },
    { text: 'name', tip: '请补充公司名称' },
    { text: 'businessNo', tip: '请补充执照编号' },
    { text: 'companyAddress', tip: '请补充公司地址' },
    { text: 'businessName', tip: '请补充法人名称' },
    { text: 'businessCardNo', tip: '请补充法人身份证号' },
  ],
  bar: { text: '确认保存' },
  save: (record, back) => new AuthService().saveBusinessLicenseAuth(record, back),
};
