export type SuggestionField = 'name' | 'email' | 'suggestion';

export interface SuggestionValues {
  name: string;
  email: string;
  suggestion: string;
}

export interface MissingField {
  field: SuggestionField;
  message: string;
}

/**
 * The first field the suggestion cannot go without, checked in the order of the form, or null when all are
 * given. Values come trimmed; `isEmailAddress` is the app's one e-mail rule.
 */
export function firstMissingField(
  { name, email, suggestion }: SuggestionValues,
  isEmailAddress: (text: string) => boolean,
): MissingField | null {
  if (name === '') return { field: 'name', message: 'Your name is required.' };
  if (email === '' || !isEmailAddress(email)) {
    return { field: 'email', message: 'A valid email address is required.' };
  }
  if (suggestion === '') return { field: 'suggestion', message: 'Your suggestion is required.' };
  return null;
}
