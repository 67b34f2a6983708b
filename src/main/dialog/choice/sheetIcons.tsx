import type { ReactNode } from 'react';

// The few outline icons of the choice sheets, drawn on a 24-unit grid.

interface IconProps {
  size: number;
  color: string;
  opacity?: number;
}

function Icon({ size, color, opacity, path }: IconProps & { path: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ opacity }}>
      <path d={path} fill={color} />
    </svg>
  );
}

export function ArrowDownIcon(props: IconProps): ReactNode {
  return <Icon {...props} path="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />;
}

/** The handle mark: one horizontal bar. */
export function BarIcon(props: IconProps): ReactNode {
  return <Icon {...props} path="M5 11h14v2H5z" />;
}

export function DoneIcon(props: IconProps): ReactNode {
  return <Icon {...props} path="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />;
}

export function DeleteIcon(props: IconProps): ReactNode {
  return <Icon {...props} path="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" />;
}
