/*
 * Opens the shared certificate form with the transport business licence's own description, which
 * sits beside the qualification certificate's in transportLicenseForms.
 */
import type { AuthPage } from '@main/entity/auth/AuthDataUtil';
import type { TransBusinessLicense } from '@main/entity/auth/TransBusinessLicense';
import { CertificateForm } from '@main/part/auth/CertificateForm';
import type { ReactNode } from 'react';
import { transBusLicenseForm } from './transportLicenseForms';

export type TransBusLicenseProps = Extract<AuthPage, { screen: 'TransBusLicensePage' }>['props'];

/** The road-transport business licence's certification. */
export default function TransBusLicensePage({ transBusinessLicense, onDone }: TransBusLicenseProps): ReactNode {
  // The type argument ties form and record to TransBusinessLicense, so a form written for another
  // certificate should not compile here.
  return (
    <CertificateForm<TransBusinessLicense> form={transBusLicenseForm} record={transBusinessLicense} onDone={onDone} />
  );
}
