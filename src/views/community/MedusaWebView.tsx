import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { addBreadCrumb, captureError } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { screenHeight } from '#/components/theme/screenSize';
import { WebPage, type WebPageError, type WebPageHandle } from '#/platform/webView';
import { mobileStore } from '#/stores/mobileStore';
import { screenWebPageAddress } from '#/views/openFile';
import {
  isFromMonographHost,
  isMedusaPageMessage,
  MEDUSA_PAGE_CHECK,
  MedusaPageMessages,
} from './medusaPageCheck';
import { MedusaViewerStrings as Strings } from './Strings';

export interface MedusaWebViewProps {
  // The monograph's address; empty or null when its record gives none.
  uri: string | null;
  fileName: string;
}

// The overlay never hides the page for longer than this; a page that has not answered the check
// by the later time is reported.
export const MEDUSA_OVERLAY_CAP_MS = 6_000;
export const MEDUSA_TIMEOUT_REPORT_MS = 12_000;

export const MedusaReports = {
  category: 'medusa-webview',
  timeoutBreadcrumb: 'Medusa web page may be invalid',
  timeout: 'Timeout waiting for medusa webpage',
  invalidBreadcrumb: 'Web page appears invalid',
  invalid: 'Invalid medusa webpage',
  noAddressBreadcrumb: 'Medusa monograph has no address',
  loadErrorCategory: 'webview-error',
} as const;

const HEADER_OPTIONS = ['goBack', 'home'] as const;

const screenMonographAddress = (url: string) => screenWebPageAddress(url, 'medusa-webview');

type Timer = ReturnType<typeof setTimeout>;

// One monograph page of the guide, checked as it loads: the overlay goes when the page answers
// the check or after 6 s, a page that never answers is reported after 12 s, a load error shows
// the error display, and Retry starts over in a new view. Only messages from the monograph's own
// site count.
export function MedusaWebView({ uri, fileName }: MedusaWebViewProps) {
  const hasAddress = !!uri;
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState(false);
  const [loadingContainerHeight, setLoadingContainerHeight] = useState(0);
  // Each Retry draws a new view.
  const [attempt, setAttempt] = useState(0);
  const page = useRef<WebPageHandle>(null);
  const timers = useRef<{ cap?: Timer; report?: Timer }>({});
  const isAttemptRunning = useRef(true);
  const latest = useRef({ uri, fileName });
  useLayoutEffect(() => {
    latest.current = { uri, fileName };
  });

  const clearTimers = useCallback(() => {
    clearTimeout(timers.current.cap);
    clearTimeout(timers.current.report);
    timers.current = {};
  }, []);
  const endAttempt = useCallback(() => {
    clearTimers();
    isAttemptRunning.current = false;
  }, [clearTimers]);

  // The attempt's two timers; a new address or title while it runs starts them again. Cleared
  // on closing too, so none outlives the screen.
  useEffect(() => {
    if (!hasAddress || !isAttemptRunning.current) return undefined;
    timers.current.cap = setTimeout(() => setIsLoading(false), MEDUSA_OVERLAY_CAP_MS);
    timers.current.report = setTimeout(() => {
      isAttemptRunning.current = false;
      if (!(mobileStore?.isConnected ?? true)) return;
      addBreadCrumb(MedusaReports.category, MedusaReports.timeoutBreadcrumb, {
        ...latest.current,
      });
      captureError(new Error(MedusaReports.timeout));
    }, MEDUSA_TIMEOUT_REPORT_MS);
    return clearTimers;
  }, [hasAddress, uri, fileName, attempt, clearTimers]);

  useEffect(() => {
    if (hasAddress) return;
    addBreadCrumb(MedusaReports.category, MedusaReports.noAddressBreadcrumb, {
      fileName: latest.current.fileName,
    });
  }, [hasAddress, attempt]);

  const onMessage = (data: string, pageUrl: string) => {
    // Another site shown in the view (a link followed) is not the guide.
    if (!isMedusaPageMessage(data) || !isFromMonographHost(pageUrl, uri ?? '')) return;
    endAttempt();
    setIsLoading(false);
    if (data === MedusaPageMessages.validPageNotRecognised) {
      addBreadCrumb(MedusaReports.category, MedusaReports.invalidBreadcrumb, { uri, fileName });
      captureError(new Error(MedusaReports.invalid));
    }
  };

  const onError = ({ description }: WebPageError) => {
    addBreadCrumb(MedusaReports.loadErrorCategory, description);
    endAttempt();
    setIsLoading(false);
    setError(true);
  };

  const retry = () => {
    isAttemptRunning.current = true;
    setIsLoading(true);
    setError(false);
    setAttempt((count) => count + 1);
  };

  const isErrorShown = error || !hasAddress;
  const floating = (testID: string, children: ReactNode) => (
    <View
      testID={testID}
      pointerEvents="box-none"
      onLayout={({ nativeEvent }) => setLoadingContainerHeight(nativeEvent.layout.height)}
      style={[styles.floating, { top: screenHeight() / 2 - loadingContainerHeight / 2 }]}
    >
      {children}
    </View>
  );

  return (
    <CustomSafeArea bottomSafeAreaEnabled style={styles.screen}>
      <Header options={HEADER_OPTIONS} title={fileName} />
      {isErrorShown ? null : (
        <View style={styles.page}>
          <WebPage
            key={attempt}
            ref={page}
            url={uri ?? ''}
            screenAddress={screenMonographAddress}
            onError={onError}
            onNavigationStateChange={() => page.current?.injectScript(MEDUSA_PAGE_CHECK)}
            onMessage={onMessage}
          />
        </View>
      )}
      {!isErrorShown && isLoading
        ? floating(
            'medusaLoading',
            <>
              <ActivityIndicator size="large" color={colors.blue500} />
              <TalvoText Body_16_Regular textAlign="center" marginTop={10} numberOfLines={3}>
                {`${Strings.loading}${fileName}`}
              </TalvoText>
            </>,
          )
        : null}
      {isErrorShown
        ? floating(
            'medusaError',
            <>
              <TalvoText Body_16_Bold textAlign="center">
                {Strings.error}
              </TalvoText>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={Strings.retry}
                onPress={retry}
              >
                <TalvoText Body_16_Bold color="blue500" textAlign="center" marginTop={10}>
                  {Strings.retry}
                </TalvoText>
              </TouchableOpacity>
            </>,
          )
        : null}
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  page: { flex: 1 },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 30,
  },
});
