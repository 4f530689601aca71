/**
 * Holds the wording of the store's file alerts: their common title, one text for each file step
 * that can fail, and a text naming the key whose writes are given up.
 */
export const FILE_ALERT_TITLE = 'File API Error';

export const fileMessages = {
  openStorage: 'An error occurred when trying to retrieve the file system.',
  getFile: 'An error occurred when trying get a file from memory.',
  createWriter: 'An error occurred when trying to create a file writer.',
  read: 'An error occurred when trying to get a file from the file entry.',
  write: 'An error occurred when trying to write to a file.',
} as const;

export function allAttemptsFailedMessage(key: string): string {
  return `Attempted to write [${key}] 5 times but all attempts failed.`;
}
