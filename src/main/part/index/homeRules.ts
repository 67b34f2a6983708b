import type { Account } from '@main/entity/member/Account';

/** The district of a "-"-joined area, or its last part when it has fewer than three. */
export function areaButtonText(area: string): string {
  const parts = area.split('-');
  return parts.length >= 3 ? parts[2] : (parts[parts.length - 1] ?? area);
}

export type HomeTileTarget = 'route' | 'release' | 'auth' | 'myGoods' | 'quickAuth' | 'rob';

export interface HomeTile {
  title: string;
  subTitle: string;
  icon: string;
  target: HomeTileTarget;
}

const routeTile: HomeTile = {
  title: '我的线路',
  subTitle: '通过线路查找货源或分配货源',
  icon: 'res/img/ic_release_line.png',
  target: 'route',
};

/** The service tiles of the home tab, in order, for the member's side. */
export function homeTiles(account: Account | null | undefined): HomeTile[] {
  if (account?.isShipper) {
    return [
      routeTile,
      { title: '发布货源', subTitle: '货主免费免费发布', icon: 'res/img/ic_release_goods.png', target: 'release' },
      { title: '认证中心', subTitle: '通途会员在线认证中心', icon: 'res/img/ic_auth.png', target: 'auth' },
      { title: '我的货源', subTitle: '查看您的通途平台货源', icon: 'res/img/ic_goods_souce.png', target: 'myGoods' },
    ];
  }
  return [
    routeTile,
    { title: '快速认证', subTitle: '会员在线认证', icon: 'res/img/ic_auth.png', target: 'quickAuth' },
    { title: '在线抢单', subTitle: '认证会员在线抢单服务', icon: 'res/img/ic_order_rob.png', target: 'rob' },
  ];
}
