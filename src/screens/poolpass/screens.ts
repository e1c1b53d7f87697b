export { AddPoolPassScreen } from './AddPoolPassScreen';
export { BarcodeScannerScreen } from './BarcodeScannerScreen';
export { PoolPassListScreen } from './PoolPassListScreen';
export { ShowPoolPassScreen } from './ShowPoolPassScreen';
