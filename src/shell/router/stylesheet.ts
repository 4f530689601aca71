import type { AttachedStylesheet } from './requirementLoading';

/** Adds a stylesheet link to the page; its rules are available once the browser has parsed the sheet. */
export function attachStylesheet(address: string): AttachedStylesheet {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = address;
  document.head.append(link);
  return {
    rulesAvailable() {
      try {
        return link.sheet !== null && link.sheet.cssRules.length >= 0;
      } catch {
        return false;
      }
    },
    remove: () => link.remove(),
  };
}
