/*
 * Hands the stored business licence and the closing callback to the shared certificate form; what
 * is particular to this certificate comes from businessForm.
 */
import type { AuthPage } from '@main/entity/auth/AuthDataUtil';
import type { BusinessLicense } from '@main/entity/auth/BusinessLicense';
import { CertificateForm } from '@main/part/auth/CertificateForm';
import type { ReactNode } from 'react';
import { businessForm } from './businessForm';

/**
 * Taken from the AuthPage union, so a change to this screen's props there is type-checked here.
 */
export type BusinessProps = Extract<AuthPage, { screen: 'BusinessPage' }>['props'];

/** The business licence's certification, with the legal person's identity card. */
export default function BusinessPage({ businessLicense, onDone }: BusinessProps): ReactNode {
  return <CertificateForm<BusinessLicense> form={businessForm} record={businessLicense} onDone={onDone} />;
}
