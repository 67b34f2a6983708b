/*
 * Maps the names of the system screens to loaders for their pages. The props types come in through
 * type-only imports, which vanish at run time, so reading this table does not pull the pages in
 * with them. The page modules are reached through the dynamic imports alone.
 */
import { screen } from '@code/route/screenRegistry';
import type { BankListProps } from './BankListPage';
import type { CityListProps } from './CityListPage';
import type { HtmlContextProps } from './HtmlContextPage';
import type { OpenBankListProps } from './OpenBankListPage';
import type { PassSettingProps } from './PassSettingPage';
import type { PhotoViewerProps } from './PhotoViewerPage';
import type { TextAreaProps } from './TextAreaPage';

/**
 * Import paths stay literal so that the bundler can find the modules. A type argument ties a
 * screen to the props its page takes.
 */
export const systemScreens = {
  AboutUsPage: screen(() => import('./AboutUsPage')),
  BankListPage: screen<BankListProps>(() => import('./BankListPage')),
  CityListPage: screen<CityListProps>(() => import('./CityListPage')),
  FeedbackPage: screen(() => import('./FeedbackPage')),
  HtmlContextPage: screen<HtmlContextProps>(() => import('./HtmlContextPage')),
  OpenBankListPage: screen<OpenBankListProps>(() => import('./OpenBankListPage')),
  PassSettingPage: screen<PassSettingProps>(() => import('./PassSettingPage')),
  PassSettingSelectPage: screen(() => import('./PassSettingSelectPage')),
  ScanPage: screen(() => import('./ScanPage')),
  TextAreaPage: screen<TextAreaProps>(() => import('./TextAreaPage')),
  PhotoViewerPage: screen<PhotoViewerProps>(() => import('./PhotoViewerPage')),
};
