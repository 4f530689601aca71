/*
 * Checks how POD text becomes a proof, how it is labelled, and which browser opens which address.
 * The opening cases install a fake platform that records the addresses per browser, and some
 * replace app.getOS to choose the system, since openProof asks for both at the moment of opening.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { app } from '../../core/config/app';
import { setPlatform } from '../../core/platform';
import { createFakePlatform } from '../../platform/fake';
import { openProof, proofLabel, proofOf, viewerAddress } from './proofOfDelivery';

const PDF = JSON.stringify({ FileType: 'application/pdf', PublicURL: 'https://pod.example/p/1.pdf' });
const PNG = JSON.stringify({ FileType: 'image/png', PublicURL: 'https://pod.example/p/1.png' });

describe('the proof of delivery', () => {
  // Anything but a JSON record with an http or https address gives undefined, so a javascript:
  // address does not reach a browser through openProof.
  it.each([
    [
      'a descriptor with an address',
      PDF,
      { fileType: 'application/pdf', publicUrl: 'https://pod.example/p/1.pdf' },
    ],
    ['text that is not JSON', 'Proof of delivery is not available', undefined],
    ['an empty address', '{"FileType":"application/pdf","PublicURL":""}', undefined],
    ['a script address', '{"FileType":"application/pdf","PublicURL":"javascript:alert(1)"}', undefined],
    ['JSON that is no record', '["https://pod.example"]', undefined],
    ['no text', null, undefined],
  ])('from %s is %o', (_, podText, proof) => {
    expect(proofOf(podText)).toEqual(proof);
  });

  // Short codes match by exact case: euwmsi is not found among the EU codes and gets the other
  // label.
  it.each([
    ['EUWMSI', 'View DOCS'],
    ['NAV', 'View DOCS'],
    ['TSNZS', 'View P.O.D.'],
    ['euwmsi', 'View P.O.D.'],
  ])('is labelled for %s as %s', (shortCode, label) => {
    expect(proofLabel(shortCode)).toBe(label);
  });

  it('goes through the document viewer with its address and the embedded flag', () => {
    // The file's own ? and & are encoded, so its query stays inside the url parameter instead of
    // adding parameters to the viewer's address.
    expect(viewerAddress('https://pod.example/p/1.pdf?a=1&b=2', 'https://viewer.example/view')).toBe(
      'https://viewer.example/view?url=https%3A%2F%2Fpod.example%2Fp%2F1.pdf%3Fa%3D1%26b%3D2&embedded=true',
    );
  });
});

describe('opening the proof', () => {
  const original = app.getOS;
  // app is one shared object, so a replaced getOS would stay in force for later tests.
  afterEach(() => {
    app.getOS = original;
  });

  it.each([
    ['a PDF on Android', 'android', PDF, viewerAddress('https://pod.example/p/1.pdf')],
    ['a picture on Android', 'android', PNG, 'https://pod.example/p/1.png'],
    ['a PDF on iOS', 'ios', PDF, 'https://pod.example/p/1.pdf'],
  ] as const)('opens %s in the in-app browser', (_, os, podText, address) => {
    const fake = createFakePlatform();
    setPlatform(fake.platform);
    app.getOS = () => os;
    openProof(podText);
    expect(fake.inAppBrowser.opened).toEqual([address]);
    expect(fake.systemBrowser.opened).toEqual([]);
  });

  it('opens the file in a new window outside the app shell', () => {
    // Without an in-app browser the plain address is used even for an Android PDF, because that
    // check comes before the viewer choice.
    const fake = createFakePlatform({ inAppBrowser: false });
    setPlatform(fake.platform);
    app.getOS = () => 'android';
    openProof(PDF);
    expect(fake.systemBrowser.opened).toEqual(['https://pod.example/p/1.pdf']);
  });

  it('opens nothing for a POD text that does not parse', () => {
    const fake = createFakePlatform();
    setPlatform(fake.platform);
    openProof('{"FileType":');
    expect([...fake.inAppBrowser.opened, ...fake.systemBrowser.opened]).toEqual([]);
  });
});
