/*
 * Adds the tracking tables: search providers, documents with their references, chains and delivery
 * files, and the watchlists of users. A watchlist item holds a reference as text and has no
 * foreign key to a document, so it can exist before a matching document does and outlive it.
 */
import type { Migration } from '../migrate';

/**
 * Document references ignore ASCII case, but watchlist references do not, so one user can watch
 * both "ab1" and "AB1" of the same types. The unique index on subscription_key still allows many
 * documents without a key, because SQLite treats nulls as distinct. Deleting a document removes
 * its references and the chain links at either end, not the documents it was chained to.
 */
export const trackingMigration: Migration = {
  version: 4,
  name: 'tracking documents, their chains and proofs of delivery, search providers and watchlists',
  up: `
    CREATE TABLE search_providers (
      brand_code TEXT NOT NULL REFERENCES brands(code),
      name TEXT NOT NULL,
      position INTEGER NOT NULL,
      PRIMARY KEY (brand_code, name)
    );
    CREATE TABLE provider_systems (
      provider TEXT NOT NULL,
      short_code TEXT NOT NULL COLLATE NOCASE,
      PRIMARY KEY (provider, short_code)
    );
    CREATE TABLE pod_files (
      name TEXT PRIMARY KEY,
      content_type TEXT NOT NULL,
      content BLOB NOT NULL
    );
    CREATE TABLE tracking_documents (
      document_id TEXT PRIMARY KEY,
      result_document_id TEXT NOT NULL UNIQUE COLLATE NOCASE,
      short_code TEXT NOT NULL COLLATE NOCASE,
      primary_reference TEXT NOT NULL COLLATE NOCASE,
      subscription_key TEXT,
      dated_on TEXT NOT NULL,
      entry TEXT NOT NULL,
      pod_file TEXT REFERENCES pod_files(name),
      pod_text TEXT,
      UNIQUE (short_code, primary_reference)
    );
    CREATE UNIQUE INDEX tracking_documents_subscription ON tracking_documents (subscription_key);
    CREATE TABLE document_references (
      document_id TEXT NOT NULL REFERENCES tracking_documents(document_id) ON DELETE CASCADE,
      kind TEXT NOT NULL,
      reference TEXT NOT NULL COLLATE NOCASE,
      PRIMARY KEY (document_id, kind, reference)
    );
    CREATE TABLE document_chains (
      document_id TEXT NOT NULL REFERENCES tracking_documents(document_id) ON DELETE CASCADE,
      chained_id TEXT NOT NULL REFERENCES tracking_documents(document_id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      PRIMARY KEY (document_id, chained_id)
    );
    CREATE INDEX document_chains_chained ON document_chains (chained_id);
    CREATE TABLE watchlist_items (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      display_value TEXT NOT NULL,
      reference TEXT NOT NULL,
      service_type_code TEXT NOT NULL,
      service_reference_type_code TEXT NOT NULL,
      conditions TEXT NOT NULL,
      data TEXT NOT NULL,
      sequence INTEGER,
      expiry_date_utc TEXT,
      created_at INTEGER NOT NULL,
      UNIQUE (user_id, service_type_code, service_reference_type_code, reference)
    );
  `,
};
