import '@fontsource/open-sans/latin-300.css';
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-400-italic.css';
import '@fontsource/open-sans/latin-700.css';
import '@fontsource/open-sans/latin-700-italic.css';
import './releaseNotes.css';

export const SERVICE_STYLE_SHEET = 'releasenotes.css';

/** The typeface and the carousel's look come with this chunk; the service's own style sheet is linked once. */
export function linkServiceStyleSheet(address: string | null): void {
  if (address === null || document.querySelector('link[data-release-notes]')) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = address;
  link.dataset.releaseNotes = '';
  document.head.append(link);
}
