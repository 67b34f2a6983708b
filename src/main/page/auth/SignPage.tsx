import { LoginData } from '@code/common/LoginData';
import { logger } from '@code/common/logger';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import { isJsonMap } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { OrientationUtil } from '@code/utils/OrientationUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { UploadDialog } from '@main/dialog/transfer/UploadDialog';
import type { Account } from '@main/entity/member/Account';
import { keepReloaded } from '@main/part/user/keepReloaded';
import { AccountService } from '@main/service/AccountService';
import { SpinLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import SignaturePad from 'signature_pad';
import { pngBytes, writeSignature } from './signatureFile';
import './sign-page.css';

export interface SignProps {
  /** Gets the screen's context and the member's account with its new signature; the opener closes it. */
  onSaved?: ((context: BuildContext, account: Account) => void) | null;
}

/** The pad's widths are radii: a black pen 8 wide, the same at any speed. */
const penRadius = 4;

/** The member draws a signature across the screen in landscape; it is uploaded and kept as the account's. */
export function SignPage({ onSaved }: SignProps): ReactNode {
  const context = useBuildContext();
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  const [busy, setBusy] = useState(false);
  // A second tap while the file is written would make a second file and upload.
  const writing = useRef(false);

  // Landscape for as long as the screen is open, however it closes.
  useEffect(() => {
    void OrientationUtil.lock('landscape');
    return () => void OrientationUtil.lock('portrait');
  }, []);

  useEffect(() => {
    const element = canvas.current;
    // Without a 2D context there is nothing to draw on: "保存签名" then finds the pad empty.
    if (!element?.getContext('2d')) {
      logger.warn('signature pad has no drawing context');
      return;
    }
    const signature = new SignaturePad(element, {
      penColor: argbColor(Colors.black),
      minWidth: penRadius,
      maxWidth: penRadius,
      dotSize: penRadius,
      backgroundColor: 'rgba(0, 0, 0, 0)',
    });
    // The canvas takes its box in device pixels; a turn of the phone keeps what was drawn.
    const fitToBox = (): void => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const drawn = signature.toData();
      element.width = element.offsetWidth * ratio;
      element.height = element.offsetHeight * ratio;
      element.getContext('2d')?.scale(ratio, ratio);
      signature.fromData(drawn);
    };
    fitToBox();
    window.addEventListener('resize', fitToBox);
    pad.current = signature;
    return () => {
      window.removeEventListener('resize', fitToBox);
      signature.off();
      pad.current = null;
    };
  }, []);

  const saveInAccount = (url: string): void => {
    setBusy(true);
    const asked = LoginData.currentAccount;
    const back: ReqBack = new ReqBack({
      loadClient: new LoadClient((status) => setBusy(status === LoadStatus.loading)),
      success: (data) =>
        void keepReloaded(data, asked, () => true).then(
          (account) => {
            if (account) onSaved?.(context, account);
            // Kept or not, the screen cannot tell without the account.
            else if (!isJsonMap(data)) back.unknown();
          },
          (e: unknown) => {
            logger.warn('signature reply is not an account', { error: e });
            back.unknown();
          },
        ),
    });
    new AccountService().saveAccountSeal(url, back);
  };

  const uploadImg = (path: string): void => {
    UploadDialog.show(context, [path], (dialog, urls) => {
      PageUtil.close(dialog);
      const url = urls.split(',')[0]?.trim() ?? '';
      // An answer without an address stores nothing: the signature on record stays.
      if (url !== '') saveInAccount(url);
    });
  };

  const setRenderedImage = async (): Promise<void> => {
    const signature = pad.current;
    const bytes = signature && !signature.isEmpty() ? pngBytes(signature.toDataURL('image/png')) : null;
    if (!bytes) {
      ToastUtil.showToast('生成失败，请重新绘制！');
      return;
    }
    if (writing.current) return;
    writing.current = true;
    let path: string;
    try {
      path = await writeSignature(bytes);
    } catch (e) {
      logger.warn('signature not written', { error: e });
      ToastUtil.showToast('保存失败！');
      return;
    } finally {
      writing.current = false;
    }
    uploadImg(path);
  };

  return (
    <div className="sign-page" data-screen="SignPage">
      <canvas className="sign-page-pad" ref={canvas} aria-label="签名板" />
      <button type="button" className="sign-page-back" onClick={() => PageUtil.close(context)}>
        <LeftOutline />
        <span>请绘制您的本人签名</span>
      </button>
      <div className="sign-page-actions">
        <button type="button" className="sign-page-action" onClick={() => pad.current?.clear()}>
          清除画布
        </button>
        <button
          type="button"
          className="sign-page-action sign-page-save"
          disabled={busy}
          aria-busy={busy}
          onClick={() => {
            if (!busy) void setRenderedImage();
          }}
        >
          {busy && <SpinLoading className="sign-page-spinner" color="white" />}
          保存签名
        </button>
      </div>
    </div>
  );
}

export default SignPage;
