import { browserHandOvers } from '@code/utils/DeviceUtil';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const installed = vi.hoisted(() => ({ version: '1.0.0' }));
vi.mock('@main/part/login/appVersion', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@main/part/login/appVersion')>()),
  installedVersionName: () => Promise.resolve(installed.version),
}));

beforeEach(() => {
  browserHandOvers.launched.length = 0;
});
afterEach(() => vi.restoreAllMocks());

async function open() {
  const navigator = openTestScreen('AboutUsPage', {});
  await screen.findByText('· 让货运更简单 ·');
  return navigator;
}

describe('AboutUsPage', () => {
  it('shows the installed version name', async () => {
    installed.version = '1.2.10';
    await open();
    expect(screen.getByText('V1.2.10')).toBeInTheDocument();
  });

  it('"拨打" dials the hotline with its blanks removed; "取消" dials nothing', async () => {
    await open();
    fireEvent.click(screen.getByText('联系我们'));
    let ask = await screen.findByRole('dialog', { name: '拨打热线服务电话' });
    expect(ask).toHaveTextContent('请在工作日9点-17点拨打服务热线电话');
    fireEvent.click(within(ask).getByRole('button', { name: '取消' }));
    expect(browserHandOvers.launched).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '拨打热线服务电话' })).toBeNull());
    fireEvent.click(screen.getByText('联系我们'));
    ask = await screen.findByRole('dialog', { name: '拨打热线服务电话' });
    fireEvent.click(within(ask).getByRole('button', { name: '拨打' }));
    expect(browserHandOvers.launched).toEqual(['tel:4000000000']);
  });

  it('the agreement rows open the server pages', async () => {
    await open();
    fireEvent.click(screen.getByText('隐私政策'));
    const view = await screen.findByTitle('隐私政策');
    expect(view.getAttribute('src')).toMatch(/app\/account\/privacyAgreement\.do$/);
  });
});
