/** One stay of the Track screen in an area (the main area or the content panel), from entering it to leaving. */
export interface AreaVisit {
  readonly isContentPanel: boolean;
  /** False once the area has been entered or left again: work begun for this visit then draws nothing. */
  isCurrent(): boolean;
}
