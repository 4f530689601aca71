import { app } from '../../core/config/app';
import { deployment } from '../../core/config/deployment';
import { registerModule } from '../../core/registry';
import { afterFirstScreen } from '../../core/startup/firstScreen';
import { _localStorageData } from '../../core/store/localStorageData';
import { applicationKeyFor, createSettings } from './clientSettings';
import { createQueueingKelrn, type Kelrn } from './kelrn';

let kelrn: Kelrn | undefined;

/**
 * Commands are kept until the client has loaded, after the first screen, then run in order; from then on
 * `kelrn` is the client's processor. A client that cannot be loaded (offline at start) shows nothing, as any release-notes failure.
 */
function initSplash(): void {
  const queueing = createQueueingKelrn();
  kelrn = queueing;
  afterFirstScreen(() => {
    import('./client')
      .then(({ ReleaseNotes }) => {
        kelrn = ReleaseNotes.start(queueing.q);
      })
      .catch(() => undefined);
  });
}

/** Asks for the notes of this version that this installation has not yet read. */
function runKelSplash(): void {
  const uuid = _localStorageData.retrieve(_localStorageData.keys.uuid);
  const settings = createSettings(
    deployment.releaseNotesUrl,
    applicationKeyFor(app.getOS(), app.getBrandCode(), app.kelSplash),
    typeof uuid === 'string' ? uuid : null,
    app.version,
  );
  kelrn?.('create', settings);
  kelrn?.('get', 'latest');
}

export const _releaseNotes = { initSplash, runKelSplash };

declare module '../../core/registry' {
  interface ModuleMap {
    _releaseNotes: typeof _releaseNotes;
  }
}

registerModule('_releaseNotes', _releaseNotes);
