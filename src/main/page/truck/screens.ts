import type { BuildContext } from '@code/route/NavigatorState';
import { screen } from '@code/route/screenRegistry';
import type { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import { holding } from '@main/page/holding';
import type { TruckManageProps } from './TruckManagePage';

/** The truck form: a new truck, or the given one to correct; `onDone` after a successful save. */
export interface AddTruckProps {
  truckVehicle?: TruckVehicle | null;
  onDone: (context: BuildContext, done: true) => void;
}

export const truckScreens = {
  TruckManagePage: screen<TruckManageProps>(() => import('./TruckManagePage')),
  AddTruckPage: holding<AddTruckProps>('AddTruckPage'),
};
