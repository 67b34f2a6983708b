import { logger } from '@code/common/logger';
import { HttpService, pathWithQuery, webBaseUrl } from '@code/http/HttpService';
import type { ReqBack } from '@code/http/ReqBack';
import { downloadTarget } from './downloadTarget';
import { isRelativePath, post, postFiles } from './serviceCall';

/** Where the update package lies below the web base. */
export const appPackagePath = 'system/upload/ercodeUrl.do?type=1';

/** The transport order's contract below the web base, its id URL-encoded. */
export function transitContractPath(transitBasicId: string): string {
  return pathWithQuery('web/transit/pdfContract.do', { transitBasicId });
}

const badAddress = '下载地址无效';
const noTarget = '无法创建下载文件';

/** Uploads of images, the version check, and the downloads of the update package and documents. */
export class AppService {
  /** Uploads the images; success gets the reply's "data" text as received (see `readUploadedImages`). */
  uploadImg(paths: readonly string[], back: ReqBack): void {
    postFiles(back, paths, 'app/upload/uploadImg.do');
  }

  /** The newest version: "versionName", "versionCode", "comment" and "size" (megabytes). */
  getAppNewVersion(back: ReqBack): void {
    post(back, {}, 'app/load/getAppNewVersion.do');
  }

  /** Downloads a document below the web base (the path with its query) into a new ".pdf" file. */
  downloadPdf(path: string, back: ReqBack): Promise<void> {
    return download(path, '.pdf', back);
  }

  /** Downloads the update package into a new ".apk" file for the package installer. */
  downloadApp(back: ReqBack): Promise<void> {
    return download(appPackagePath, '.apk', back);
  }
}

/** Resolves once the transfer has started; its outcome reaches only the bundle. */
async function download(path: string, extension: '.pdf' | '.apk', back: ReqBack): Promise<void> {
  // A document address comes from a screen: only paths below the web base are fetched.
  if (!isRelativePath(path)) {
    back.error(badAddress);
    return;
  }
  const address = webBaseUrl() + path;
  let file: Awaited<ReturnType<typeof downloadTarget>>;
  try {
    file = await downloadTarget(extension);
  } catch (e) {
    // The caller does not wait: without a report its download dialog would wait for ever.
    logger.warn('download target', { error: e });
    back.error(noTarget);
    return;
  }
  void new HttpService().downLoad(back, address, file);
}
