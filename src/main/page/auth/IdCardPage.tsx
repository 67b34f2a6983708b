import type { AuthPage } from '@main/entity/auth/AuthDataUtil';
import type { IdCard } from '@main/entity/auth/IdCard';
import { CertificateForm } from '@main/part/auth/CertificateForm';
import type { ReactNode } from 'react';
import { idCardForm } from './idCardForm';

export type IdCardProps = Extract<AuthPage, { screen: 'IdCardPage' }>['props'];

/** The identity card's certification: photos, the values read from the front, the face check. */
export default function IdCardPage({ idCard, onDone }: IdCardProps): ReactNode {
  return <CertificateForm<IdCard> form={idCardForm} record={idCard} onDone={onDone} />;
}
