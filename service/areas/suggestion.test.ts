/*
 * Sends suggestions through the app's route and reads them back through the developer route, so
 * both are tested together against one service. That service is started once and shared by the
 * tests, which means that suggestions kept by one test are still there in the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerOf, appHeaders, startTestService, type TestService } from '../test/serviceFixture';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.server.close();
});

const suggestion = (text: string) => ({
  name: 'Alex Morgan',
  emailAddress: 'alex.morgan@example.com',
  suggestion: text,
  platform: 'OrvaneAppVersion:2.2.0; Mozilla/5.0 (iPhone)',
});

/**
 * The remote address defaults to the loopback address because the route answers 403 to the other
 * address tried below.
 */
const readBack = async (brand: string, remoteAddress = '127.0.0.1') =>
  service.server.inject({ method: 'GET', url: `/dev/suggestions?brand=${brand}`, remoteAddress });

describe('Home/SendSuggestion', () => {
  it('keeps each suggestion with the brand that sent it, for this machine to read', async () => {
    expect(answerOf(await service.post('Home/SendSuggestion', suggestion('Dark mode, please')))).toEqual({
      success: true,
    });
    await service.post('/api/kst/2.2.0/Home/SendSuggestion', suggestion('Bigger maps'), {
      'app-brand-code': 'KST',
    });

    // The brand is asked for in lower case, yet the row kept under "ORV" is found, as the query
    // upper-cases the code.
    const orv = answerOf(await readBack('orv')) as { suggestions: Record<string, unknown>[] };
    expect(orv.suggestions).toEqual([
      {
        ...suggestion('Dark mode, please'),
        id: expect.any(Number),
        brandCode: 'ORV',
        receivedAt: '2025-03-01T08:00:00.000Z',
      },
    ]);
    const kst = answerOf(await readBack('KST')) as { suggestions: Record<string, unknown>[] };
    expect(kst.suggestions.map((entry) => entry.suggestion)).toEqual(['Bigger maps']);
    expect((await readBack('orv', '10.1.1.1')).statusCode).toBe(403);
  });

  // The blank name and blank suggestion hold only spaces, so they fail because trimming comes
  // before the minimum length.
  it.each([
    ['an empty name', { ...suggestion('A'), name: ' ' }],
    ['an address that is no e-mail address', { ...suggestion('A'), emailAddress: 'alex at example' }],
    ['an empty suggestion', suggestion('  ')],
    ['no platform', { name: 'Alex', emailAddress: 'alex@example.com', suggestion: 'A' }],
  ])('refuses %s and keeps nothing', async (_case, body) => {
    // Earlier tests may have left suggestions in the shared service, so the length is compared
    // with the count before the call and not with zero.
    const before = (answerOf(await readBack('ORV')) as { suggestions: unknown[] }).suggestions.length;
    const answer = await service.server.inject({
      method: 'POST',
      url: '/api/orv/2.2.0/Home/SendSuggestion',
      headers: appHeaders,
      payload: JSON.stringify(body),
    });
    expect(answer.statusCode).toBe(400);
    expect((answerOf(await readBack('ORV')) as { suggestions: unknown[] }).suggestions).toHaveLength(before);
  });
});
