import type { RequestForm } from './requestForm';

/** What the controller gives each of the steps 0 to 3. */
export type StepProps = {
  mainState: RequestForm;
  saveFormData(partial: Partial<RequestForm>, submit?: boolean): void;
  onPageChange(position: number): void;
};
