import { idleTime } from './idleTime';

/**
 * Keeps the browser ready to cover the page in `layer` while it is on top. A pushed screen makes
 * the layer beneath inert, and the browser then resolves the style of every element in it anew;
 * the first time it does so for what the page shows (a list of cards) costs it more than later
 * times, and the first screen opened after a start paid for it before its first frame.
 * Once the page's content has been still a moment and the page is idle, the layer is made inert
 * and back within one task, its styles resolved in between: no frame is drawn, and no input
 * event or other script runs, while it is inert; what has focus in it keeps it. Inert is handed
 * down to every element's style, so covering restyles the whole page; the browser keeps the
 * styles it worked out by what each element matched under what parent style, and only the
 * first pass under an inert parent finds none to reuse. Returns the stop.
 */
export function keepCoverWarm(layer: HTMLElement, quiet = coverWarmQuiet): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // What the layer held when it was last readied: a change that adds or drops nothing (a text,
  // a picture's turn) leaves it ready.
  let warmed = 0;
  const elements = layer.getElementsByTagName('*');
  const warm = (): void => {
    if (stopped || layer.hasAttribute('inert') || !layer.isConnected || elements.length === warmed || editingIn(layer))
      return;
    warmed = elements.length;
    layer.setAttribute('inert', '');
    // Reading a box resolves the styles that the change left to do.
    void layer.ownerDocument.documentElement.offsetTop;
    layer.removeAttribute('inert');
  };
  const changed = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => void idleTime().then(warm), quiet);
  };
  const observer = new MutationObserver((records) => {
    // A style sheet that comes in (a screen's chunk loaded in idle time) restyles the page.
    if (records.some((record) => record.target === head)) warmed = -1;
    changed();
  });
  const head = layer.ownerDocument.head;
  observer.observe(layer, { childList: true, subtree: true });
  observer.observe(head, { childList: true });
  return () => {
    stopped = true;
    clearTimeout(timer);
    observer.disconnect();
  };
}

/** How long a page's content stays unchanged before its layer is readied. */
export const coverWarmQuiet = 400;

// A field being typed in keeps its focus and caret untouched.
function editingIn(layer: HTMLElement): boolean {
  const active = layer.ownerDocument.activeElement;
  if (!(active instanceof HTMLElement) || !layer.contains(active)) return false;
  return active.isContentEditable || active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}
