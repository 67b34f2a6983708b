/*
 * Fits the shared picker page to banks by giving it their texts, their reader and their query; a
 * pick goes back through pageBack.
 */
import { BankInfo } from '@main/entity/bas/BankInfo';
import { CapitalService } from '@main/service/CapitalService';
import type { ReactNode } from 'react';
import { ListPickerPage, type PickerBack, type PickerSetting } from './ListPickerPage';

export interface BankListProps {
  pageBack?: PickerBack<BankInfo>;
}

/**
 * Made once outside the component, so each render hands the picker the same object.
 */
const setting: PickerSetting<BankInfo> = {
  screen: 'BankListPage',
  title: '选择银行',
  hint: '请输入银行名称',
  read: (map) => BankInfo.fromJson(map),
  nameOf: (bank) => bank.cnName,
  historyKey: 'bank_key',
  request: (query, back) => new CapitalService().queryBankPage(query, back),
  emptyText: '没有检索到银行，请更换检索词',
};

/** "选择银行": the banks of the server, the earlier picks first. */
export function BankListPage({ pageBack }: BankListProps): ReactNode {
  return <ListPickerPage setting={setting} pageBack={pageBack} />;
}

export default BankListPage;
