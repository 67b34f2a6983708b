import { screen } from '@code/route/screenRegistry';
import type { UserInfoProps } from './UserInfoHoldingPage';

export const userScreens = {
  // Until the member's own screen lands, a holding page that keeps the way to sign out.
  UserInfoPage: screen<UserInfoProps>(() => import('./UserInfoHoldingPage')),
};
