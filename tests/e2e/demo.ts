/** Every demo account of the end-to-end service logs in with this password. */
export const E2E_DEMO_PASSWORD = 'end-to-end-demo-password';
