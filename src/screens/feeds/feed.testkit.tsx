import { act } from '@testing-library/react-native';

import type { SectionRoute } from '@/navigation/routes';
import { renderSectionStack, settle } from '@/app/sectionStack.testkit';
import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import type { AppServices } from '@/services/AppServices';
import { createInFlightFetches } from '@/services/inFlight';
import { AppConfig } from '@/config/AppConfig';
import { hostedPageUrl, type ContentService } from '@/services/ContentService';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/services/memoryStoreBackend';
import { failed, type Problem } from '@/lib/result';
import { replyOf } from '@/lib/result.testkit';

type Operation = Exclude<keyof ContentService, 'getCalendarEvents' | 'pageUrl'>;

/**
 * Renders one section's real stack (screens and headers) over fakes. Every fetch waits until
 * the test answers it; `undefined` is a fetch that completed without a result.
 */
export async function renderSection(section: SectionRoute, stored: Record<string, string> = {}) {
  const platform = createFakePlatformServices();
  const backend = createMemoryStoreBackend(stored);
  const pending: Record<Operation, ((value: unknown) => void)[]> = {
    getNotificationsHistory: [],
    getNews: [],
    getNewsletter: [],
    getDocuments: [],
    getOurCommunity: [],
    getRealestate: [],
    getContactNumbers: [],
  };
  const calls: Record<Operation, number> = {
    getNotificationsHistory: 0,
    getNews: 0,
    getNewsletter: 0,
    getDocuments: 0,
    getOurCommunity: 0,
    getRealestate: 0,
    getContactNumbers: 0,
  };
  const waitFor = (operation: Operation) => () => {
    calls[operation] += 1;
    return new Promise<never>((resolve) =>
      pending[operation].push(resolve as (v: unknown) => void),
    );
  };
  const content: ContentService = {
    pageUrl: (page) => hostedPageUrl(AppConfig.siteBaseUrl, page),
    getNotificationsHistory: waitFor('getNotificationsHistory'),
    getNews: waitFor('getNews'),
    getNewsletter: waitFor('getNewsletter'),
    getDocuments: waitFor('getDocuments'),
    getOurCommunity: waitFor('getOurCommunity'),
    getRealestate: waitFor('getRealestate'),
    getContactNumbers: waitFor('getContactNumbers'),
    getCalendarEvents: async () => replyOf(undefined),
  };
  const services: AppServices = {
    ...platform,
    content,
    store: createLocalStore(backend, platform.log),
    relay: { submitRequest: () => Promise.reject(new Error('no requests from these screens')) },
    inFlight: createInFlightFetches(),
  };
  const { view, leave, comeBack } = await renderSectionStack(section, services);

  /** Answers the oldest fetch of `operation` still waiting, then lets the screen take it in. */
  const answer = async (operation: Operation, value: unknown) => {
    const resolve = pending[operation].shift();
    if (!resolve) throw new Error(`${operation} was not called`);
    await act(async () => resolve(replyOf(value)));
    await settle();
  };
  /** Ends the oldest fetch of `operation` still waiting with `problem`. */
  const fail = async (operation: Operation, problem: Problem) => {
    const resolve = pending[operation].shift();
    if (!resolve) throw new Error(`${operation} was not called`);
    await act(async () => resolve(failed(problem)));
    await settle();
  };
  return { view, platform, backend, services, calls, answer, fail, leave, comeBack };
}

export { settle };
