export const truckScreens = {};
