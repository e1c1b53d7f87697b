import type { Dispatch } from 'react';

import { useServices } from '@/services/AppServices';
import { StepButtons } from './StepButtons';
import { STEP_LABELS } from './requestForm';
import type { WizardStep } from './stepTypes';
import { stepErrors, type WizardAction, type WizardState } from './wizardState';

type Props = { step: WizardStep; state: WizardState; dispatch: Dispatch<WizardAction> };

/** One step with the wizard's buttons: Prev and Next move when the step's checks allow. */
export function StepFrame({ step, state, dispatch }: Props) {
  const { dialogs } = useServices();
  const position = state.step;

  const move = (kind: 'prev' | 'next') => {
    // A step whose check is an alert says so here; the field texts show on the step itself.
    const { alert } = stepErrors(position, state.values, kind);
    if (alert) void dialogs.alert(alert);
    dispatch({ type: 'move', move: kind });
  };
  const onNext = () => move('next');

  const { Content } = step;
  return (
    <Content
      value={state.values}
      errors={state.errors}
      selected={state.selected}
      onChange={dispatch}
      onNext={onNext}
      buttons={
        <StepButtons
          layout={step.buttons}
          currentPage={position}
          totalPage={STEP_LABELS.length - 1}
          onPrev={() => move('prev')}
          onNext={onNext}
          onSubmit={() => dispatch({ type: 'submit' })}
        />
      }
    />
  );
}
