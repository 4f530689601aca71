import type { AddressBook, DeviceContact } from '../types';

const VCARD_TYPE = 'text/vcard';

/** A file name from the person's name: letters, digits, spaces and a few marks, never a path. */
export function vCardFileName(displayName: string): string {
  const base = displayName
    .replace(/[^\p{L}\p{N} .'-]/gu, '')
    .replace(/^[.\s]+/, '')
    .trim();
  return `${base === '' ? 'contact' : base}.vcf`;
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/**
 * A browser has no address book: the person goes out as a vCard file, through the share sheet where the
 * browser can share files (closing the sheet counts as not saved), else as a download.
 */
export function createWebAddressBook(): AddressBook {
  return {
    save: async (contact: DeviceContact) => {
      const { vCardOf } = await import('./vCard');
      const file = new File([vCardOf(contact)], vCardFileName(contact.displayName), { type: VCARD_TYPE });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        await navigator.share({ files: [file], title: contact.displayName });
        return;
      }
      download(file);
    },
  };
}
