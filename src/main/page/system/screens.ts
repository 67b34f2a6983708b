import type { BuildContext } from '@code/route/NavigatorState';
import { screen } from '@code/route/screenRegistry';
import { holding } from '@main/page/holding';
import type { HtmlContextProps } from './HtmlContextPage';
import type { TextAreaProps } from './TextAreaPage';

/** The password form: which password, its title, and what runs after a successful save. */
export interface PassSettingProps {
  title: string;
  msgType: 'updatePassword' | 'updatePayPassword';
  /** Runs instead of the form closing itself. */
  onDone?: (context: BuildContext, done: true) => void;
  /** Runs after the save, after `onDone` or the close. */
  onSaved?: () => void;
}

/** The photos by address, opened at `index`. */
export interface PhotoViewerProps {
  images: string[];
  index: number;
}

export const systemScreens = {
  AboutUsPage: screen(() => import('./AboutUsPage')),
  FeedbackPage: holding('FeedbackPage'),
  HtmlContextPage: screen<HtmlContextProps>(() => import('./HtmlContextPage')),
  PassSettingPage: holding<PassSettingProps>('PassSettingPage'),
  TextAreaPage: screen<TextAreaProps>(() => import('./TextAreaPage')),
  PhotoViewerPage: holding<PhotoViewerProps>('PhotoViewerPage'),
};
