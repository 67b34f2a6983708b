import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './NavigatorState';

/** The Android back key: the top entry may refuse; with only the first page left, the app leaves. */
export function handleBackKey(navigator: NavigatorState): void {
  if (!navigator.maybePop() && Capacitor.getPlatform() === 'android') {
    void App.exitApp();
  }
}

/**
 * Routes the back key to the navigator. On a phone that is the system back key; in a browser
 * the history's back stands in for it, over one history entry that is put back each time.
 */
export function installBackKey(navigator: NavigatorState): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('backButton', () => handleBackKey(navigator));
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }
  const onPopState = (): void => {
    window.history.pushState({ tongtubao: true }, '');
    handleBackKey(navigator);
  };
  window.history.pushState({ tongtubao: true }, '');
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
