import { afterAll, beforeAll } from 'vitest';

// Test equipment: jsdom lays nothing out and gives no element an offset parent. With its parent
// as offset parent, a list body's pull-up footer counts as in view, as at the end of a short
// list, so the body asks for the next page at once. For the tests of the calling file.

export function offsetParentIsParent(): void {
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
  });
  afterAll(() => {
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
  });
}
