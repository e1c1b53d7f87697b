import identity from './identity.json';

export type AppIdentityRecord = { readonly name: string; readonly displayName: string };

// Shared with app.config.js and the native host plugin, so every side launches the same name.
export const AppIdentity: AppIdentityRecord = Object.freeze(identity.AppIdentity);
