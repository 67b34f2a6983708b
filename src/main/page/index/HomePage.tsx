/*
 * Draws the first tab as a list of rows and sends their taps on to a screen, a dialog or a toast.
 * `DataBody` calls `refreshBack` to load, which builds the rows anew and hands them over as the
 * whole list. Nothing is fetched here: the tiles follow from the account held in `LoginData`.
 */
import { DataBody } from '@code/base/DataBody';
import { LoginData } from '@code/common/LoginData';
import { LoadStatus } from '@code/http/LoadStatus';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BigTitleItem } from '@code/widget/text/BigTitleItem';
import { NoticeTaskDialog } from '@main/dialog/notice/NoticeTaskDialog';
import { GoodsStatus } from '@main/entity/order/GoodsStatus';
import { HomeBannerItem } from '@main/part/index/HomeBannerItem';
import { HomeFeeCuItem } from '@main/part/index/HomeFeeCuItem';
import { HomeHeadItem } from '@main/part/index/HomeHeadItem';
import { HomeQueryItem } from '@main/part/index/HomeQueryItem';
import { HomeServiceItem } from '@main/part/index/HomeServiceItem';
import { type HomeTileTarget, homeTiles } from '@main/part/index/homeRules';
import type { ReactNode } from 'react';
import { openScreen } from '../screens';
import './home-page.css';

/**
 * Two targets share the authentication screen. There is no default branch, so a target added to
 * `HomeTileTarget` without a case here gives a tile that does nothing when tapped.
 */
function openTile(context: BuildContext, target: HomeTileTarget): void {
  switch (target) {
    case 'route':
      openScreen(context, 'OrderRoutePage', {});
      return;
    case 'release':
      openScreen(context, 'GoodsReleasePage', {});
      return;
    case 'auth':
    case 'quickAuth':
      openScreen(context, 'UserAuthPage', {});
      return;
    // A shipper's list opens on saved and released sources; for anyone else the screen still
    // opens, with an empty status list.
    case 'myGoods':
      // The side is read again at the tap: a member no longer a shipper gets no statuses.
      openScreen(context, 'QueryGoodsPage', {
        statuses: LoginData.currentAccount?.isShipper ? [GoodsStatus.save, GoodsStatus.release] : [],
      });
      return;
    case 'rob':
      openScreen(context, 'QueryGoodsPage', { statuses: [GoodsStatus.release] });
      return;
  }
}

/** The first tab: greeting and location, search and scanner, mileage, the set-up banner, the services. */
export function HomePage(): ReactNode {
  const context = useBuildContext();

  // A function and not a ready list, so a refresh reads the account afresh. Tile targets double as
  // keys and must differ from each other and from fixed keys such as `head`.
  const rows = (): ReactNode[] => [
    <HomeHeadItem key="head" onAvatar={() => openScreen(context, 'UserInfoPage', { showMemberGuide: false })} />,
    <HomeQueryItem key="query" onScan={() => openScreen(context, 'ScanPage', {})} />,
    <HomeFeeCuItem key="fee" />,
    <HomeBannerItem key="banner" onTap={() => NoticeTaskDialog.show(context)} />,
    <BigTitleItem key="title" title="功能服务" action="更多" onTap={() => ToastUtil.showToast('暂无更多功能')} />,
    // The side is read again on every load, so a pull-down follows a changed role.
    ...homeTiles(LoginData.currentAccount).map((tile) => (
      <HomeServiceItem
        key={tile.target}
        icon={tile.icon}
        title={tile.title}
        subTitle={tile.subTitle}
        onTap={() => openTile(context, tile.target)}
      />
    )),
  ];

  return (
    <div className="home-page" data-screen="HomePage">
      <DataBody
        pullRefresh
        pullLoad={false}
        headerHeight={20}
        refreshBack={(adapter, client) => {
          adapter.setNewWidgetList(rows());
          // The rows need no request, so success is reported in the same call, once they are in
          // place.
          client.loadResult(LoadStatus.success);
        }}
      />
    </div>
  );
}

export default HomePage;
