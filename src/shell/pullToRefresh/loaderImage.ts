import { app } from '../../core/config/app';

/** The spinner of the OS look, shared by pull-to-refresh and the sheets' headers. */
export function loaderImageAddress(): string {
  return `${app.applicationPath}Images/${app.getOS()}/loader-512.gif`;
}
