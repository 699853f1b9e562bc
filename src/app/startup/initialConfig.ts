import { configureReporting } from 'core';
import { backgroundFetch, type BackgroundFetchApi } from '#/platform/backgroundFetch';
import type { BackgroundFetchOutcome } from '#/platform/backgroundFetchResults';
import { initCrashReporting, type CrashReportingOptions } from '#/platform/crashReporting';
import { installDeviceFacts } from '#/platform/deviceFacts';
import { installFacilityNotice } from '#/platform/facilityNotice';
import { configureDocumentKit } from '#/platform/documentView';
import { enableAndroidLayoutAnimation } from '#/platform/layoutAnimation';
import { environmentConfig } from '#/config/environmentConfig';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { appReporting } from '#/services/errorReporting';
import { supportChat } from '#/services/telemetry';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';
import { installAppNotificationHandlers } from '#/app/notifications/appNotificationHandlers';
import { crashReportingOptions } from './crashReportingSetup';

export interface InitialConfigDependencies {
  initCrashReporting(options: CrashReportingOptions): void;
  initSupportChat(): void;
  enableLayoutAnimation(): void;
  backgroundFetch: BackgroundFetchApi;
  backgroundTaskId: string;
  startBackgroundFetchTask(): Promise<BackgroundFetchOutcome>;
}

export function createInitialConfig(deps: InitialConfigDependencies) {
  return function initialConfig(): void {
    // The core library asks about the device and reports through the app from here on.
    installDeviceFacts({ appName: environmentConfig.APP_NAME });
    configureReporting(appReporting);
    // Before any document can be shown: the kit takes its key when it draws its first view.
    configureDocumentKit(environmentConfig.PDF_KIT_LICENSE_KEY);
    installAppNotificationHandlers();
    installAppFileOpeners();
    // A facility the browser lacks says so in the app's own dialog.
    installFacilityNotice(({ title, description }) =>
      showBottomSheetModal({ title, description, icon: 'infoOutline' }),
    );
    deps.initCrashReporting(crashReportingOptions());
    deps.initSupportChat();
    deps.enableLayoutAnimation();
    deps.backgroundFetch.defineTask(deps.backgroundTaskId, deps.startBackgroundFetchTask);
  };
}

export function appInitialConfigDependencies(
  startBackgroundFetchTask: () => Promise<BackgroundFetchOutcome>,
): InitialConfigDependencies {
  return {
    initCrashReporting,
    initSupportChat: () => {
      void supportChat.init();
    },
    enableLayoutAnimation: enableAndroidLayoutAnimation,
    backgroundFetch,
    backgroundTaskId: environmentConfig.BACKGROUND_TASK_ID,
    startBackgroundFetchTask,
  };
}
