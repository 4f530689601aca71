/*
 * Fills the tracking tables in order: the providers of each brand and their systems, then the
 * documents with their proof files, then the links from a document to the shipments it ships on.
 * Every document is built before the first is stored, because the links are resolved through the
 * identifiers of the built documents.
 */
import { seededDocumentOutlines } from '../../tracking/catalogue/documents';
import { brandProviders, families } from '../../tracking/catalogue/families';
import { seededDocument } from '../../tracking/seededDocument';
import { brands } from './brands';
import type { SeedModule } from './seedModule';

export const trackingSeed: SeedModule = {
  name: 'tracking documents and search providers',
  run: ({ repos, createdAt }) => {
    const documents = repos.trackingDocuments;
    for (const brand of brands) documents.addProviders(brand.code, brandProviders[brand.code] ?? []);
    for (const [shortCode, family] of Object.entries(families)) {
      documents.addProviderSystem(family.provider, shortCode);
    }
    // Keeps the date of an ISO time: "2025-01-06T00:00:00.000Z" gives "2025-01-06".
    const datedOn = createdAt.slice(0, 10);
    const seeded = seededDocumentOutlines.map((outline) => ({
      outline,
      document: seededDocument(outline, datedOn),
    }));
    // Keyed by short code and reference together, so documents of two short codes may share a
    // reference.
    const idOf = new Map(
      seeded.map(({ document }) => [
        `${document.shortCode}/${document.primaryReference}`,
        document.documentID,
      ]),
    );
    for (const { document } of seeded) {
      if ('file' in document.pod) documents.addPodFile(document.pod.file);
      documents.add(
        {
          documentId: document.documentID,
          resultDocumentId: document.resultDocumentID,
          shortCode: document.shortCode,
          primaryReference: document.primaryReference,
          subscriptionKey: document.subscriptionKey,
          datedOn,
          entry: JSON.stringify(document.entry),
          podFile: 'file' in document.pod ? document.pod.file.name : null,
          podText: 'text' in document.pod ? document.pod.text : null,
        },
        document.references,
      );
    }
    // A second pass, so an outline may ship on a document that comes later in the list.
    for (const { outline, document } of seeded) {
      const shipments = (outline.shipsOn ?? []).map((shipment) => {
        const id = idOf.get(`${shipment.shortCode}/${shipment.reference}`);
        // Stops the seeding at a reference no outline has, rather than chaining to an undefined
        // identifier.
        if (id === undefined)
          throw new Error(`${outline.reference} ships on an unknown ${shipment.reference}`);
        return id;
      });
      documents.chain(document.documentID, shipments);
    }
  },
  hasRows: (repos) => brands.some((brand) => repos.trackingDocuments.providers(brand.code).length > 0),
};
