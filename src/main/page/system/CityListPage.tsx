/*
 * Binds the shared list picker to the cities: one constant setting supplies reading, naming,
 * history and request, and the component passes it on with the caller's pageBack.
 */
import { CityInfo } from '@main/entity/bas/CityInfo';
import { PositionService } from '@main/service/PositionService';
import type { ReactNode } from 'react';
import { ListPickerPage, type PickerBack, type PickerSetting } from './ListPickerPage';

export interface CityListProps {
  pageBack?: PickerBack<CityInfo>;
}

/**
 * Stays outside the component because the picker's load callbacks and effect depend on its
 * identity; a fresh object per render would load again.
 */
const setting: PickerSetting<CityInfo> = {
  screen: 'CityListPage',
  title: '选择城市',
  hint: '请输入城市名称',
  read: (map) => CityInfo.fromJson(map),
  nameOf: (city) => city.cityName,
  historyKey: 'city_key',
  request: (query, back) => new PositionService().getCityList(query, back),
  emptyText: '没有检索到城市，请更换检索词',
};

/** "选择城市": the cities of the server, the earlier picks first. */
export function CityListPage({ pageBack }: CityListProps): ReactNode {
  return <ListPickerPage setting={setting} pageBack={pageBack} />;
}

export default CityListPage;
