import { holding } from '@main/page/holding';

/** The user screen: the member-upgrade guide on request, and a reload for the task list. */
export interface UserInfoProps {
  showMemberGuide?: boolean;
  onDone?: (() => void) | null;
}

export const userScreens = {
  UserInfoPage: holding<UserInfoProps>('UserInfoPage'),
};
