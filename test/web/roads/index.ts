import { filesListRoad } from './filesList';
import { handledFailuresRoad } from './handledFailures';
import { highlightsRoad } from './highlights';
import { homesRoad } from './homes';
import { offlineRoad } from './offline';
import { spacesTabRoad } from './spacesTab';
import { startUpRoad } from './startUp';
import { webAppRoad } from './webApp';
import { webViewerRoad } from './webViewer';
import type { Road } from './steps';

export type { Road } from './steps';

// In the order they run: they share one stand-in, so a road sees what the ones before it left.
export const roads: readonly Road[] = [
  startUpRoad,
  handledFailuresRoad,
  spacesTabRoad,
  webAppRoad,
  homesRoad,
  filesListRoad,
  offlineRoad,
  webViewerRoad,
  highlightsRoad,
];
