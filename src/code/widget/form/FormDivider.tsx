import { argbColor, Colors } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import './form-divider.css';

/** The thin line under a form row: grey at 10 %, 15 in from both sides. */
export function FormDivider(): ReactNode {
  return <div className="form-divider" style={{ background: argbColor(Colors.greyDivider) }} />;
}
