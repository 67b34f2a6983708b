export const capitalScreens = {};
