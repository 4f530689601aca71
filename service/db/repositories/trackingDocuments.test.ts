// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../database';
import { createRepositories } from './index';

/**
 * Both ids derive from `documentId`, so two documents in one test don't clash as long as theirs
 * differ.
 */
function document(documentId: string, primaryReference: string) {
  return {
    documentId,
    resultDocumentId: `result-${documentId}`,
    shortCode: 'TSNZS',
    primaryReference,
    subscriptionKey: null,
    datedOn: '2025-03-01',
    entry: '{}',
    podFile: null,
    podText: null,
  };
}

describe('document search', () => {
  it('finds what another repository on the same database added after an earlier search', () => {
    const db = openDatabase(':memory:');
    const seeding = createRepositories(db);
    seeding.brands.insert({ code: 'ORV', name: 'Orvane', permissions: '' });
    seeding.trackingDocuments.addProviders('ORV', ['ZIr']);
    // Search reaches a document through its short code, the provider holding that code and the
    // brand listing that provider. Without this row or the one before it, nothing would be found.
    seeding.trackingDocuments.addProviderSystem('ZIr', 'TSNZS');
    seeding.trackingDocuments.add(document('d1', 'ONZ4401'), [{ kind: 'primary', reference: 'ONZ4401' }]);
    const serving = createRepositories(db).trackingDocuments;
    // A function, so each call searches again instead of reusing the first answer.
    const found = () => serving.search('ORV', 'ZIr', 'ONZ44', 50).map((row) => row.foundReference);

    // This search must run before the second document is added, or the test would not cover a
    // repeated search.
    expect(found()).toEqual(['ONZ4401']);
    seeding.trackingDocuments.add(document('d2', 'ONZ4402'), [{ kind: 'primary', reference: 'ONZ4402' }]);
    expect(found()).toEqual(['ONZ4401', 'ONZ4402']);
    // Lower-case text finds the upper-case reference because SQLite's LIKE ignores the case of
    // ASCII letters.
    expect(serving.search('ORV', 'ZIr', 'onz4402', 50).map((row) => row.documentId)).toEqual(['d2']);
  });
});
