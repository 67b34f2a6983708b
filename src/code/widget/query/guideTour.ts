import { driver } from 'driver.js';
import 'driver.js/dist/driver.css';
import { argbColor, Colors } from '@code/utils/ColorUs';
import './case-view.css';

// The one guided tour on screen: the rest of the screen dimmed, the element ringed, a bubble
// beside it. A guide asked for while another is shown waits for it to close; an element has one
// guide at a time, so asking again for the element on screen (or waiting) is that same guide.

export interface GuideRequest {
  element: Element;
  description: string;
  /** The member closed the guide (a tap on the dimmed screen or on the element, or Escape). */
  onFinished: () => void;
}

export interface GuideHandle {
  /** Takes the guide away unseen (its screen is gone): onFinished does not run. */
  cancel(): void;
}

interface Shown {
  request: GuideRequest;
  close: (finished: boolean) => void;
}

let shown: Shown | null = null;
const waiting: GuideRequest[] = [];

// driver.js writes the description as HTML; the guides' texts are plain.
function plainText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function showNext(): void {
  while (shown === null && waiting.length > 0) {
    const request = waiting.shift() as GuideRequest;
    if (request.element.isConnected) show(request);
  }
}

function show(request: GuideRequest): void {
  let closed = false;
  // The tour's own end callback is skipped when it closes during its entry animation, so every
  // way out (a tap, Escape, the screen going) passes here.
  const close = (finished: boolean) => {
    if (closed) return;
    closed = true;
    document.removeEventListener('click', onElementTap, true);
    tour.destroy();
    shown = null;
    if (finished) request.onFinished();
    showNext();
  };
  // A tap on the ringed element closes the guide instead of reaching the element.
  const onElementTap = (event: Event) => {
    if (!(event.target instanceof Node) || !request.element.contains(event.target)) return;
    event.preventDefault();
    event.stopPropagation();
    close(true);
  };
  const tour = driver({
    animate: true,
    allowClose: true,
    overlayClickBehavior: 'close',
    overlayColor: argbColor(Colors.black),
    overlayOpacity: 0.75,
    // A radius past half the element's size rounds the ring into a circle.
    stagePadding: 6,
    stageRadius: 9999,
    showButtons: [],
    popoverClass: 'case-view-bubble',
    // A tap on the dimmed screen or Escape: the member is through with the guide.
    onDestroyStarted: () => close(true),
  });
  shown = { request, close };
  document.addEventListener('click', onElementTap, true);
  tour.highlight({ element: request.element, popover: { description: plainText(request.description) } });
}

function handleOf(request: GuideRequest): GuideHandle {
  return {
    cancel() {
      const index = waiting.indexOf(request);
      if (index >= 0) waiting.splice(index, 1);
      if (shown?.request === request) shown.close(false);
    },
  };
}

/** Shows the guide now, or once the guide on screen has closed; the element's own guide when it has one. */
export function startGuide(request: GuideRequest): GuideHandle {
  const same =
    shown?.request.element === request.element
      ? shown.request
      : waiting.find((queued) => queued.element === request.element);
  if (same) return handleOf(same);
  if (shown === null) show(request);
  else waiting.push(request);
  return handleOf(request);
}
