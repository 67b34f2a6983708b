import { type Driver, driver } from 'driver.js';
import 'driver.js/dist/driver.css';
import { argbColor, Colors } from '../../utils/ColorUs';
import './case-view.css';

// The one guided tour on screen: the rest of the screen dimmed, the element ringed, a bubble
// beside it. A guide asked for while another is shown waits for it to close.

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
  tour: Driver;
  cancelled: boolean;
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
  const current: Shown = { request, tour: null as unknown as Driver, cancelled: false };
  // A tap on the ringed element closes the guide instead of reaching the element.
  const onElementTap = (event: Event) => {
    if (!(event.target instanceof Node) || !request.element.contains(event.target)) return;
    event.preventDefault();
    event.stopPropagation();
    current.tour.destroy();
  };
  current.tour = driver({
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
    onDestroyed: () => {
      document.removeEventListener('click', onElementTap, true);
      shown = null;
      if (!current.cancelled) request.onFinished();
      showNext();
    },
  });
  shown = current;
  document.addEventListener('click', onElementTap, true);
  current.tour.highlight({ element: request.element, popover: { description: plainText(request.description) } });
}

/** Shows the guide now, or once the guide on screen has closed. */
export function startGuide(request: GuideRequest): GuideHandle {
  if (shown === null) show(request);
  else waiting.push(request);
  return {
    cancel() {
      const index = waiting.indexOf(request);
      if (index >= 0) waiting.splice(index, 1);
      if (shown?.request === request) {
        shown.cancelled = true;
        shown.tour.destroy();
      }
    },
  };
}
