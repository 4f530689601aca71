// The framework's bare routes on their own port: the floor the service's latencies stand beside. The POST reads
// and parses its JSON body as every POST of the service does, and answers as little as the GET.
import Fastify from 'fastify';

const port = Number(process.argv[2] ?? 4396);
const server = Fastify();
server.get('/bare', async () => ({ success: true }));
server.get('/health', async () => ({ success: true }));
server.post('/bare', async () => ({ success: true }));
await server.listen({ port, host: '127.0.0.1' });
