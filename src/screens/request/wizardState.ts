// The request wizard's state and every change to it. Pure: the submission and the giving up of
// photos' data are effects of the screen, started from what this state says.

import { appendWithinLimit, toggleSelection } from './photos';
import { emptyValues, type RequestPhoto, type RequestValues } from './requestForm';
import {
  contactErrors,
  descriptionErrors,
  hasErrors,
  locationErrors,
  type FieldErrors,
  type StepErrors,
  type StepMove,
} from './stepRules';
import type { SendResult } from './sendWorkRequest';

/** The steps 0 to 3; the result page follows them. */
export const PHOTOS_STEP = 3;
export const RESULT_STEP = 4;

/** Each step's checks, by position: what keeps the resident on it. */
const STEP_CHECKS: readonly ((values: RequestValues, move: StepMove) => StepErrors)[] = [
  contactErrors,
  descriptionErrors,
  locationErrors,
  () => ({}),
];

export function stepErrors(step: number, values: RequestValues, move: StepMove): StepErrors {
  return STEP_CHECKS[step]?.(values, move) ?? {};
}

/**
 * The one submission of the form. `request` is what was sent, so that Try again sends the same;
 * `attempt` tells one sending from the next; `seen` whether its result has been on screen.
 */
export type Submission =
  | { kind: 'idle' }
  | { kind: 'sending'; request: RequestValues; attempt: number }
  | { kind: 'done' | 'failed'; request: RequestValues; attempt: number; seen: boolean };

export type WizardState = {
  step: number;
  values: RequestValues;
  errors: FieldErrors;
  submission: Submission;
  /** The ids of the photos selected for deletion. */
  selected: readonly string[];
  /** Counts the fresh forms: every page is made anew for each of them. */
  formId: number;
  focused: boolean;
  /** Photos no longer in the form, whose data the screen is to give up. */
  discarded: readonly RequestPhoto[];
};

/** What a step may change: its own fields, and the photos. */
export type FormAction =
  | { type: 'edit'; values: Partial<Omit<RequestValues, 'images'>> }
  | { type: 'addPhotos'; photos: readonly RequestPhoto[] }
  | { type: 'togglePhoto'; id: string }
  | { type: 'deleteSelected' };

export type WizardAction =
  | FormAction
  | { type: 'move'; move: 'prev' | 'next' }
  | { type: 'submit' }
  | { type: 'settled'; attempt: number; result: SendResult }
  | { type: 'tryAgain' }
  | { type: 'newRequest' }
  | { type: 'focus' }
  | { type: 'blur' }
  | { type: 'menuTap' }
  | { type: 'released'; uris: readonly string[] };

export function initialWizardState(): WizardState {
  return {
    step: 0,
    values: emptyValues(),
    errors: {},
    submission: { kind: 'idle' },
    selected: [],
    formId: 0,
    focused: false,
    discarded: [],
  };
}

/** A fresh form; the old one's photos are given up. Never while a submission is in flight. */
function startAfresh(state: WizardState): WizardState {
  if (state.submission.kind === 'sending') return state;
  return {
    ...initialWizardState(),
    formId: state.formId + 1,
    focused: state.focused,
    discarded: [...state.discarded, ...state.values.images],
  };
}

function fieldErrors(errors: StepErrors): FieldErrors {
  const { alert: _alert, ...fields } = errors;
  return fields;
}

/** Typing re-checks the fields typed in, at once; the other fields keep what they show. */
function edited(state: WizardState, change: Partial<Omit<RequestValues, 'images'>>): WizardState {
  const values = { ...state.values, ...change };
  const checked = fieldErrors({
    ...contactErrors(values),
    ...descriptionErrors(values),
  });
  const errors: FieldErrors = { ...state.errors };
  for (const field of ['name', 'email', 'phone', 'description'] as const) {
    if (!(field in change)) continue;
    if (checked[field]) errors[field] = checked[field];
    else delete errors[field];
  }
  return { ...state, values, errors };
}

function send(state: WizardState, request: RequestValues): WizardState {
  const attempt = state.submission.kind === 'idle' ? 1 : state.submission.attempt + 1;
  return { ...state, submission: { kind: 'sending', request, attempt } };
}

export function wizardReducer(state: WizardState, action: WizardAction): WizardState {
  const { submission } = state;
  switch (action.type) {
    case 'edit':
      return edited(state, action.values);
    case 'addPhotos': {
      const { images, left } = appendWithinLimit(state.values.images, action.photos);
      return {
        ...state,
        values: { ...state.values, images },
        discarded: [...state.discarded, ...left],
      };
    }
    case 'togglePhoto':
      return { ...state, selected: toggleSelection(state.selected, action.id) };
    case 'deleteSelected': {
      const gone = state.values.images.filter((photo) => state.selected.includes(photo.id));
      const images = state.values.images.filter((photo) => !state.selected.includes(photo.id));
      return {
        ...state,
        values: { ...state.values, images },
        selected: [],
        discarded: [...state.discarded, ...gone],
      };
    }
    case 'move': {
      if (state.step >= RESULT_STEP) return state;
      const errors = stepErrors(state.step, state.values, action.move);
      if (hasErrors(errors)) return { ...state, errors: fieldErrors(errors) };
      const step = action.move === 'next' ? state.step + 1 : state.step - 1;
      return { ...state, step: Math.max(0, step), errors: {} };
    }
    // The lock: the first tap sends, every later one finds the submission under way.
    case 'submit':
      if (state.step !== PHOTOS_STEP || submission.kind !== 'idle') return state;
      return send(state, state.values);
    case 'tryAgain':
      return submission.kind === 'failed' ? send(state, submission.request) : state;
    case 'settled':
      if (submission.kind !== 'sending' || submission.attempt !== action.attempt) return state;
      return {
        ...state,
        step: RESULT_STEP,
        submission: {
          kind: action.result.ok ? 'done' : 'failed',
          request: submission.request,
          attempt: submission.attempt,
          seen: state.focused,
        },
      };
    case 'newRequest':
      return startAfresh(state);
    // Coming back: a submission in flight is kept, a result not seen yet is shown; anything
    // else starts afresh.
    case 'focus': {
      const focused = { ...state, focused: true };
      if (submission.kind === 'sending') return focused;
      if ((submission.kind === 'done' || submission.kind === 'failed') && !submission.seen) {
        return { ...focused, submission: { ...submission, seen: true } };
      }
      return startAfresh(focused);
    }
    case 'blur':
      return { ...state, focused: false };
    // The menu's own section, tapped while it shows: no focus comes, so the tap starts afresh.
    case 'menuTap':
      return state.focused ? startAfresh(state) : state;
    case 'released':
      return {
        ...state,
        discarded: state.discarded.filter((photo) => !action.uris.includes(photo.uri)),
      };
    default:
      return state;
  }
}
