import type { ComponentType, ReactElement, Ref } from 'react';

import type { RequestForm } from './requestForm';

/** The wizard's buttons: Prev and Next move, Submit sends the whole request. */
export type StepMove = 'prev' | 'next' | 'submit';

/** What a step tells the wizard on each of its buttons. */
export type StepChecks = {
  /**
   * The part of the form this step holds, to store before moving; undefined to stay (the step
   * has shown why).
   */
  leave(move: StepMove): Partial<RequestForm> | undefined;
};

/** What the wizard gives each of the steps 0 to 3. */
export type StepProps = {
  mainState: RequestForm;
  /** The step buttons, drawn by the wizard; the step places them in its layout. */
  buttons: ReactElement;
  /** Runs the wizard's Next, as the Next button does (a return key). */
  onNext(): void;
  /** Where the step's checks go for the wizard to ask. */
  ref: Ref<StepChecks>;
};

/**
 * A step of the wizard: its content, and where its buttons stand: a bar with Prev at the left
 * and Next or Submit at the right, or a single Next at the end of the content.
 */
export type WizardStep = { Content: ComponentType<StepProps>; buttons: 'bar' | 'end' };
