/*
 * Connects the qualification certificate's record and callback to the shared certificate form,
 * with transOccLicenseForm supplying what differs from the other certificates.
 */
import type { AuthPage } from '@main/entity/auth/AuthDataUtil';
import type { QualificationCert } from '@main/entity/auth/QualificationCert';
import { CertificateForm } from '@main/part/auth/CertificateForm';
import type { ReactNode } from 'react';
import { transOccLicenseForm } from './transportLicenseForms';

/**
 * Follows the AuthPage entry for this screen; renaming it there without changing this literal
 * breaks the lookup.
 */
export type TransOccLicenseProps = Extract<AuthPage, { screen: 'TransOccLicensePage' }>['props'];

/** The road-transport qualification certificate's certification. */
export default function TransOccLicensePage({ qualificationCert, onDone }: TransOccLicenseProps): ReactNode {
  return <CertificateForm<QualificationCert> form={transOccLicenseForm} record={qualificationCert} onDone={onDone} />;
}
