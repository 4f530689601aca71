/*
 * Awaits the harness build, so a failing build fails the setup too.
 */
import { buildHarness } from '../harness/build';

export default async function globalSetup(): Promise<void> {
  await buildHarness();
}
