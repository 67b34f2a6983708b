import { screen } from '@code/route/screenRegistry';
import { holding } from '@main/page/holding';
import type { HtmlContextProps } from './HtmlContextPage';
import type { PassSettingProps } from './PassSettingPage';
import type { PhotoViewerProps } from './PhotoViewerPage';
import type { TextAreaProps } from './TextAreaPage';

export const systemScreens = {
  AboutUsPage: screen(() => import('./AboutUsPage')),
  FeedbackPage: screen(() => import('./FeedbackPage')),
  HtmlContextPage: screen<HtmlContextProps>(() => import('./HtmlContextPage')),
  PassSettingPage: screen<PassSettingProps>(() => import('./PassSettingPage')),
  PassSettingSelectPage: screen(() => import('./PassSettingSelectPage')),
  ScanPage: holding('ScanPage'),
  TextAreaPage: screen<TextAreaProps>(() => import('./TextAreaPage')),
  PhotoViewerPage: screen<PhotoViewerProps>(() => import('./PhotoViewerPage')),
};
