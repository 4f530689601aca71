/**
 * The bench's services listen on fixed ports; BENCH_PORT_OFFSET moves every one of them, so that two
 * checkouts can run their benches side by side.
 */
export function benchPort(port: number): number {
  const offset = Number(process.env.BENCH_PORT_OFFSET ?? 0);
  if (!Number.isInteger(offset) || offset < 0) throw new Error('BENCH_PORT_OFFSET must be a whole number');
  return port + offset;
}
