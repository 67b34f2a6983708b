/*
 * Binds driverLicenseForm to the shared certificate form and passes on the record and callback it
 * was opened with; it keeps no state itself.
 */
import type { AuthPage } from '@main/entity/auth/AuthDataUtil';
import type { DrivingLicense } from '@main/entity/auth/DrivingLicense';
import { CertificateForm } from '@main/part/auth/CertificateForm';
import type { ReactNode } from 'react';
import { driverLicenseForm } from './driverLicenseForm';

/**
 * Picks the union member by its screen name, which must stay exactly 'DriverLicensePage' for the
 * props to resolve.
 */
export type DriverLicenseProps = Extract<AuthPage, { screen: 'DriverLicensePage' }>['props'];

/** The driving licence's certification. */
export default function DriverLicensePage({ drivingLicense, onDone }: DriverLicenseProps): ReactNode {
  return <CertificateForm<DrivingLicense> form={driverLicenseForm} record={drivingLicense} onDone={onDone} />;
}
