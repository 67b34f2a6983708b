import { isJsonMap, parseJson } from '@code/json';
import type { NoticeScreen } from '@main/service/ConsoleService';

// A code opens an order only by a plain id: anything that could name an address or a path is
// not an order of ours.
const plainId = /^[A-Za-z0-9_-]{1,64}$/;

const scanKeys = [
  ['goodsBasicId', (id: string): NoticeScreen => ({ id: 'GoodsDetailPage', props: { goodsBasicId: id } })],
  ['robBasicId', (id: string): NoticeScreen => ({ id: 'OrderRobDetailPage', props: { robBasicId: id } })],
  ['transitBasicId', (id: string): NoticeScreen => ({ id: 'OrderTransitDetailPage', props: { transitBasicId: id } })],
] as const;

/** The order screen a scanned code names, or null for any other text. The first present key decides. */
export function scanTarget(text: string | null | undefined): NoticeScreen | null {
  if (!text) return null;
  let code: unknown;
  try {
    code = parseJson(text);
  } catch {
    return null;
  }
  if (!isJsonMap(code)) return null;
  for (const [key, screen] of scanKeys) {
    if (!Object.hasOwn(code, key)) continue;
    const id = code[key];
    return typeof id === 'string' && plainId.test(id) ? screen(id) : null;
  }
  return null;
}
