/** The records of the release-notes service's answers, as the app reads them and the service sends them. */

/** One slide of the app kind. */
export interface ReleasePage {
  sequence: number;
  imageURL: string;
  title: string;
  description: string;
}

/** One note of the desktop kind; `Date` begins "YYYY-MM-DD"; `ContentHtml` is formatted text. */
export interface ReleaseNote {
  Date: string;
  Version?: string;
  Title: string;
  ContentHtml: string;
}

/** 1 desktop kind, 2 app kind; another number means the service knows no such application. */
export type ApplicationTypeId = 0 | 1 | 2;

/** A `dataString` text says there is nothing to show. */
export interface ReleaseNotesAnswer {
  applicationTypeID: ApplicationTypeId;
  applicationName: string;
  dataString: ReleasePage[] | string;
  releaseNotesString: ReleaseNote[];
}
