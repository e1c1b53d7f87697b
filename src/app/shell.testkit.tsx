import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import type { AppServices } from '@/services/AppServices';
import { createFakeContent } from '@/services/fakeContent.testkit';
import { createInFlightFetches } from '@/services/inFlight';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/platform/store/fake';

// Every fetch stays unanswered: these tests are about the shell, not the content.
const never = () => new Promise<never>(() => undefined);

/** Services for the whole shell, with fake platform ports and a content service that never answers. */
export function setUpShell() {
  const platform = createFakePlatformServices();
  const requested: string[] = [];
  const content = createFakeContent(({ url }) => {
    requested.push(url);
    return never();
  });
  const services: AppServices = {
    ...platform,
    content,
    store: createLocalStore(createMemoryStoreBackend(), platform.log),
    relay: { submitRequest: never },
    inFlight: createInFlightFetches(),
  };
  return { platform, content, requested, services };
}
