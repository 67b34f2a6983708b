import { SearchOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './home-query-item.css';

/** The home search row: a text field (read by nothing yet) and the QR scanner button. */
export function HomeQueryItem({ onScan }: { onScan: () => void }): ReactNode {
  return (
    <div className="home-query-item">
      <label className="home-query-item-field">
        <SearchOutline />
        <input type="text" inputMode="numeric" placeholder="请输入搜索内容" aria-label="请输入搜索内容" />
      </label>
      <button type="button" className="home-query-item-scan" aria-label="扫一扫" onClick={onScan}>
        <img src="res/img/ic_scan_qrcode.png" width={24} height={24} alt="" />
      </button>
    </div>
  );
}
