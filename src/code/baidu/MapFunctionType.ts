/** What the map screen is opened for: a goods order's route, or the truck of a transport order on it. */
export type MapFunctionType = 'routePlanning' | 'waybillMonitor';
