import { isDevMode } from '@angular/core';

/** How long registration may wait for an idle moment. */
const IDLE_TIMEOUT_MS = 5000;

/**
 * Registers the service worker of production web builds (it keeps the app and
 * its catalogues for offline use), once the first screen is up and the browser
 * is idle. Development builds never register it. The worker needs no client
 * code, so none of Angular's service-worker module is loaded.
 */
export function registerOfflineWorker(): void {
  if (isDevMode() || !('serviceWorker' in navigator)) {
    return;
  }
  const register = () =>
    navigator.serviceWorker
      .register('ngsw-worker.js', { scope: './' })
      .catch((err: unknown) => console.warn('Offline use is not available', err));
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(register, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(register, IDLE_TIMEOUT_MS);
  }
}
