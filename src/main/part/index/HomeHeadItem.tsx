import { ConfigService } from '@code/common/ConfigService';
import { LoginData } from '@code/common/LoginData';
import { logger } from '@code/common/logger';
import type { CancelToken } from '@code/http/CancelToken';
import { ReqBack } from '@code/http/ReqBack';
import { DataUtil } from '@code/utils/DataUtil';
import { LocationUtil, pointText } from '@code/utils/LocationUtil';
import { ColText } from '@code/widget/text/ColText';
import { PubStyle } from '@code/widget/text/PubStyle';
import { PositionService } from '@main/service/PositionService';
import { type ReactNode, useEffect, useState } from 'react';
import './home-head-item.css';

export const locationSetting = 'location';
const locating = '正在获取当前位置';

/** The greeting, the last located address and the avatar, on the primary colour. */
export function HomeHeadItem({ onAvatar }: { onAvatar: () => void }): ReactNode {
  const account = LoginData.currentAccount;
  const [location, setLocation] = useState(locating);
  const [canOpen, setCanOpen] = useState(false);

  useEffect(() => {
    let alive = true;
    let call: CancelToken | null = null;
    const resolve = (point: string): void =>
      new PositionService().getAddressByPoint(
        point,
        new ReqBack({
          start: (token) => {
            call = token;
          },
          success: (address) => {
            if (alive && typeof address === 'string') setLocation(`上次定位：${address}`);
          },
        }),
      );
    const config = new ConfigService();
    void (async () => {
      const stored = await config.loadData(locationSetting, (value) => (typeof value === 'string' ? value : null));
      if (stored) {
        resolve(stored);
        return;
      }
      if (!(await LocationUtil.isServiceOn())) {
        if (!alive) return;
        setLocation('定位服务未开启');
        setCanOpen(true);
        return;
      }
      const point = await LocationUtil.currentPosition();
      if (!point) return;
      await config.setData(locationSetting, pointText(point));
      resolve(pointText(point));
    })().catch((e: unknown) => logger.warn('home location not resolved', { error: e }));
    return () => {
      alive = false;
      call?.cancel();
    };
  }, []);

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
