import type { ComponentType, ReactElement } from 'react';

import type { RequestValues } from './requestForm';
import type { FieldErrors } from './stepRules';
import type { FormAction } from './wizardState';

/** What the wizard gives each of the steps 0 to 3: a controlled view of the form. */
export type StepProps = {
  value: RequestValues;
  errors: FieldErrors;
  onChange(action: FormAction): void;
  /** The ids of the photos selected for deletion. */
  selected: readonly string[];
  /** The step buttons, drawn by the wizard; the step places them in its layout. */
  buttons: ReactElement;
  /** Runs the wizard's Next, as the Next button does (a return key). */
  onNext(): void;
};

/**
 * A step of the wizard: its content, and where its buttons stand: a bar with Prev at the left
 * and Next or Submit at the right, or a single Next at the end of the content.
 */
export type WizardStep = { Content: ComponentType<StepProps>; buttons: 'bar' | 'end' };
