import { callIfRegistered } from '../../core/registry';

export interface ContactCategory {
  name: string;
  label: string;
  argumentsId: string;
}

const CATEGORIES: readonly Omit<ContactCategory, 'argumentsId'>[] = [
  { name: 'domestic-freight', label: 'Domestic freight' },
  { name: 'office', label: 'Office' },
  { name: 'container-freight', label: 'Container freight' },
  { name: 'air', label: 'Air' },
];

/**
 * The category buttons of the contacts results. Each is a script link to the search bar's category filter;
 * its argument, the category, is registered under a fixed id, so drawing the row again adds nothing new.
 */
export function contactCategories(): ContactCategory[] {
  return CATEGORIES.map((category) => {
    const argumentsId = `contactCategory-${category.name}`;
    callIfRegistered('_action', 'addJsLinkActionArgs', argumentsId, [category.name]);
    return { ...category, argumentsId };
  });
}
