/*
 * Draws contact results into a bare results area and reads the DOM back. Templates are registered
 * once for all tests, while the directory search is a fake registered inside a test and cleared
 * after it, which is why the last test has none.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { useFakeStore } from '../../../tests/unit/fakeStore';
import { renderContactResults } from './contactResultGroup';
import { registerNamed } from '../../../tests/unit/registerFake';

useFakeStore();
beforeAll(registerSharedTemplatesFromSource);
beforeEach(() => {
  document.body.innerHTML = '<div id="searchResults"></div>';
});
afterEach(clearRegistry);

const group = () => document.getElementById('sectionGroupContactsResult');
/**
 * Parsed as markup this would create an `img` element, so finding no such element shows that the
 * text was escaped.
 */
const hostile = '<img src=x onerror=alert(1)>';

describe('the Contacts result group', () => {
  it('draws the category selector and the matches, service text as text', () => {
    registerNamed('_contactSearch', {
      search: () => ({
        offices: [{ text: `Depot ${hostile}`, subText: '1 Quay St', link: '#!/Contacts/1/2/3', icon: null }],
        teamMembers: [{ text: 'Ruby Wang', subText: 'Depot', link: '#!/Contacts/1/2/3/9', icon: null }],
      }),
    });
    renderContactResults('de');
    expect(group()?.querySelectorAll('.contact-category')).toHaveLength(4);
    const texts = [...(group()?.querySelectorAll('.section-main-text') ?? [])].map((row) => row.textContent);
    // Offices come before team members, and `textContent` gives the original characters back
    // because the parser has turned the escapes into text.
    expect(texts).toEqual([`Depot ${hostile}`, 'Ruby Wang']);
    expect(group()?.querySelector('img[onerror]')).toBeNull();
  });

  it('says "No Contacts Found" with the query shown as text', () => {
    registerNamed('_contactSearch', { search: () => ({ offices: [], teamMembers: [] }) });
    renderContactResults(hostile);
    expect(group()?.textContent).toContain(`Matching text "${hostile}"`);
    expect(group()?.querySelector('img')).toBeNull();
  });

  // With no search registered there are no matches to draw, which differs from a search that finds
  // nothing and still draws its group.
  it('leaves the group out while the directory search is not there', () => {
    renderContactResults('depot');
    expect(group()).toBeNull();
  });
});
