import { test as base, type Request } from '@playwright/test';

import {
  EXTRA_PORTS,
  startRecordingProxy,
  startService,
  steerService,
  type ExtraService,
  type RecordedRequest,
} from './services';

type JourneyFixtures = {
  /**
   * The uploads of this test pass through a recording proxy: `recorded` holds them as the service
   * received them, `steered` the page's requests that went that way.
   */
  uploadProxy: { recorded: readonly RecordedRequest[]; steered: ReadonlySet<Request> };
  /**
   * Steers the page's service requests to a port: to a service started there with the given
   * settings (stopped after the test, and handed back), or, without settings, to whatever listens there.
   */
  steerTo: (port: number, settings?: Readonly<Record<string, string>>) => Promise<ExtraService | undefined>;
};

export const test = base.extend<JourneyFixtures>({
  uploadProxy: async ({ page }, provide) => {
    const proxy = await startRecordingProxy(EXTRA_PORTS.recordingProxy);
    const steered = await steerService(page, proxy.port, (url) => url.pathname.includes('/images/upload/'));
    await provide({ recorded: proxy.recorded, steered });
    await proxy.stop();
  },
  steerTo: async ({ page }, provide) => {
    const started: ExtraService[] = [];
    await provide(async (port, settings) => {
      const service = settings ? await startService(port, settings) : undefined;
      if (service) started.push(service);
      await steerService(page, port);
      return service;
    });
    await Promise.all(started.map((service) => service.stop()));
  },
});

export { expect } from '@playwright/test';
