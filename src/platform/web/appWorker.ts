/**
 * Registers the worker that keeps the built app on the device. A returning launch also has the browser check
 * the worker for an update, so this waits for the first screen: neither the check nor a first visit's
 * precaching competes with the screen's own requests. A browser without workers, or a failed registration,
 * leaves the app as it is, fetched from the network. Only a built app has a worker.
 */
export function registerAppWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
    .catch(() => undefined);
}
