import type { Kelrn, QueuedCommand } from '../kelrn';
import { replayQueue } from '../kelrn';
import { createCommandProcessor } from './commands';
import { linkServiceStyleSheet, SERVICE_STYLE_SHEET } from './look';
import { assetAddress } from './settings';

const processor = createCommandProcessor();

/**
 * Starts the client: sizes the desktop dialog at every resize, runs the commands kept so far in order, and
 * answers the processor, which runs later commands at once.
 */
function start(queue: readonly QueuedCommand[] | undefined): Kelrn {
  window.addEventListener('resize', processor.resize);
  replayQueue(queue, processor.process);
  const settings = processor.settings();
  linkServiceStyleSheet(settings ? assetAddress(settings, SERVICE_STYLE_SHEET) : null);
  return processor.process;
}

/** The release-notes client, `KEL.ReleaseNotes`. */
export const ReleaseNotes = { start };
