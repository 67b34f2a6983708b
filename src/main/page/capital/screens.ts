import type { BuildContext } from '@code/route/NavigatorState';
import { screen } from '@code/route/screenRegistry';
import type { CapitalAccount } from '@main/entity/capital/CapitalAccount';
import type { CapitalAccountType } from '@main/entity/capital/CapitalAccountType';
import type { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import { holding } from '@main/page/holding';
import type { AddBankCardProps } from './AddBankCardPage';
import type { BankCardProps } from './BankCardPage';
import type { CapitalManageProps } from './CapitalManagePage';

/** A company's corporate account, new or to edit; `onDone` after its save. */
export interface AddBussAccProps {
  card?: CapitalBankCard | null;
  onDone: (context: BuildContext, done: true) => void;
}

/** The deposit account of an open wallet. */
export interface CapitalRechargeProps {
  account: CapitalAccount;
}

/** A withdrawal from an open wallet; `onChange` after a withdrawal or a card swap. */
export interface CapitalWithdrawalProps {
  account: CapitalAccount;
  onChange?: (() => void) | null;
}

/** The money flow of one wallet. */
export interface CapitalFlowProps {
  capitalAccountType: CapitalAccountType | null;
}

/** The freight payment of a transport order; `onPaid` tells whether it was paid. */
export interface OrderTradesPayProps {
  transitOrderId: string;
  onPaid?: ((paid: boolean) => void) | null;
}

export const capitalScreens = {
  CapitalManagePage: screen<CapitalManageProps>(() => import('./CapitalManagePage')),
  BankCardPage: screen<BankCardProps>(() => import('./BankCardPage')),
  AddBankCardPage: screen<AddBankCardProps>(() => import('./AddBankCardPage')),
  AddBussAccPage: holding<AddBussAccProps>('AddBussAccPage'),
  CapitalRechargePage: holding<CapitalRechargeProps>('CapitalRechargePage'),
  CapitalWithdrawalPage: holding<CapitalWithdrawalProps>('CapitalWithdrawalPage'),
  CapitalFlowPage: holding<CapitalFlowProps>('CapitalFlowPage'),
  OrderTradesPayPage: holding<OrderTradesPayProps>('OrderTradesPayPage'),
};
