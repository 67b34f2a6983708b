import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import { isBlank } from '@code/utils/StringUtil';
import { ToastDialog } from '@main/dialog/ToastDialog';
import { logger } from '../common/logger';
import { showHostToast } from '../route/ToastHost';
import { argbColor, Colors, withOpacity } from './ColorUs';
import { DataUtil } from './DataUtil';

// The three short messages: the toast dialog for validation and server messages, the floating
// tip for confirmations and progress notes, and the system toast when the app goes away.

export const sysTipText = '通途宝APP已切换到后台运行';

export const tipDuration = 2300;
export const tipBottom = 50;

/** A server's message can be any length; a toast shows this many characters of it at most. */
export const shownTextLimit = 200;

export const ToastUtil = {
  showToast(text: string | null | undefined): void {
    // No message, or one of blanks only (a refusal without "msg"): no empty card.
    if (isBlank(text)) return;
    ToastDialog.show(DataUtil.showMoText(text, shownTextLimit));
  },

  showTip(text: string | null | undefined): void {
    if (isBlank(text)) return;
    const shown = DataUtil.showMoText(text, shownTextLimit);
    showHostToast(<span style={{ color: argbColor(Colors.white), fontSize: 15, fontWeight: 500 }}>{shown}</span>, {
      duration: tipDuration,
      bottom: tipBottom,
      style: { background: withOpacity(Colors.blueAccent, 90), padding: '15px 20px' },
    });
  },

  showSysTip(): void {
    if (Capacitor.isNativePlatform()) {
      // The system toast takes no colours; its long duration is the platform's own.
      Toast.show({ text: sysTipText, duration: 'long', position: 'bottom' }).catch((e: unknown) =>
        logger.warn('system toast', { error: e }),
      );
      return;
    }
    // In a browser there is no system toast: the host draws it as the system would look here.
    showHostToast(<span style={{ color: argbColor(Colors.white), fontSize: 14 }}>{sysTipText}</span>, {
      duration: 1000,
      style: { background: withOpacity(Colors.brown, 90) },
    });
  },
};
