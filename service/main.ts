/*
 * Starts the service from the command line: options and environment become settings, the database
 * is opened and seeded, and the server is built on both and begins to listen. Seeding comes before
 * listening, so the first request already finds its data, and the log-ins it returns are printed
 * at the end. Each step is awaited at the top level, so a failure stops the start before the ready
 * line appears.
 */
import { parseArgs } from 'node:util';
import { openDatabase } from './db/database';
import { createRepositories } from './db/repositories';
import { seedDatabase } from './db/seed';
import { buildServer } from './server';
import { readSettings } from './settings';

/**
 * Parsing is strict by default, so a misspelt option throws. The text options have no default here
 * and stay undefined, which lets the fallbacks below apply.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    dist: { type: 'string' },
    memory: { type: 'boolean', default: false },
    faults: { type: 'boolean', default: false },
    developer: { type: 'boolean', default: false },
  },
});

/**
 * The option wins over the environment: `--port 9000` with PORT=8081 gives 9000.
 */
const port = Number(values.port ?? process.env.PORT ?? 8080);
const host = values.host ?? process.env.HOST ?? '127.0.0.1';

const localOrigin = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;
// Addresses the service hands out name the origin it is reached at; a proxy in front sets PUBLIC_ORIGIN.
const settings = readSettings({ PUBLIC_ORIGIN: localOrigin, ...process.env });
const database = openDatabase(values.memory ? ':memory:' : settings.databaseFile);
const demoLogins = await seedDatabase(createRepositories(database), settings);

const server = await buildServer({
  distDir: values.dist ?? 'dist',
  database,
  settings,
  faults: values.faults,
  developer: values.developer,
  logger: settings.logRequests,
});
await server.listen({ port, host });

const address = localOrigin;
/**
 * A single log-in without a password is enough to change the heading and add the hint below.
 */
const passwordsKnown = demoLogins.every((login) => login.password !== undefined);

console.log(`Service ready: open ${address}/`);
console.log(
  `Database: ${values.memory ? 'in memory' : settings.databaseFile}${values.faults ? ' · fault switch on' : ''}`,
);
console.log(
  passwordsKnown ? 'Demo log-ins (brand, user name, password):' : 'Demo log-ins (brand, user name):',
);
for (const login of demoLogins) {
  console.log(
    `  ${login.brandCode.padEnd(4)}  ${login.userName}${login.password ? `  ${login.password}` : ''}`,
  );
}
if (!passwordsKnown) {
  console.log('  Passwords as printed when the database was created; set DEMO_PASSWORD to choose one.');
}
if (values.developer) {
  console.log(
    `Developer reads on (--developer), this machine only: ${address}/dev/js-errors and ${address}/dev/outbox`,
  );
  console.log(`App suggestions: ${address}/dev/suggestions?brand=ORV`);
  console.log(
    `Push a notification to a device: POST ${address}/dev/push with {"pushToken": …, "notification": {…}}`,
  );
}
