import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import { ToastUtil } from '@code/utils/ToastUtil';
import type { BtnLoading } from '@code/widget/form/BtnLoading';
import type { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import { CapitalService } from '@main/service/CapitalService';

/**
 * Saves a card of the book with its own "reserveCode" as the code (none for a corporate
 * account): the save button busy while the call runs, then "保存成功" and `onSaved`.
 */
export function saveBankCard(card: CapitalBankCard, loading: BtnLoading, onSaved: () => void): void {
  loading.setLoading(true);
  new CapitalService().saveCapitalBankCard(
    card,
    card.reserveCode,
    new ReqBack({
      loadClient: new LoadClient((status) => loading.setLoading(status === LoadStatus.loading)),
      success: () => {
        ToastUtil.showTip('保存成功');
        onSaved();
      },
    }),
  );
}
