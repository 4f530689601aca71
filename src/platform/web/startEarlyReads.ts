import { beginEarlyReads } from './earlyReads';

// Imported first by the page's entry, so the store's files are on their way while the rest of the script runs.
beginEarlyReads();
