/** The one command function of the release-notes client: `kelrn(type, argument)`. */
export type Kelrn = (type: string, argument?: unknown) => void;

/** A command as it was given, kept until the client can run it. */
export type QueuedCommand = readonly unknown[];

export type QueueingKelrn = Kelrn & { q?: QueuedCommand[] };

/** Before the client has loaded, each call is kept, arguments and all, in the order given. */
export function createQueueingKelrn(): QueueingKelrn {
  const queueing: QueueingKelrn = (...args: unknown[]) => {
    queueing.q ??= [];
    queueing.q.push(args);
  };
  return queueing;
}

/** Runs each kept command through the processor, in the order queued. */
export function replayQueue(queue: readonly QueuedCommand[] | undefined, process: Kelrn): void {
  for (const [type, argument] of queue ?? []) {
    if (typeof type === 'string') process(type, argument);
  }
}
