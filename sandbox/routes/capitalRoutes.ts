import { banks, openBanks } from '../fixtures/banks.ts';
import { payTypes } from '../fixtures/payTypes.ts';
import { ok } from '../replies.ts';
import type { RouteTable } from '../types.ts';

const textParam = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export const capitalRoutes: RouteTable = {
  'app/capital/getPayTypeList.do': () => ok(payTypes(), '获取成功'),
  'app/capital/queryBankPage.do': ({ params }) => {
    const key = textParam(params.queryKay);
    return ok(
      banks().filter((bank) => key === '' || String(bank.cnName).includes(key) || String(bank.shortName).includes(key)),
      '获取成功',
    );
  },
  // The area may be the city alone or with its province ("江苏省-苏州市").
  'app/capital/queryOpenBankPage.do': ({ params }) => {
    const key = textParam(params.queryKay);
    const area = textParam(params.area);
    const found = openBanks()
      .filter(({ city }) => area !== '' && area.split('-').includes(city))
      .map(({ branch }) => branch)
      .filter((branch) => key === '' || String(branch.bank).includes(key));
    const start = typeof params.start === 'number' ? params.start : 0;
    const limit = typeof params.limit === 'number' ? params.limit : 10;
    return ok(found.slice(start, start + limit), '获取成功');
  },
};
