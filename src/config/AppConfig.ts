import Constants from 'expo-constants';

export type AppConfigRecord = {
  readonly siteBaseUrl: string;
  readonly notificationServerUrl: string;
  readonly notificationApiKey: string;
  readonly relayUrl: string;
  readonly relaySecretKey: string;
  readonly pushAppId: string;
  readonly poolPassPortalUrl: string;
  /** What the side menu's Pool Pass item opens: the outside portal, or the in-app wallet. */
  readonly poolPassMenu: PoolPassMenu;
};

export type PoolPassMenu = 'portal' | 'wallet';

const FIELDS: readonly (keyof AppConfigRecord)[] = [
  'siteBaseUrl',
  'notificationServerUrl',
  'notificationApiKey',
  'relayUrl',
  'relaySecretKey',
  'pushAppId',
  'poolPassPortalUrl',
];

// app.config.js has already checked every value; this only guards against a build made without it.
function readBuiltConfig(): AppConfigRecord {
  const extra: unknown = Constants.expoConfig?.extra?.appConfig;
  const record = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<
    string,
    unknown
  >;
  const missing: string[] = FIELDS.filter((field) => typeof record[field] !== 'string');
  if (record.poolPassMenu !== 'portal' && record.poolPassMenu !== 'wallet') {
    missing.push('poolPassMenu');
  }
  if (missing.length > 0) {
    throw new Error(`The build carries no deployment setting for ${missing.join(', ')}`);
  }
  return Object.freeze(record as AppConfigRecord);
}

export const AppConfig: AppConfigRecord = readBuiltConfig();
