export { ForceUpdateScreen } from './ForceUpdateScreen';
export { LoadingFullScreen } from './LoadingFullScreen';
export { MaintenanceScreen } from './MaintenanceScreen';
