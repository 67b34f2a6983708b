import { screen } from '@code/route/screenRegistry';
import type { TruckManageProps } from './TruckManagePage';

export const truckScreens = {
  TruckManagePage: screen<TruckManageProps>(() => import('./TruckManagePage')),
};
