import type { ReactNode } from 'react';
import { PubStyle } from '../../code/widget/text/PubStyle';
import { SwitchLoginButton } from './SwitchLoginButton';
import './login-face.css';

export interface PhoneLoginProps {
  /** The switch control was tapped: the sign-in screen turns the card to the password face. */
  onSwitch: () => void;
}

/** The code face of the sign-in card. Holds its place until code sign-in is built; it turns the card already. */
export function PhoneLogin({ onSwitch }: PhoneLoginProps): ReactNode {
  return (
    <div className="login-face phone-login" data-screen="PhoneLogin">
      <SwitchLoginButton onSwitch={onSwitch} />
      <div className="login-face-title" style={PubStyle.blackBold20Style}>
        手机验证登录
      </div>
      <p className="login-face-holding">PhoneLogin</p>
    </div>
  );
}
