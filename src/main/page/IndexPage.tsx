import type { ReactNode } from 'react';
import { HoldingPage } from './HoldingPage';

/** The main shell behind "/index". */
export function IndexPage(): ReactNode {
  return <HoldingPage screen="IndexPage" title="通途宝" />;
}

export default IndexPage;
