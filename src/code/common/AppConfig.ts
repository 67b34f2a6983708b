import { logger } from './logger';

// The native services' set-up. The map, trajectory and WeChat bridges arrive with their
// plugins; until then these only say so in development.
export const AppConfig = {
  async initBaiduTrace(): Promise<void> {
    logger.debug('AppConfig.initBaiduTrace: no trajectory plugin in this build');
  },
  async initFluWx(): Promise<void> {
    logger.debug('AppConfig.initFluWx: no WeChat plugin in this build');
  },
};
