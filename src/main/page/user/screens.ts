export const userScreens = {};
