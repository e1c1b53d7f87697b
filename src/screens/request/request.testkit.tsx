import { act, render } from '@testing-library/react-native';
import { useReducer } from 'react';

import { renderSectionStack } from '@/app/sectionStack.testkit';
import { createFakePlatformServices } from '@/platform/fakePlatformServices';
import { AppServicesProvider, type AppServices } from '@/services/AppServices';
import { createInFlightFetches } from '@/services/inFlight';
import type { ContentService } from '@/services/ContentService';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import { failed, ok, type Result } from '@/lib/result';
import type { WorkRequestInput } from '@/services/RelayClient';
import { settle } from '@/testing/settle.testkit';
import { emptyValues, type RequestValues } from './requestForm';
import { StepFrame } from './StepFrame';
import type { WizardStep } from './stepTypes';
import {
  initialWizardState,
  wizardReducer,
  type WizardAction,
  type WizardState,
} from './wizardState';

/** The relay's answers: accepted with its JSON reply, and refused. */
export const ACCEPTED: Result<string> = ok('{"status":"received","id":"WR-1"}');
export const REFUSED: Result<string> = failed({ kind: 'http', status: 500 });

/** A relay whose answers the test gives; every request waits until then. */
export function createFakeRelay() {
  const sent: WorkRequestInput[] = [];
  const waiting: ((result: Result<string>) => void)[] = [];
  return {
    sent,
    submitRequest(request: WorkRequestInput) {
      sent.push(request);
      return new Promise<Result<string>>((resolve) => waiting.push(resolve));
    },
    async answer(result: Result<string>) {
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
    inFlight: createInFlightFetches(),
  } as AppServices;
  return { services, platform, relay };
}

export type TestServices = ReturnType<typeof createTestServices>;

type StepHarnessProps = {
  step: WizardStep;
  start: WizardState;
  actions: WizardAction[];
  states: WizardState[];
};

function StepHarness({ step, start, actions, states }: StepHarnessProps) {
  const [state, dispatch] = useReducer((current: WizardState, action: WizardAction) => {
    const next = wizardReducer(current, action);
    states.push(next);
    return next;
  }, start);
  return (
    <StepFrame
      step={step}
      state={state}
      dispatch={(action) => {
        actions.push(action);
        dispatch(action);
      }}
    />
  );
}

/**
 * Renders one step alone in the wizard's frame (its buttons), on the wizard's own state at the
 * step's position with the values given, and records the actions and the states that follow.
 */
export async function renderStep(
  step: WizardStep,
  position: number,
  values: Partial<RequestValues> = {},
  kit: TestServices = createTestServices(),
) {
  const start = {
    ...initialWizardState(),
    step: position,
    values: { ...emptyValues(), ...values },
  };
  const actions: WizardAction[] = [];
  const states: WizardState[] = [];
  const view = await render(
    <AppServicesProvider services={kit.services}>
      <StepHarness step={step} start={start} actions={actions} states={states} />
    </AppServicesProvider>,
  );
  await settle();
  /** The wizard's state now. */
  const current = () => states.at(-1) ?? start;
  return { view, actions, current, ...kit };
}

/** The request section's real stack, under a root stack the test can leave and come back to. */
export async function renderWizard(kit: TestServices = createTestServices()) {
  const { view, leave, comeBack } = await renderSectionStack('submitRequest', kit.services);
  return { view, leave, comeBack, ...kit };
}
