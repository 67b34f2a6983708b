import type { ReactNode } from 'react';
import { HoldingPage } from './HoldingPage';

/** The sign-in screen behind "/login". */
export function PublicLoginPage(): ReactNode {
  return <HoldingPage screen="PublicLoginPage" title="登录" />;
}

export default PublicLoginPage;
