export { LegalPageScreen } from './LegalPageScreen';
export { SettingsScreen } from './SettingsScreen';
