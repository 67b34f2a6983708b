/*
 * Registers the login screens by name, each page module imported on demand.
 */
import { screen } from '@code/route/screenRegistry';
import type { WelcomeProps } from './WelcomePage';

export const loginScreens = {
  WelcomePage: screen<WelcomeProps>(() => import('./WelcomePage')),
  RegisterPage: screen(() => import('./RegisterPage')),
};
