const POLL_PERIOD = 100;

let ready = false;

export function setSessionReady(value: boolean): void {
  ready = value;
}

/** Resolves once no session validation is under way; looks at once, then every 100 ms, and never rejects. */
export function isSessionSecretReady(): Promise<void> {
  return new Promise((resolve) => {
    if (ready) {
      resolve();
      return;
    }
    const timer = setInterval(() => {
      if (!ready) return;
      clearInterval(timer);
      resolve();
    }, POLL_PERIOD);
  });
}
