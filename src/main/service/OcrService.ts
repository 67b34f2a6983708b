import type { ReqBack } from '@code/http/ReqBack';
import { postFiles } from './serviceCall';

// Each recognition uploads the photo as part "file"; success gets the reply's "data" as
// received: the JSON object text of the recognised fields, which the form parses.

/** Server-side recognition of certificate photos. */
export class OcrService {
  ocrIdCardFront(paths: readonly string[], back: ReqBack): void {
    postFiles(back, paths, 'app/ocr/ocrIdCardFront.do');
  }

  ocrBusinessLicense(paths: readonly string[], back: ReqBack): void {
    postFiles(back, paths, 'app/ocr/ocrBusinessLicense.do');
  }

  ocrDrivingLicenseAuth(paths: readonly string[], back: ReqBack): void {
    postFiles(back, paths, 'app/ocr/ocrDrivingLicenseAuth.do');
  }

  ocrQualificationCert(paths: readonly string[], back: ReqBack): void {
    postFiles(back, paths, 'app/ocr/ocrQualificationCert.do');
  }

  ocrTransBusinessLicense(paths: readonly string[], back: ReqBack): void {
    postFiles(back, paths, 'app/ocr/ocrTransBusinessLicense.do');
  }

  ocrVehicleLicenseFront(paths: readonly string[], back: ReqBack): void {
    postFiles(back, paths, 'app/ocr/ocrVehicleLicenseFront.do');
  }

  ocrVehicleLicenseBack(paths: readonly string[], back: ReqBack): void {
    postFiles(back, paths, 'app/ocr/ocrVehicleLicenseBack.do');
  }

  ocrTransportLicense(paths: readonly string[], back: ReqBack): void {
    postFiles(back, paths, 'app/ocr/ocrTransportLicense.do');
  }
}
