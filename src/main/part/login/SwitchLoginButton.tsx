import { ColorUs } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';

/** The compare-arrows control in a face's top right corner that turns the card. */
export function SwitchLoginButton({ onSwitch }: { onSwitch: () => void }): ReactNode {
  return (
    <button type="button" className="login-face-switch" aria-label="切换登录方式" onClick={onSwitch}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          fill={ColorUs.colorPrimary}
          d="M9.01 14H2v2h7.01v3L13 15l-3.99-4v3zm5.98-1v-3H22V8h-7.01V5L11 9l3.99 4z"
        />
      </svg>
    </button>
  );
}
