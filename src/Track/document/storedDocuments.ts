import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import type { DocumentEntry } from '../../core/wire/tracker';
import { documentEntryOf } from './documentEntry';
import { objectField } from './fields';

function storedLists(): { primary: unknown[]; secondary: unknown[] } | null {
  const documents = objectField(objectField(_localStorageData.retrieve(keys.documents))?.documents);
  if (!documents) return null;
  const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
  return { primary: list(documents.primaryDocuments), secondary: list(documents.secondaryDocuments) };
}

export function storeChainedView(answer: unknown): void {
  _localStorageData.store(keys.documents, answer, true);
}

/** The stored full entry of a document: a primary one, or a chained one once fetched. */
export function storedEntry(id: string, isPrimary: boolean): DocumentEntry | undefined {
  const lists = storedLists();
  const list = (isPrimary ? lists?.primary : lists?.secondary) ?? [];
  for (const element of list) {
    const entry = documentEntryOf(element);
    if (entry?.document.documentID === id) return entry;
  }
  return undefined;
}

/** A summary is an element with the id; once fetched, the element's tracking document carries it. */
function elementId(element: unknown): unknown {
  const fields = objectField(element);
  return fields?.documentID ?? objectField(fields?.document)?.documentID;
}

/** Puts a fetched chained document in the place of its summary in the stored response. */
export function storeFetchedDocument(id: string, entry: DocumentEntry): void {
  const answer = objectField(_localStorageData.retrieve(keys.documents));
  const documents = objectField(answer?.documents);
  if (!answer || !documents || !Array.isArray(documents.secondaryDocuments)) return;
  documents.secondaryDocuments = documents.secondaryDocuments.map((element: unknown) =>
    elementId(element) === id ? entry : element,
  );
  _localStorageData.store(keys.documents, answer, true);
}
