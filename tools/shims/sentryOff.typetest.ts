/**
 * Checked by `tsc` alone (nothing here runs): each member of sentryOff.js, which a build without
 * a crash report address takes for the SDK, is a function of the SDK by that name.
 */
import type * as Sentry from '@sentry/react-native';

type SentryOff = typeof import('./sentryOff');
type Functions<T> = { [K in keyof T]: (...args: never[]) => unknown };

declare const sdk: Pick<typeof Sentry, keyof SentryOff>;
export const coveredBySdk: Functions<SentryOff> = sdk;
