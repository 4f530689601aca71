/* @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}} */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonp, BASE, useScriptedReleaseNotes } from './test/releaseNotesService';

const scripted = useScriptedReleaseNotes();

const settings = { url: BASE, applicationKey: null, userGroupID: -1, userID: 'u-1', version: '2.2.0' };
const notes = {
  applicationTypeID: 1,
  applicationName: 'Orvane Web',
  releaseNotesString: [{ Date: '2020-02-05', Title: 'One', ContentHtml: 'text' }],
};

/** A client of its own: each loads with no settings and no dialog. */
async function freshClient() {
  // The client creates its processor when its module loads. Without the reset, settings from an
  // earlier test would remain, and a "get" queued before "create" would find them.
  vi.resetModules();
  return (await import('.')).ReleaseNotes;
}

// The head is emptied too: a style sheet link left there would stop the next client from adding
// its own.
beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the client at its start', () => {
  it('runs the queued commands in the order queued: "create" before "get" asks the service', async () => {
    const kelrn = (await freshClient()).start([
      ['create', settings],
      ['get', 'latest'],
    ]);
    // `start` hands back the command function and no promise for the queue, so the request has to
    // be waited for.
    await vi.waitFor(() => expect(scripted.paths()).toEqual(['GetLatestVersionReleaseNotes']));
    kelrn('get', 'all');
    await vi.waitFor(() =>
      expect(scripted.paths()).toEqual(['GetLatestVersionReleaseNotes', 'GetAllReleaseNotes']),
    );
  });

  it('asks nothing for a "get" queued before its "create"', async () => {
    const fetches = vi.spyOn(globalThis, 'fetch');
    (await freshClient()).start([
      ['get', 'latest'],
      ['create', settings],
    ]);
    // The "get" is judged when its turn comes, while the settings are still null; the "create"
    // after it does not bring it back.
    expect(fetches).not.toHaveBeenCalled();
  });

  it('links the service style sheet once, under the address the settings give', async () => {
    const client = await freshClient();
    client.start([['create', settings]]);
    // The second start finds the link already in the document and adds none.
    client.start([['create', settings]]);
    expect([...document.querySelectorAll('link')].map((link) => link.getAttribute('href'))).toEqual([
      `${BASE}releasenotes.css`,
    ]);
  });

  it('fits an open desktop dialog to the window at every resize', async () => {
    scripted.answerWith((name) => jsonp(name, notes));
    (await freshClient()).start([
      ['create', settings],
      ['get', 'latest'],
    ]);
    await vi.waitFor(() => expect(document.querySelector('.kelrn-desktop')).not.toBeNull());
    const dialog = document.querySelector<HTMLElement>('.kelrn-desktop');
    // Changed before the event, because the dialog reads the window's height when it handles the
    // resize.
    window.innerHeight = 500;
    window.dispatchEvent(new Event('resize'));
    expect(dialog?.style.height).toBe('120px');
  });
});
