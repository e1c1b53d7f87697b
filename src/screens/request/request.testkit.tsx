import { act, render } from '@testing-library/react-native';

import { renderSectionStack, settle } from '@/app/sectionStack.testkit';
import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import { AppServicesProvider, type AppServices } from '@/services/AppServices';
import type { ContentService } from '@/services/ContentService';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/services/memoryStoreBackend';
import type { RelayResult, WorkRequestInput } from '@/services/submitRequest';
import { createInitialForm, type RequestForm } from './requestForm';
import { StepFrame } from './StepFrame';
import type { WizardStep } from './stepTypes';

/** A relay whose answers the test gives; every request waits until then. */
export function createFakeRelay() {
  const sent: WorkRequestInput[] = [];
  const waiting: ((result: RelayResult) => void)[] = [];
  return {
    sent,
    submitRequest(request: WorkRequestInput) {
      sent.push(request);
      return new Promise<RelayResult>((resolve) => waiting.push(resolve));
    },
    async answer(result: RelayResult) {
      const resolve = waiting.shift();
      if (!resolve) throw new Error('No request is waiting for the relay');
      await act(async () => resolve(result));
      await settle();
    },
  };
}

export function createTestServices() {
  const platform = createFakePlatformServices();
  const relay = createFakeRelay();
  const services: AppServices = {
    ...platform,
    content: {} as ContentService,
    store: createLocalStore(createMemoryStoreBackend(), platform.log),
    relay,
  } as AppServices;
  return { services, platform, relay };
}

export type TestServices = ReturnType<typeof createTestServices>;

/**
 * Renders one step alone in the wizard's frame (its buttons) with a form at its position, and
 * records what the frame hands on.
 */
export async function renderStep(
  step: WizardStep,
  form: Partial<RequestForm> = {},
  kit: TestServices = createTestServices(),
) {
  const mainState = { ...createInitialForm(), ...form };
  const saveFormData = jest.fn();
  const onPageChange = jest.fn();
  const view = await render(
    <AppServicesProvider services={kit.services}>
      <StepFrame
        step={step}
        mainState={mainState}
        saveFormData={saveFormData}
        onPageChange={onPageChange}
      />
    </AppServicesProvider>,
  );
  await settle();
  return { view, mainState, saveFormData, onPageChange, ...kit };
}

/** The request section's real stack, under a root stack the test can leave and come back to. */
export async function renderWizard(kit: TestServices = createTestServices()) {
  const { view, leave, comeBack } = await renderSectionStack('submitRequest', kit.services);
  return { view, leave, comeBack, ...kit };
}

export { settle };
