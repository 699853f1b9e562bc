import { observer } from 'mobx-react-lite';

import type { Routes, ScreenProps } from '#/navigation/routes';
import { mobileStore } from '#/stores/mobileStore';
import { FeedbackTile } from '#/views/community';
import { openInSystemBrowser } from '#/views/openFile';
import { WEB_VIEWER, WebViewerView, type WebViewerViewProps } from './webViewer/WebViewerView';

export type WebViewerProps = Partial<ScreenProps<typeof Routes.WEB_VIEWER>> &
  // Where the feedback button of a national resource goes.
  Pick<WebViewerViewProps, 'renderFeedback'>;

const defaultFeedback: NonNullable<WebViewerProps['renderFeedback']> = ({
  resourceSection,
  fileID,
}) => <FeedbackTile viewerMode resourceSection={resourceSection} fileID={fileID} />;

// The in-app browser for the web pages content opens; drawn again whenever connectivity
// changes. Absent route parameters count as empty.
export const WebViewer = observer(function WebViewer({
  route,
  renderFeedback = defaultFeedback,
}: WebViewerProps) {
  const { url, title, nationalResource } = route?.params ?? {};
  return (
    <WebViewerView
      url={url ?? ''}
      title={title ?? ''}
      isNationalResource={nationalResource === true}
      isConnected={mobileStore?.isConnected ?? true}
      onOpenInBrowser={(address) => openInSystemBrowser(address, WEB_VIEWER)}
      renderFeedback={renderFeedback}
    />
  );
});
