import { act } from '@testing-library/react-native';

import type { SectionRoute } from '@/navigation/routes';
import { renderSectionStack } from '@/app/sectionStack.testkit';
import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import type { AppServices } from '@/services/AppServices';
import { createFakeContent, type FakeRequest } from '@/services/fakeContent.testkit';
import { createInFlightFetches } from '@/services/inFlight';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import { failed, type Problem } from '@/lib/result';
import { replyOf } from '@/lib/result.testkit';
import { settle } from '@/testing/settle.testkit';

// Each of the app's fetches by a part of its address, and the member of the reply its answer is
// put in.
const ROUTES = [
  ['fetchNotifications', '/notifications', 'notifications'],
  ['fetchNews', '/tavi/v1/news', 'news'],
  ['fetchNewsletter', 'wendle-newsletters', undefined],
  ['fetchDocuments', '/tavi/v1/documents', 'documents'],
  ['fetchHostedPage:ourcommunity', '/tavi-our-community/', undefined],
  ['fetchHostedPage:realestate', '/tavi-real-estate/', undefined],
  ['fetchContacts', '/useful-numbers', 'contact_numbers'],
] as const satisfies readonly (readonly [string, string, string | undefined])[];
type Operation = (typeof ROUTES)[number][0];
const EVENTS_PATH = '/tribe/events/v1/events';
const routeOf = ({ url }: FakeRequest) => {
  const route = ROUTES.find(([, part]) => url.includes(part));
  if (!route) throw new Error(`no fake answer for ${url}`);
  return route;
};
const replyFor = (operation: Operation, value: unknown) => {
  const member = ROUTES.find(([name]) => name === operation)?.[2];
  return member === undefined || value === undefined ? value : { [member]: value };
};

/**
 * Renders one section's real stack (screens and headers) over fakes. Every fetch waits until
 * the test answers it; `undefined` is a fetch that completed without a result.
 */
export async function renderSection(section: SectionRoute, stored: Record<string, string> = {}) {
  const platform = createFakePlatformServices();
  const backend = createMemoryStoreBackend(stored);
  const pending = Object.fromEntries(ROUTES.map(([name]) => [name, []])) as unknown as Record<
    Operation,
    ((value: unknown) => void)[]
  >;
  const calls = Object.fromEntries(ROUTES.map(([name]) => [name, 0])) as Record<Operation, number>;
  const content = createFakeContent((request) => {
    // The calendar's pages find no network at once: these tests draw only its way to try again.
    if (request.url.includes(EVENTS_PATH)) return Promise.resolve(replyOf(undefined));
    const [operation] = routeOf(request);
    calls[operation] += 1;
    return new Promise((resolve) => pending[operation].push(resolve as (v: unknown) => void));
  });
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
    await act(async () => resolve(replyOf(replyFor(operation, value))));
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
