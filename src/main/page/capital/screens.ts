/*
 * Maps the names of the wallet and payment pages to lazily loaded modules, each paired with the
 * props type its page takes. The props imports are types only and vanish at compile time, so
 * naming a page here does not load it; its module comes in when the import() function beside it
 * runs.
 */
import { screen } from '@code/route/screenRegistry';
import type { AddBankCardProps } from './AddBankCardPage';
import type { AddBussAccProps } from './AddBussAccPage';
import type { BankCardProps } from './BankCardPage';
import type { CapitalFlowProps } from './CapitalFlowPage';
import type { CapitalManageProps } from './CapitalManagePage';
import type { CapitalRechargeProps } from './CapitalRechargePage';
import type { CapitalWithdrawalProps } from './CapitalWithdrawalPage';
import type { OrderTradesPayProps } from './OrderTradesPayPage';

/**
 * The import() paths are literals, which lets a bundler find a page and split it into its own
 * chunk.
 */
export const capitalScreens = {
  CapitalManagePage: screen<CapitalManageProps>(() => import('./CapitalManagePage')),
  BankCardPage: screen<BankCardProps>(() => import('./BankCardPage')),
  AddBankCardPage: screen<AddBankCardProps>(() => import('./AddBankCardPage')),
  AddBussAccPage: screen<AddBussAccProps>(() => import('./AddBussAccPage')),
  CapitalRechargePage: screen<CapitalRechargeProps>(() => import('./CapitalRechargePage')),
  CapitalWithdrawalPage: screen<CapitalWithdrawalProps>(() => import('./CapitalWithdrawalPage')),
  CapitalFlowPage: screen<CapitalFlowProps>(() => import('./CapitalFlowPage')),
  OrderTradesPayPage: screen<OrderTradesPayProps>(() => import('./OrderTradesPayPage')),
};
