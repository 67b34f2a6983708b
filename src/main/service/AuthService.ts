/*
 * Sends each certificate entity to its own save path, and asks for the certification items with an
 * empty body. Every method hands `post` the caller's `back` and returns at once, so an outcome can
 * reach the caller only through that bundle. The class keeps no state, and no call here depends on
 * an earlier one.
 */
import type { ReqBack } from '@code/http/ReqBack';
import type { BusinessLicense } from '../entity/auth/BusinessLicense';
import type { DrivingLicense } from '../entity/auth/DrivingLicense';
import type { IdCard } from '../entity/auth/IdCard';
import type { QualificationCert } from '../entity/auth/QualificationCert';
import type { TransBusinessLicense } from '../entity/auth/TransBusinessLicense';
import { post } from './serviceCall';

/** Each certificate saved for certification, and the member's certification items. */
export class AuthService {
  /**
   * The body is what `toJson` gives, unchecked and unchanged here, so a key renamed in the entity
   * changes the request.
   */
  saveIdCardAuth(idCard: IdCard, back: ReqBack): void {
    post(back, idCard.toJson(), 'app/auth/saveIdCardAuth.do');
  }

  saveBusinessLicenseAuth(license: BusinessLicense, back: ReqBack): void {
    post(back, license.toJson(), 'app/auth/saveBusinessLicenseAuth.do');
  }

  saveDrivingLicenseAuth(license: DrivingLicense, back: ReqBack): void {
    post(back, license.toJson(), 'app/auth/saveDrivingLicenseAuth.do');
  }

  saveTransBusinessLicenseAuth(license: TransBusinessLicense, back: ReqBack): void {
    post(back, license.toJson(), 'app/auth/saveTransBusinessLicenseAuth.do');
  }

  saveQualificationCertAuth(cert: QualificationCert, back: ReqBack): void {
    post(back, cert.toJson(), 'app/auth/saveQualificationCertAuth.do');
  }

  /** The member's certification items, a list of `AuthData`. */
  getUserAuthData(back: ReqBack): void {
    post(back, {}, 'app/auth/getUserAuthData.do');
  }
}
