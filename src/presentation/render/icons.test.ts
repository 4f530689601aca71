/*
 * Checks how icon records and image addresses become markup, and which of them draw nothing. A
 * record's type picks the route: image types give a background picture or, when precomposed, an
 * image element, while class types give a glyph. Drawn icons are kept in a map that outlives a
 * single test, so the look must be part of what identifies an app picture. The cssUrl cases cover
 * the escaping that the background picture relies on.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { cssUrl } from './cssUrl';
import { sectionIcon, sectionImage } from './icons';
import { drawn, registerSharedTemplatesFromSource, useLook } from '../../../tests/unit/templateDrawing';

// Needed for sectionImage, which fills a template; sectionIcon builds its markup directly.
beforeAll(registerSharedTemplatesFromSource);

describe('sectionIcon', () => {
  // Types are matched without regard to case. An image path is resolved under the folder of the
  // current platform, so tick.png on Android becomes ./Images/android/tick.png, while a full
  // address is used as given.
  it.each([
    [
      'an image address',
      'iOS',
      { type: 'ImageSrc', value: 'https://cdn.example/p.png' },
      'https://cdn.example/p.png',
    ],
    [
      'embedded image data',
      'iOS',
      { type: 'imagesrc', value: 'data:image/png;base64,AAAA' },
      'data:image/png;base64,AAAA',
    ],
    [
      'an image path on Android, type in lower case',
      'Android',
      { type: 'imagepath', value: 'tick.png' },
      './Images/android/tick.png',
    ],
    [
      'an image path on iOS',
      'iOS',
      { type: 'ImagePath', value: 'icons/star.png' },
      './Images/ios/icons/star.png',
    ],
  ])('draws %s as a picture at the standard size labelled "icon"', (_, platform, icon, src) => {
    useLook(platform === 'iOS' ? 'ios' : 'android', platform);
    const picture = drawn(sectionIcon(icon)).firstElementChild as HTMLElement | null;
    expect(picture?.style.backgroundImage).toBe(`url("${src}")`);
    expect([picture?.getAttribute('role'), picture?.getAttribute('aria-label')]).toEqual(['img', 'icon']);
    expect(picture?.classList.contains('section-icon-style')).toBe(true);
  });

  // The standard mark is appended only when the icon is not precomposed; otherwise the record's
  // own classes stand alone.
  it.each([
    [false, ['service-icon', 'icon-status', 'air', 'section-icon-style']],
    [true, ['service-icon', 'icon-status', 'air']],
  ])('draws a class icon (precomposed %s) as a labelled glyph', (isPrecomposed, classes) => {
    useLook('ios');
    const glyph = drawn(
      sectionIcon({ type: 'CLASS', value: 'service-icon icon-status air', isPrecomposed }),
    ).firstElementChild;
    expect([...(glyph?.classList ?? [])]).toEqual(classes);
    expect(glyph?.getAttribute('aria-label')).toBe('icon');
  });

  // The folder is part of the key under which a drawn icon is kept. Without it, the Android pass
  // would get the markup stored by the first iOS pass.
  it("draws the same picture from each look's folder when the look changes between pages", () => {
    const icon = { type: 'ImagePath', value: 'icons/latest-news.png' };
    const pictures = (['iOS', 'Android', 'iOS'] as const).map((platform) => {
      useLook(platform === 'iOS' ? 'ios' : 'android', platform);
      return (drawn(sectionIcon(icon)).firstElementChild as HTMLElement | null)?.style.backgroundImage;
    });
    expect(pictures).toEqual([
      'url("./Images/ios/icons/latest-news.png")',
      'url("./Images/android/icons/latest-news.png")',
      'url("./Images/ios/icons/latest-news.png")',
    ]);
  });

  // A precomposed icon has no standard class, and that empty class is what selects an image
  // element over a background picture.
  it('draws a precomposed image at its own size, as an image without the standard mark', () => {
    useLook('ios');
    const image = drawn(
      sectionIcon({ type: 'ImagePath', value: 'a.png', isPrecomposed: true }),
    ).querySelector('img');
    expect(image?.getAttribute('src')).toBe('./Images/ios/a.png');
    expect(image?.getAttribute('alt')).toBe('icon');
    expect(image?.classList.contains('section-icon-style')).toBe(false);
  });

  // Each escape is a backslash, the character's hex code and a space. The space ends the code: an
  // apostrophe followed by b is written as 27, space, b, since 27b would be read as a single
  // longer code. The same holds for the b after the backslash and the c after the line break.
  it.each([
    ['keeps a plain address as it is', 'https://cdn.example/p.png', 'url("https://cdn.example/p.png")'],
    [
      'escapes what could end the string or the url',
      `https://cdn.example/a");position:fixed;x:url('b)`,
      'url("https://cdn.example/a\\22 \\29 ;position:fixed;x:url\\28 \\27 b\\29 ")',
    ],
    [
      'escapes a backslash and a line break',
      'https://cdn.example/a\\b\nc',
      'url("https://cdn.example/a\\5c b\\a c")',
    ],
  ])('cssUrl %s', (_, address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });

  // Each value holds a quote followed by an event handler, which would become an attribute of its
  // own if the quote closed the one around it.
  it.each([
    ['a class icon', { type: 'Class', value: `glyph" onclick="alert(1)` }, 'span'],
    ['an image path', { type: 'ImagePath', value: `a.png" onerror="alert(1)` }, 'span'],
    [
      'a precomposed image path',
      { type: 'ImagePath', value: `a.png' onerror='alert(1)`, isPrecomposed: true },
      'img',
    ],
  ])('keeps the text of %s inside its attribute', (_, icon, tag) => {
    useLook('ios');
    const box = drawn(sectionIcon(icon));
    expect(box.children).toHaveLength(1);
    expect(box.firstElementChild?.tagName.toLowerCase()).toBe(tag);
    expect(box.querySelector('[onclick], [onerror]')).toBeNull();
  });

  // The first three have text for both type and value, so their empty result is kept like any
  // other drawing. The last two yield no key and are worked out afresh on each call.
  it.each([
    ['an unknown type', { type: 'Emoji', value: 'x' }],
    ['a script address', { type: 'ImageSrc', value: 'javascript:alert(1)' }],
    ['a non-image data address', { type: 'ImageSrc', value: 'data:text/html,<script>alert(1)</script>' }],
    ['a value of the wrong type', { type: 'Class', value: 7 }],
    ['no record', 'ImageSrc'],
  ])('draws nothing for %s', (_, icon) => {
    useLook('ios');
    expect(sectionIcon(icon).trim()).toBe('');
  });
});

describe('sectionImage', () => {
  it('draws the image with the alternative text "logo"', () => {
    useLook('ios');
    const image = drawn(sectionImage('Images/ios/brand.png')).querySelector('img');
    expect(image?.getAttribute('src')).toBe('Images/ios/brand.png');
    expect(image?.getAttribute('alt')).toBe('logo');
  });

  // The script address is refused even with a leading space and mixed case, and a number is
  // refused as well. Refusal happens before the template is asked for, so no look is set here.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'file:///etc/passwd', 42])(
    'does not draw %s',
    (address) => {
      expect(sectionImage(address)).toBe('');
    },
  );
});
