import { app } from '../../core/config/app';
import { deployment } from '../../core/config/deployment';
import { getPlatform } from '../../core/platform';
import { euShortCodes, isIn } from './shortCodes';
import { nonEmptyText, objectField, text } from './fields';

export interface ProofOfDelivery {
  fileType: string;
  publicUrl: string;
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The proof of a document, from its POD text. Text that is not a descriptor, and a file address that is not a
 * web address, count as no proof: the address comes from the service and is opened as it stands.
 */
export function proofOf(podText: unknown): ProofOfDelivery | undefined {
  const source = nonEmptyText(podText);
  if (source === undefined) return undefined;
  let descriptor: Record<string, unknown> | undefined;
  try {
    descriptor = objectField(JSON.parse(source));
  } catch {
    return undefined;
  }
  const publicUrl = nonEmptyText(descriptor?.PublicURL);
  if (publicUrl === undefined || !isWebAddress(publicUrl)) return undefined;
  return { fileType: text(descriptor?.FileType) ?? '', publicUrl };
}

export function proofLabel(shortCode: unknown): string {
  return isIn(euShortCodes, shortCode) ? 'View DOCS' : 'View P.O.D.';
}

/** Android's in-app browser shows no PDF itself, so PDFs go through the online document viewer there. */
export function viewerAddress(publicUrl: string, viewerUrl: string = deployment.documentViewerUrl): string {
  if (!isWebAddress(viewerUrl)) return publicUrl;
  const address = new URL(viewerUrl);
  address.searchParams.set('url', publicUrl);
  address.searchParams.set('embedded', 'true');
  return address.toString();
}

export function openProof(podText: unknown): void {
  const proof = proofOf(podText);
  if (!proof) return;
  const { inAppBrowser, systemBrowser } = getPlatform();
  if (!inAppBrowser) {
    systemBrowser.open(proof.publicUrl);
    return;
  }
  const viaViewer = app.getOS() === 'android' && proof.fileType.toLowerCase().includes('pdf');
  inAppBrowser.open(viaViewer ? viewerAddress(proof.publicUrl) : proof.publicUrl);
}
