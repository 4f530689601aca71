// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test/serviceFixture';

/**
 * One service is shared by all the tests here, which works because they only read pages.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.server.close();
});

describe("the group's pages played by the service", () => {
  // The last row has a document behind the page name and so covers the wildcard route.
  it.each([
    ['/site/terms', 'Terms of Use'],
    ['/site/privacy', 'Privacy Policy'],
    ['/site/register', 'Register for an account'],
    ['/site/quote', 'Request a quote'],
    ['/site/investor', 'Investor centre'],
    ['/site/app', 'Get the app'],
    ['/site/track/TSNZS/ONZ1', 'Track a consignment'],
  ])('%s is a page titled %s', async (url, title) => {
    // Fastify's inject runs the request through the routes without a network connection.
    const response = await service.server.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    // Compares with the bare title, which holds only while no title has a character the page
    // escapes.
    expect(response.body).toContain(`<h1>${title}</h1>`);
  });

  it('answers 404 for a page it does not have', async () => {
    expect((await service.server.inject({ method: 'GET', url: '/site/nothing' })).statusCode).toBe(404);
  });
});
