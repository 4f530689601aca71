/*
 * Holds what the builders register for rows, keyed by id, until wiring or a tap looks it up. A row
 * carries only the id in its attributes, since lists and argument values of any type do not fit
 * there. Registering an id again replaces its entry.
 */
import type { ShareRegistration } from '../render/actionAttributes';

export type { ShareRegistration } from '../render/actionAttributes';

/** One entry of a selection list. */
export interface DropdownItem {
  value: string | number;
  text: string;
}

export interface ToggleArguments {
  active: readonly unknown[];
  deactive: readonly unknown[];
}

/** What the builders hand over for rows drawn later; kept for the life of the app. */
const shares = new Map<string, ShareRegistration>();
const dropdownData = new Map<string, readonly DropdownItem[]>();
const jsLinkArguments = new Map<string, readonly unknown[]>();
const toggleArguments = new Map<string, ToggleArguments>();

/**
 * Narrows an unknown id to a string that is not empty.
 */
const given = (id: unknown): id is string => typeof id === 'string' && id !== '';

/**
 * Tells the caller whether the share was kept; without a usable id or text nothing is stored.
 */
export function addShare(id: unknown, attr: ShareRegistration | undefined): boolean {
  if (!given(id) || attr?.text === undefined || attr.text === '') return false;
  shares.set(id, attr);
  return true;
}

export function addDropdownData(id: string, data: readonly DropdownItem[]): void {
  dropdownData.set(id, data);
}

export function addJsLinkActionArgs(id: string, args: readonly unknown[]): void {
  jsLinkArguments.set(id, args);
}

export function addToggleActionArgs(
  id: string,
  activeArgs?: readonly unknown[] | null,
  deactiveArgs?: readonly unknown[] | null,
): void {
  // A missing or null list becomes an empty one, so readers can spread both.
  toggleArguments.set(id, { active: activeArgs ?? [], deactive: deactiveArgs ?? [] });
}

export function shareOf(id: string): ShareRegistration | undefined {
  return shares.get(id);
}

export function dropdownDataOf(id: string | null): readonly DropdownItem[] {
  // A null id gives false and an unknown one undefined; both end in the empty list, so callers
  // need no check.
  return (id !== null && dropdownData.get(id)) || [];
}

export function jsLinkArgumentsOf(id: string | null): readonly unknown[] {
  return (id !== null && jsLinkArguments.get(id)) || [];
}

export function toggleArgumentsOf(id: string | null): ToggleArguments {
  return (id !== null && toggleArguments.get(id)) || { active: [], deactive: [] };
}
