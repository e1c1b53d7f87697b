import { useRef } from 'react';

import type { RequestForm } from './requestForm';
import { StepButtons } from './StepButtons';
import type { StepChecks, StepMove, WizardStep } from './stepTypes';

type Props = {
  step: WizardStep;
  mainState: RequestForm;
  saveFormData(partial: Partial<RequestForm>, submit?: boolean): void;
  onPageChange(position: number): void;
};

/**
 * One step with the wizard's buttons: a button asks the step's checks, then stores what the step
 * hands over and moves, or sends. Made anew for every visit of a page.
 */
export function StepFrame({ step, mainState, saveFormData, onPageChange }: Props) {
  const checks = useRef<StepChecks>(null);
  // Set by the first tap on Submit, before the request is built: the overlay that covers the
  // button appears only after that, so a second tap could otherwise send the request again.
  const submitted = useRef(false);
  const position = mainState.currentPosition;

  const move = (kind: Exclude<StepMove, 'submit'>, target: number) => {
    const part = checks.current?.leave(kind);
    if (!part) return;
    saveFormData(part);
    onPageChange(target);
  };
  const onNext = () => move('next', position + 1);
  const onPrev = () => move('prev', position - 1);
  const onSubmit = () => {
    if (submitted.current) return;
    submitted.current = true;
    const part = checks.current?.leave('submit');
    if (part) saveFormData(part, true);
    else submitted.current = false;
  };

  const { Content } = step;
  return (
    <Content
      ref={checks}
      mainState={mainState}
      onNext={onNext}
      buttons={
        <StepButtons
          layout={step.buttons}
          currentPage={position}
          totalPage={mainState.totalPage}
          onPrev={onPrev}
          onNext={onNext}
          onSubmit={onSubmit}
        />
      }
    />
  );
}
