import { HistoryService } from '@code/common/HistoryService';
import { logger } from '@code/common/logger';
import { type ReactNode, useEffect, useState } from 'react';
import { userNameSuggestions } from './passLoginRules';

export interface LoginSuggestions {
  /** What the list offers for the text typed last. */
  items: string[];
  open: boolean;
  /** The field's text changed: the list follows it. */
  typed: (text: string) => void;
  /** The field lost the focus. */
  close: () => void;
  /** An entry was picked: nothing is offered until the next change. */
  clear: () => void;
  /** The field has the focus again. */
  reopen: () => void;
}

/**
 * The remembered entries of one history list for a sign-in field. The list is read when the
 * face is first shown; no account is current then, so it is the "global" one.
 */
export function useLoginSuggestions(historyName: string): LoginSuggestions {
  const [remembered, setRemembered] = useState<string[]>([]);
  const [items, setItems] = useState<string[]>([]);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let live = true;
    new HistoryService()
      .getHistoryListBack(historyName, (list) => {
        if (live) setRemembered(list);
      })
      .catch((e: unknown) => logger.warn('sign-in history unreadable', { error: e }));
    return () => {
      live = false;
    };
  }, [historyName]);

  return {
    items,
    open,
    typed: (text) => {
      const found = userNameSuggestions(text, remembered);
      setItems(found);
      setOpen(found.length > 0);
    },
    close: () => setOpen(false),
    clear: () => {
      setItems([]);
      setOpen(false);
    },
    reopen: () => setOpen(items.length > 0),
  };
}

export interface LoginSuggestionListProps {
  /** The list's name for assistive technology. */
  label: string;
  suggestions: LoginSuggestions;
  onPick: (item: string) => void;
}

/** The remembered entries that drop below a sign-in field, as wide as the field. */
export function LoginSuggestionList({ label, suggestions, onPick }: LoginSuggestionListProps): ReactNode {
  if (!suggestions.open || suggestions.items.length === 0) return null;
  return (
    <ul className="login-suggestions" aria-label={label}>
      {suggestions.items.map((item) => (
        <li key={item}>
          <button
            type="button"
            className="login-suggestion"
            // Keeps the focus in the field, so the list is still there for the tap.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              suggestions.clear();
              onPick(item);
            }}
          >
            {item}
          </button>
        </li>
      ))}
    </ul>
  );
}
