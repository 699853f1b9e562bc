import { colors } from '#/components/theme/colors';
import {
  cardRoute,
  viewerRoute,
  type CardRoute,
  type ModalRoute,
  modalRoute,
} from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { AttachmentFileViewer } from './AttachmentFileViewer';
import { AttachmentVideoViewer } from './AttachmentVideoViewer';
import { GenericFileModal } from './GenericFileModal';
import { GenericFileViewer } from './GenericFileViewer';
import { MyFilesVideoViewer } from './MyFilesVideoViewer';
import { MyFilesViewer } from './MyFilesViewer';
import { PatientLeaflet } from './PatientLeaflet';
import { PDFViewer } from './PDFViewer';
import { VideoView } from './VideoView';
import { WebViewer } from './WebViewer';
import { WebViewModal } from './WebViewModal';

export const fileViewersRoutes = [
  viewerRoute(Routes.PDF_VIEWER, PDFViewer),
  viewerRoute(Routes.MY_FILE_VIEWER, MyFilesViewer),
  viewerRoute(Routes.GENERIC_FILE_VIEWER, GenericFileViewer),
  viewerRoute(Routes.ATTACHMENT_FILE_VIEWER, AttachmentFileViewer),
  viewerRoute(Routes.ATTACHMENT_VIDEO_VIEWER, AttachmentVideoViewer),
  viewerRoute(Routes.VIDEO_VIEWER, VideoView),
  viewerRoute(Routes.MY_FILES_VIDEO_VIEWER, MyFilesVideoViewer),
  viewerRoute(Routes.WEB_VIEWER, WebViewer),
];

// The web view shows its page edge to edge, on white.
export const fileViewersModals: readonly ModalRoute[] = [
  modalRoute(Routes.GENERIC_FILE_MODAL, GenericFileModal),
  modalRoute(Routes.WEBVIEW_MODAL, WebViewModal, { backgroundColor: colors.white }),
];

export const fileViewersDepartmentTabRoutes: readonly CardRoute[] = [
  cardRoute(Routes.SINGLE_PATIENT_LEAFLET, PatientLeaflet),
];

export const fileViewersCommunityTabRoutes: readonly CardRoute[] = [
  cardRoute(Routes.COMMUNITY_PATIENT_LEAFLET, PatientLeaflet),
];
