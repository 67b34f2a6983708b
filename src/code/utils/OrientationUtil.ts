import { ScreenOrientation } from '@capacitor/screen-orientation';
import { logger } from '../common/logger';

/** The screen's preferred orientation, held until it is set again. */
export const OrientationUtil = {
  /** Landscape (either side) or portrait (either way up); a refusal is logged, never thrown. */
  lock(orientation: 'landscape' | 'portrait'): Promise<void> {
    // A browser refuses a lock outside full screen: the screen then stays as it is.
    return ScreenOrientation.lock({ orientation }).catch((e: unknown) =>
      logger.warn('screen orientation not locked', { orientation, error: e }),
    );
  },
};
