import { observer } from 'mobx-react-lite';

import { fileStore } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { TalvoText } from '#/components/TalvoText';
import { spacing } from '#/components/theme/spacing';
import type { Routes, ScreenProps } from '#/navigation/routes';
import { mobileStore } from '#/stores/mobileStore';
import { medusaAddress } from './medusaAddress';
import { MedusaWebView } from './MedusaWebView';
import { MedusaViewerStrings as Strings } from './Strings';

export type MedusaFileViewerProps = Partial<ScreenProps<typeof Routes.MEDUSA_FILE_VIEWER>>;

const HEADER_OPTIONS = ['goBack', 'home'] as const;

// A monograph of the injectable-medicines guide, from its file record; drawn again whenever
// connectivity changes, and a page needs a connection. Back online, the page loads afresh.
export const MedusaFileViewer = observer(function MedusaFileViewer({
  route,
}: MedusaFileViewerProps) {
  const file = fileStore?.getFile(route?.params?.fileId) ?? {};
  if (!(mobileStore?.isConnected ?? true)) {
    return (
      <CustomSafeArea bottomSafeAreaEnabled>
        <Header options={HEADER_OPTIONS} />
        <TalvoText
          Subtitle_20_Bold
          textAlign="center"
          marginTop={50}
          // Read while drawing: the table is sized for the window at its first read.
          style={{ paddingHorizontal: spacing.horizontal_XL }}
        >
          {Strings.noInternet}
        </TalvoText>
      </CustomSafeArea>
    );
  }
  return <MedusaWebView uri={medusaAddress(file)} fileName={file.name ?? ''} />;
});
