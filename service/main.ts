import { parseArgs } from 'node:util';
import { buildServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    dist: { type: 'string' },
  },
});

const port = Number(values.port ?? process.env.PORT ?? 8080);
const host = values.host ?? process.env.HOST ?? '127.0.0.1';

const server = await buildServer({ distDir: values.dist ?? 'dist' });
await server.listen({ port, host });
console.log(`Service ready: open http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
