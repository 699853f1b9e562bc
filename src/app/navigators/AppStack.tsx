import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';

import { InviteRouteNotValid } from '#/views/spaces/InviteRouteNotValid';
import { withScreenWrapper } from '#/components/ScreenWrapper';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import { AttachmentFileViewer } from '#/views/fileViewers/AttachmentFileViewer';
import { AttachmentVideoViewer } from '#/views/fileViewers/AttachmentVideoViewer';
import { GenericFileViewer } from '#/views/fileViewers/GenericFileViewer';
import { MyFilesVideoViewer } from '#/views/fileViewers/MyFilesVideoViewer';
import { MyFilesViewer } from '#/views/fileViewers/MyFilesViewer';
import { PDFViewer } from '#/views/fileViewers/PDFViewer';
import { VideoView } from '#/views/fileViewers/VideoView';
import { WebViewer } from '#/views/fileViewers/WebViewer';
import { AccessRequestsScreen } from '#/views/spaces/AccessRequestsScreen';
import { AdminHome } from '#/views/spaces/AdminHome';
import { BnfDrugViewer } from '#/views/community/BnfDrugViewer';
import { BnfInfoViewer } from '#/views/community/BnfInfoViewer';
import { BnfInteractionsSummaryScreen } from '#/views/community/BnfInteractionsSummaryScreen';
import { BnfInteractionsViewer } from '#/views/community/BnfInteractionsViewer';
import { MedusaFileViewer } from '#/views/community/MedusaFileViewer';
import { GlobalMasterSearch } from '#/views/content/search/GlobalMasterSearch';
import { InviteHome } from '#/views/spaces/InviteHome';
import { InviteViaEmailListScreen } from '#/views/spaces/InviteViaEmailListScreen';
import { InviteViaLink } from '#/views/spaces/InviteViaLink';
import { ManageInvitesScreen } from '#/views/spaces/ManageInvitesScreen';
import { appStackModalRoutes } from './appModals';
import { landingScreens } from '#/app/links/deepLinkingLandingScreens';
import { DrawerNavigator } from './DrawerNavigator';
import { Routes, type RouteName } from '#/navigation/routes';
import { noHeaderAnyOrientation, noHeaderPortrait } from '#/navigation/screenOptions';

const Stack = createNativeStackNavigator();

export interface AppStackRoute {
  name: RouteName;
  component: NonNullable<ComponentProps<typeof Stack.Screen>['component']>;
  options: NativeStackNavigationOptions;
}

// The navigator hands every screen its navigation and route, which is all these read.
const asScreen = <P extends object>(Screen: ComponentType<P>) =>
  withScreenWrapper(Screen) as AppStackRoute['component'];

// Each wrapped once, here, so a route keeps one component for the life of the app.
const viewer = <P extends object>(name: RouteName, Screen: ComponentType<P>): AppStackRoute => ({
  name,
  component: asScreen(Screen),
  options: noHeaderAnyOrientation,
});
const portrait = <P extends object>(name: RouteName, Screen: ComponentType<P>): AppStackRoute => ({
  name,
  component: asScreen(Screen),
  options: noHeaderPortrait,
});

// The logged-in stack in its order: the drawer with the tabs first, then everything that opens
// over them. Only the viewers may rotate.
export const appStackRoutes: readonly AppStackRoute[] = [
  { name: Routes.APP, component: DrawerNavigator, options: noHeaderPortrait },
  viewer(Routes.PDF_VIEWER, PDFViewer),
  viewer(Routes.MY_FILE_VIEWER, MyFilesViewer),
  viewer(Routes.GENERIC_FILE_VIEWER, GenericFileViewer),
  viewer(Routes.ATTACHMENT_FILE_VIEWER, AttachmentFileViewer),
  viewer(Routes.ATTACHMENT_VIDEO_VIEWER, AttachmentVideoViewer),
  viewer(Routes.VIDEO_VIEWER, VideoView),
  viewer(Routes.MY_FILES_VIDEO_VIEWER, MyFilesVideoViewer),
  viewer(Routes.WEB_VIEWER, WebViewer),
  {
    name: Routes.GLOBAL_MASTER_SEARCH_SCREEN,
    component: withScreenWrapper(GlobalMasterSearch, { statusBarColor: lightModeBackgroundColor }),
    options: noHeaderPortrait,
  },
  ...appStackModalRoutes,
  ...landingScreens.map(({ name, component }) => ({ name, component, options: noHeaderPortrait })),
  viewer(Routes.MEDUSA_FILE_VIEWER, MedusaFileViewer),
  portrait(Routes.INVITE_NOT_VALID, InviteRouteNotValid),
  portrait(Routes.ADMIN_HOME, AdminHome),
  portrait(Routes.ACCESS_REQUESTS, AccessRequestsScreen),
  portrait(Routes.INVITE_USERS, InviteHome),
  portrait(Routes.INVITE_VIA_LINK, InviteViaLink),
  portrait(Routes.INVITE_VIA_EMAIL_HOME, InviteViaEmailListScreen),
  portrait(Routes.MANAGE_INVITES, ManageInvitesScreen),
  portrait(Routes.BNF_DRUG_VIEWER, BnfDrugViewer),
  portrait(Routes.COMMUNITY_MEDICATIONS_INFO, BnfInfoViewer),
  portrait(Routes.BNF_INTERACTIONS_SUMMARY, BnfInteractionsSummaryScreen),
  portrait(Routes.BNF_INTERACTIONS_RESULTS_SCREEN, BnfInteractionsViewer),
];

// The navigator of a signed-in user; it always starts on the drawer with the tabs.
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.APP}>
      {appStackRoutes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
