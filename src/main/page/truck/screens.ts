import { holding } from '@main/page/holding';

/** The truck list; from the task list, with a reload once a truck was added. */
export interface TruckManageProps {
  onDone?: (() => void) | null;
}

export const truckScreens = {
  TruckManagePage: holding<TruckManageProps>('TruckManagePage'),
};
