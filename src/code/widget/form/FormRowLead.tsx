import type { ReactNode } from 'react';
import './form-row-lead.css';

/** The start of a form row: the icon (or image) and the label, each followed by a gap of 12. */
export function FormRowLead({ leading, label }: { leading?: ReactNode; label?: string | null }): ReactNode {
  return (
    <>
      {leading != null && (
        <>
          <span className="form-row-lead-icon">{leading}</span>
          <span className="form-row-lead-gap" />
        </>
      )}
      {label != null && <span className="form-row-lead-label">{label}</span>}
    </>
  );
}
