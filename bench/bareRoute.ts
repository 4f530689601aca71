// A bare route of the service's framework on its own port: the floor the service's latencies stand beside.
import Fastify from 'fastify';

const port = Number(process.argv[2] ?? 4396);
const server = Fastify();
server.get('/bare', async () => ({ success: true }));
server.get('/health', async () => ({ success: true }));
await server.listen({ port, host: '127.0.0.1' });
