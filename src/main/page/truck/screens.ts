/*
 * Pairs two screen names with their props types and imports each page's module only on demand.
 */
import { screen } from '@code/route/screenRegistry';
import type { AddTruckProps } from './AddTruckPage';
import type { TruckManageProps } from './TruckManagePage';

export const truckScreens = {
  TruckManagePage: screen<TruckManageProps>(() => import('./TruckManagePage')),
  AddTruckPage: screen<AddTruckProps>(() => import('./AddTruckPage')),
};
