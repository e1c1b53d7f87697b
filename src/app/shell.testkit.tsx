import { AppConfig } from '@/config/AppConfig';
import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import type { AppServices } from '@/services/AppServices';
import { createInFlightFetches } from '@/services/inFlight';
import { hostedPageUrl, type ContentService } from '@/services/ContentService';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/services/memoryStoreBackend';

// Every fetch stays unanswered: these tests are about the shell, not the content.
const never = () => new Promise<never>(() => undefined);

/** Services for the whole shell, with fake platform ports and a content service that never answers. */
export function setUpShell() {
  const platform = createFakePlatformServices();
  const content: ContentService = {
    pageUrl: (page) => hostedPageUrl(AppConfig.siteBaseUrl, page),
    getNotificationsHistory: never,
    getNews: jest.fn(never),
    getNewsletter: never,
    getDocuments: never,
    getOurCommunity: jest.fn(never),
    getRealestate: never,
    getCalendarEvents: never,
    getContactNumbers: never,
  };
  const services: AppServices = {
    ...platform,
    content,
    store: createLocalStore(createMemoryStoreBackend(), platform.log),
    relay: { submitRequest: never },
    inFlight: createInFlightFetches(),
  };
  return { platform, content, services };
}
