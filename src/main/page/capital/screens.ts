import { holding } from '@main/page/holding';

/** The wallet home: the account the carousel starts on, and what runs when the screen closes. */
export interface CapitalManageProps {
  startIndex: number;
  onBack?: (() => void) | null;
}

export const capitalScreens = {
  CapitalManagePage: holding<CapitalManageProps>('CapitalManagePage'),
};
