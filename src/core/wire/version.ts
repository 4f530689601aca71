/** Answer of a GET of "Version/Check". */
export interface VersionCheckAnswer {
  success: true;
  latestVersion: string;
}
