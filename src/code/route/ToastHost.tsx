import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import './toast-host.css';

// The app's floating-toast host: toasts float above everything, let touches through, and a new
// toast never dismisses the shown ones.

export interface HostToastOptions {
  /** How long the toast stays, in ms (the host default is 2000). */
  duration?: number;
  /** Distance from the bottom edge in px (default 30). */
  bottom?: number;
  /** Style of the card; replaces the host's default background, radius and padding. */
  style?: CSSProperties;
}

export interface HostToastHandle {
  dismiss(): void;
}

interface HostToast {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: HostToastOptions;
  leaving: boolean;
}

/** The host's settings: what every toast gets unless its options say otherwise. */
export const toastHostSettings = {
  background: 'rgba(0, 0, 0, 0.867)', // black, alpha 221 of 255
  radius: 10,
  bottom: 30,
  duration: 2000,
  animation: 250,
  dismissOthers: false,
} as const;

let toasts: readonly HostToast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(next: readonly HostToast[]): void {
  toasts = next;
  for (const listener of [...listeners]) listener();
}

function startLeaving(id: number): void {
  const toast = toasts.find((t) => t.id === id);
  if (!toast || toast.leaving) return;
  emit(toasts.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
  setTimeout(() => emit(toasts.filter((t) => t.id !== id)), toastHostSettings.animation);
}

export function showHostToast(content: ReactNode, options: HostToastOptions = {}): HostToastHandle {
  const id = nextId++;
  emit([...toasts, { id, content, options, leaving: false }]);
  const timer = setTimeout(() => startLeaving(id), options.duration ?? toastHostSettings.duration);
  return {
    dismiss() {
      clearTimeout(timer);
      startLeaving(id);
    },
  };
}

/** Drops every toast at once (tests, sign-out). */
export function clearHostToasts(): void {
  emit([]);
}

export function ToastHost({ children }: { children: ReactNode }): ReactNode {
  const shown = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => toasts,
  );
  return (
    <>
      {children}
      {[...groupByBottom(shown)].map(([bottom, group]) => (
        // Toasts at one place stack upwards, so two in a row are both readable.
        <div key={bottom} className="toast-host" style={{ bottom }} aria-live="polite">
          {group.map((toast) => (
            <HostToastView key={toast.id} toast={toast} />
          ))}
        </div>
      ))}
    </>
  );
}

function groupByBottom(shown: readonly HostToast[]): Map<number, HostToast[]> {
  const groups = new Map<number, HostToast[]>();
  for (const toast of shown) {
    const bottom = toast.options.bottom ?? toastHostSettings.bottom;
    groups.set(bottom, [...(groups.get(bottom) ?? []), toast]);
  }
  return groups;
}

function HostToastView({ toast }: { toast: HostToast }): ReactNode {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const { options } = toast;
  return (
    <div
      className="toast-host-item"
      role="status"
      style={{
        opacity: entered && !toast.leaving ? 1 : 0,
        transition: `opacity ${toastHostSettings.animation}ms ease`,
      }}
    >
      <div
        className="toast-host-card"
        style={{
          background: toastHostSettings.background,
          borderRadius: toastHostSettings.radius,
          ...options.style,
        }}
      >
        {toast.content}
      </div>
    </div>
  );
}
