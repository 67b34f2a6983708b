/*
 * Greets the member and finds one line of text about where they were last located. On mount an
 * effect takes a stored point if there is one; otherwise it asks the device, stores the point
 * found and then has the server turn it into an address. Each way out without an address replaces
 * the waiting text with a reason. State is written only while the component is mounted, and
 * unmounting cancels the address request.
 */
import { ConfigService } from '@code/common/ConfigService';
import { LoginData } from '@code/common/LoginData';
import { logger } from '@code/common/logger';
import type { CancelToken } from '@code/http/CancelToken';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import { DataUtil } from '@code/utils/DataUtil';
import { LocationUtil, type PositionFailure, pointText } from '@code/utils/LocationUtil';
import { ColText } from '@code/widget/text/ColText';
import { PubStyle } from '@code/widget/text/PubStyle';
import { PositionService } from '@main/service/PositionService';
import { type ReactNode, useEffect, useState } from 'react';
import './home-head-item.css';

export const locationSetting = 'location';
const locating = '正在获取当前位置';

/** What the head says once the wait for a position or its address has ended without one. */
export const noPositionTexts: Record<PositionFailure | 'address', string> = {
  refused: '定位权限未开启',
  unavailable: '未获取到当前位置',
  timeout: '未获取到当前位置',
  address: '未获取到定位地址',
};

/** The greeting, the last located address and the avatar, on the primary colour. */
export function HomeHeadItem({ onAvatar }: { onAvatar: () => void }): ReactNode {
  const account = LoginData.currentAccount;
  const [location, setLocation] = useState(locating);
  const [canOpen, setCanOpen] = useState(false);

  useEffect(() => {
    // Cleared on unmount; the callbacks and the steps after an await check it before they touch
    // state.
    let alive = true;
    let call: CancelToken | null = null;
    // The wait ends with the address or with what holds instead; the reason goes to the log.
    const resolve = (point: string): void =>
      new PositionService().getAddressByPoint(
        point,
        new ReqBack({
          // Keeps the token of the request under way for the cleanup below.
          start: (token) => {
            call = token;
          },
          loadClient: new LoadClient((status) => {
            // Other statuses are passed over here: a successful reply is handled by the success
            // callback.
            if (status !== LoadStatus.fail || !alive) return;
            logger.warn('home address not had');
            setLocation(noPositionTexts.address);
          }),
          success: (address) => {
            if (!alive) return;
            // A reply that is not text counts as no address, so the waiting text does not stay.
            if (typeof address === 'string') setLocation(`上次定位：${address}`);
            else setLocation(noPositionTexts.address);
          },
        }),
      );
    const config = new ConfigService();
    // Anything but a non-empty string reads as null, so callers need just one truth test.
    const storedPoint = () =>
      config.loadData(locationSetting, (value) => (typeof value === 'string' && value !== '' ? value : null));
    // The effect has to return its cleanup, not a promise, hence the inner async function with its
    // own catch.
    void (async () => {
      const stored = await storedPoint();
      // With a stored point the device is not asked at all, so a refused permission does not
      // matter.
      if (stored) {
        resolve(stored);
        return;
      }
      if (!(await LocationUtil.isServiceOn())) {
        if (!alive) return;
        setLocation('定位服务未开启');
        // Brings up the button to the location settings, which is shown for this outcome alone.
        setCanOpen(true);
        return;
      }
      const located = await LocationUtil.locate();
      if (!alive) return;
      if ('point' in located) {
        // Saved before the address is asked for, so the point is kept even when the address fails.
        // Latitude 31.3 and longitude 120.6 are stored as "31.3,120.6".
        await config.setData(locationSetting, pointText(located.point));
        resolve(pointText(located.point));
        return;
      }
      logger.warn('home position not had', { reason: located.failure });
      // The index screen looks for a position at the same time: one it stored meanwhile is the last.
      const later = await storedPoint();
      if (!alive) return;
      if (later) resolve(later);
      else setLocation(noPositionTexts[located.failure]);
    })().catch((e: unknown) => {
      // Covers a throw in any awaited step, such as reading or saving the setting; without it the
      // waiting text would remain.
      logger.warn('home location not resolved', { error: e });
      if (alive) setLocation(noPositionTexts.unavailable);
    });
    return () => {
      alive = false;
      call?.cancel();
    };
  }, []);

  // Uses || so that an empty name also falls through to the masked phone, and with neither the
  // greeting ends after the comma.
  const name = account?.name || DataUtil.hidePhone(account?.phone) || '';
  return (
    <div className="home-head-item">
      <div className="home-head-item-texts">
        <ColText text={`您好，${name}`} style={PubStyle.whiteBold18Style} />
        <span className="home-head-item-location">
          <ColText text={location} style={PubStyle.white11Style} />
          {canOpen && (
            <button type="button" className="home-head-item-open" onClick={() => LocationUtil.openLocationSettings()}>
              去开启
            </button>
          )}
        </span>
      </div>
      <button type="button" className="home-head-item-avatar" aria-label="用户信息" onClick={onAvatar}>
        <img src={account?.avatar || 'res/img/ic_myphoto.png'} width={50} height={50} alt="" />
      </button>
    </div>
  );
}
