import { randomBytes } from 'node:crypto';
import { certificatePhotos, signaturePhotos } from '../fixtures/photos.ts';
import { flow, ok, refuse, signedOut } from '../replies.ts';
import type { RouteTable, SandboxCall, SandboxReply, SandboxState, ServedFile } from '../types.ts';

const encoder = new TextEncoder();

// Fields the recognition answers with, per certificate.
const recognised: Record<string, Record<string, string | number>> = {
  ocrIdCardFront: { name: '李强', idCardNo: '320583199001011234', address: '江苏省昆山市玉山镇人民路 88 号' },
  // "name" is the company, "businessName" its legal person.
  ocrBusinessLicense: {
    name: '苏州恒通物流有限公司',
    businessNo: '91320594MA1XXXXX0A',
    companyAddress: '江苏省苏州市工业园区星湖街 218 号',
    validityDate: '2043-03-31',
    businessName: '王建国',
  },
  ocrDrivingLicenseAuth: {
    drivingLicenseName: '李强',
    drivingLicenseNo: '320583199001011234',
    drivingLicenseType: 'A2',
    issuingOrganizations: '江苏省苏州市公安局交通警察支队',
    validityStartDate: '2018-06-01',
    validityEndDate: '2028-06-01',
  },
  ocrQualificationCert: {
    occupationalRequirementsNo: '320500000012345',
    qualificationCategories: '道路货物运输驾驶员',
    qualificationEndDate: '2027-09-30',
    address: '江苏省苏州市',
  },
  ocrTransBusinessLicense: {
    companyName: '无锡顺达运输车队有限公司',
    transBusinessLicenseNo: '苏交运管许可锡字 320206000123 号',
    transBusinessLicenseScope: '道路普通货物运输',
    transBusinessLicenseEndDate: '2029-12-31',
  },
  // A truck the driver has not added yet.
  ocrVehicleLicenseFront: {
    trackNo: '苏E7T265',
    truckTypeId: '11',
    truckTypeName: '重型半挂牵引车',
    owner: '李强',
    address: '江苏省昆山市玉山镇人民路 88 号',
    usageCharacteristics: '货运',
    vehicleIdentifyCode: 'LZZ5BLSJ8KW123456',
    registerDate: '2019-05-20',
    issueDate: '2019-05-20',
    issuingOrganizations: '江苏省苏州市公安局交通警察支队',
    engineNo: 'WD615-210',
  },
  ocrVehicleLicenseBack: { vehicleWeight: 49, loadingWeight: 31, truckEnergyTypeId: '1', truckEnergyTypeName: '柴油' },
  ocrTransportLicense: {
    transLicenseName: '李强',
    transLicenseNo: '320583012345',
    transBusinessNo: '苏交运管许可苏字 320583000456 号',
    truckPlateId: '1',
    truckPlateName: '黄牌',
  },
};

function extension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0
    ? name
        .slice(dot)
        .toLowerCase()
        .replace(/[^.a-z0-9]/g, '')
    : '';
}

function storeImages(call: SandboxCall, state: SandboxState): SandboxReply {
  if (!call.member) return signedOut();
  if (call.files.length === 0) return refuse('请选择图片');
  const addresses = call.files.map(({ part, bytes }) => {
    const path = `upload/${randomBytes(8).toString('hex')}${extension(part.name)}`;
    state.files.set(path, { bytes, type: part.type || 'application/octet-stream' });
    return `${call.webBase}${path}`;
  });
  // Upload replies carry "data" as plain JSON text: one text, the addresses joined by "," in the
  // order of the parts.
  return { ...ok(JSON.stringify(addresses.join(',')), '上传成功'), plain: true };
}

/** The recognition kinds ("ocrIdCardFront" ...), each a path "app/ocr/<kind>.do". */
export const recognitionKinds: readonly string[] = Object.keys(recognised);

/** Replies set for the next recognitions of a kind, oldest first. */
function nextRecognitions(state: SandboxState): Map<string, unknown[]> {
  return flow(state, 'ocr:next', () => new Map<string, unknown[]>());
}

/**
 * The next recognition of `kind` answers `reply` instead of the table's fields: an object is
 * sent as its JSON text, a text as it stands (a reply the app cannot read).
 */
export function setNextRecognition(state: SandboxState, kind: string, reply: unknown): void {
  if (!Object.hasOwn(recognised, kind)) throw new Error(`no recognition ${kind}`);
  const queue = nextRecognitions(state).get(kind) ?? [];
  queue.push(reply);
  nextRecognitions(state).set(kind, queue);
}

function recognise(kind: string): (call: SandboxCall, state: SandboxState) => SandboxReply {
  return (call, state) => {
    if (!call.member) return signedOut();
    if (call.files.length === 0) return refuse('请选择图片');
    const queue = nextRecognitions(state).get(kind) ?? [];
    const reply = queue.length > 0 ? queue.shift() : recognised[kind];
    return { ...ok(typeof reply === 'string' ? reply : JSON.stringify(reply), '识别成功'), plain: true };
  };
}

export const fileRoutes: RouteTable = {
  'app/upload/uploadImg.do': storeImages,
  ...Object.fromEntries(Object.keys(recognised).map((kind) => [`app/ocr/${kind}.do`, recognise(kind)])),
  'app/load/getAppNewVersion.do': () =>
    ok({ versionName: '1.0.0', versionCode: 1, comment: '首个版本', size: 25.6 }, '获取成功'),
};

/** Files produced on request below the web base, by path without its query. */
const photos = { ...certificatePhotos(), ...signaturePhotos() };

export const webRoutes: Record<string, (query: URLSearchParams) => ServedFile | null> = {
  ...Object.fromEntries(Object.entries(photos).map(([path, file]) => [path, () => file])),
  'system/upload/ercodeUrl.do': (query) =>
    query.get('type') === '1'
      ? {
          bytes: encoder.encode(`PK\u0003\u0004 sandbox update package ${'.'.repeat(4096)}`),
          type: 'application/vnd.android.package-archive',
        }
      : null,
  'web/transit/pdfContract.do': (query) => {
    const id = query.get('transitBasicId');
    if (!id) return null;
    const body = `%PDF-1.4\n% sandbox transport contract ${id}\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n`;
    return { bytes: encoder.encode(body), type: 'application/pdf' };
  },
};
