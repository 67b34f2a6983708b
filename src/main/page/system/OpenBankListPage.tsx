import { OpenBankInfo } from '@main/entity/bas/OpenBankInfo';
import { CapitalService } from '@main/service/CapitalService';
import { type ReactNode, useMemo } from 'react';
import { ListPickerPage, type PickerBack, type PickerSetting } from './ListPickerPage';

export interface OpenBankListProps {
  /** The account's city, the area searched in. */
  cityName: string | null;
  bankAccNo: string | null;
  /** The bank chosen before: the first search. */
  bankName: string | null;
  pageBack?: PickerBack<OpenBankInfo>;
}

/** "选择银行": the branches of a bank in the account's city, searched at once for the bank. */
export function OpenBankListPage({ cityName, bankAccNo, bankName, pageBack }: OpenBankListProps): ReactNode {
  const setting = useMemo<PickerSetting<OpenBankInfo>>(
    () => ({
      screen: 'OpenBankListPage',
      title: '选择银行',
      hint: '请输入银行名称',
      read: (map) => OpenBankInfo.fromJson(map),
      nameOf: (branch) => branch.bank,
      historyKey: 'open_bank_key',
      request: (query, back) => new CapitalService().queryOpenBankPage(query, bankAccNo, cityName, back),
      // Names what the picker was opened for, whatever is typed since.
      emptyText: `在 ${cityName ?? ''} 没有找到 ${bankName ?? ''}`,
      initialQuery: bankName ?? '',
    }),
    [cityName, bankAccNo, bankName],
  );
  return <ListPickerPage setting={setting} pageBack={pageBack} />;
}

export default OpenBankListPage;
