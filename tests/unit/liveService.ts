import { afterAll, afterEach, beforeAll } from 'vitest';
import { startTestService, type TestService } from '../../service/test/serviceFixture';
import { app } from '../../src/core/config/app';
import { setAjaxDefaults } from '../../src/core/http';

export type FaultKind = 'delay' | 'status' | 'null' | 'failure' | 'broken';

/**
 * The reference service on a loopback port, with its fault switch on, and the app's default headers as
 * start-up sets them. `service()` is the running service; `fault` makes the next call of a path fail.
 */
export function useLiveService() {
  let service: TestService | undefined;
  const running = (): TestService => {
    if (!service) throw new Error('The service has not started.');
    return service;
  };

  const setDefaultHeaders = (): void =>
    setAjaxDefaults({
      'Auth-Token': '',
      'User-Location': '',
      'App-Version': app.version,
      'App-Brand-Code': 'ORV',
    });

  beforeAll(async () => {
    service = await startTestService({ faults: true });
    const address = await service.server.listen({ port: 0, host: '127.0.0.1' });
    app.servicePath = `${address}/api/orv/2.2.0/`;
    setDefaultHeaders();
  });
  afterEach(async () => {
    await running().server.inject({ method: 'DELETE', url: '/__faults' });
    setDefaultHeaders();
  });
  afterAll(async () => {
    await service?.server.close();
  });

  return {
    service: running,
    async fault(path: string, kind: FaultKind, status?: number): Promise<void> {
      const response = await running().server.inject({
        method: 'POST',
        url: '/__faults',
        payload: { path, kind, times: 1, ...(status === undefined ? {} : { status }) },
      });
      if (response.statusCode !== 200) throw new Error(`The fault for ${path} was refused: ${response.body}`);
    },
  };
}
