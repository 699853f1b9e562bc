// The root component the entry registers, made once when this module loads.
import { appRootDependencies, createAppRoot } from './AppRoot';

export const AppRoot = createAppRoot(appRootDependencies);
