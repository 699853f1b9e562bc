import { useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addBreadCrumb, width } from 'core';
import { Button } from '#/components/Button';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { Header } from '#/components/Header';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { WebPage, type WebPageError, type WebPageHandle } from '#/platform/webView';
import { classifyContentAddress, reportRefusedPage, screenWebPageAddress } from '#/views/openFile';
import { useBarPositions } from './barPositions';
import { NavigationBar } from './NavigationBar';
import { WebViewerStrings } from './Strings';
import { useAppLeftWhileLoading } from './useAppLeftWhileLoading';
import { INITIAL_WEB_VIEWER_STATE, webViewerReducer } from './webViewerState';

// What the feedback button of a national resource is given.
export interface WebViewerFeedback {
  resourceSection: string;
  fileID: string;
}

export interface WebViewerViewProps {
  url: string;
  title: string;
  isNationalResource: boolean;
  isConnected: boolean;
  onOpenInBrowser(url: string): void;
  // The feedback button, drawn for a national resource where it floats above the bar.
  renderFeedback?: (feedback: WebViewerFeedback) => ReactNode;
}

// The section title a national resource's feedback names.
export function feedbackSectionTitle(title: string): string {
  return title || WebViewerStrings.onlineResource;
}

const FEEDBACK_WIDTH = width(108);

export const WEB_VIEWER = 'web-viewer';
const screenViewerAddress = (url: string) => screenWebPageAddress(url, WEB_VIEWER);

// The in-app browser: one page that may load https origins only, the floating navigation bar
// that slides away while the user reads, and in place of the page an explanation with "Open in
// web browser" once it cannot load (which lasts for the screen's life) or a note while offline.
// An address the content check does not pass as a web address shows the explanation alone, and
// is reported; every address the page goes on to take the same check.
export function WebViewerView({
  url,
  title,
  isNationalResource,
  isConnected,
  onOpenInBrowser,
  renderFeedback,
}: WebViewerViewProps) {
  const [state, dispatch] = useReducer(webViewerReducer, INITIAL_WEB_VIEWER_STATE);
  const page = useRef<WebPageHandle>(null);
  const insets = useSafeAreaInsets();
  const { direction } = state.scroll;
  const offsets = useBarPositions(direction, insets.bottom);

  const address = useMemo(() => classifyContentAddress(url), [url]);
  const isWebAddress = address.kind === 'web';
  useEffect(() => {
    if (address.kind === 'web') return;
    reportRefusedPage(address, WEB_VIEWER);
    dispatch({ type: 'loadFailed' });
  }, [address]);

  useAppLeftWhileLoading(state.loading && !state.error, () => dispatch({ type: 'loadFailed' }));

  const onError = ({ code, url: failed }: WebPageError) => {
    addBreadCrumb('webview', 'Failed to open URL', {
      message: WebViewerStrings.error,
      errorCode: code,
      url: failed || url,
    });
    dispatch({ type: 'loadFailed' });
  };

  const openInBrowser = () => onOpenInBrowser(url);

  let content: ReactNode;
  if (state.error || !isWebAddress) {
    content = (
      <View style={styles.centred}>
        <TalvoText Body_16_Bold textAlign="center">
          {state.errorMessage}
        </TalvoText>
        {isWebAddress ? (
          <Button
            text={WebViewerStrings.openInNewWindow}
            onPress={openInBrowser}
            marginTop={width(20)}
          />
        ) : null}
      </View>
    );
  } else if (!isConnected) {
    content = (
      <View style={styles.centred}>
        <TalvoText Body_16_Bold textAlign="center">
          {WebViewerStrings.internetConnectionNeeded}
        </TalvoText>
      </View>
    );
  } else {
    content = (
      <>
        <WebPage
          ref={page}
          url={url}
          screenAddress={screenViewerAddress}
          onLoadStart={() => dispatch({ type: 'loadStart' })}
          onLoadEnd={() => dispatch({ type: 'loadEnd' })}
          onError={onError}
          onNavigationStateChange={({ canGoBack, canGoForward }) =>
            dispatch({ type: 'history', canGoBack, canGoForward })
          }
          onScroll={(report) => dispatch({ type: 'scroll', report })}
        />
        {state.isFirstLoading ? (
          <View style={styles.cover} testID="webViewerFirstLoad">
            <FullSizeSpinnerCentred />
          </View>
        ) : null}
      </>
    );
  }

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <Header options={['goBack', 'home']} title={title} />
      <View style={styles.content}>{content}</View>
      {isNationalResource && renderFeedback ? (
        // The feedback button: floats centred above the page and moves with the bar.
        <Animated.View
          style={[styles.feedback, { transform: [{ translateY: offsets.feedback }] }]}
          testID="webViewerFeedback"
        >
          {renderFeedback({ resourceSection: feedbackSectionTitle(title), fileID: url })}
        </Animated.View>
      ) : null}
      <NavigationBar
        offset={offsets.bar}
        isShown={direction === 'UP'}
        bottomInset={insets.bottom}
        canGoBack={state.canGoBack}
        canGoForward={state.canGoForward}
        loading={state.loading}
        onGoBack={() => page.current?.goBack()}
        onGoForward={() => page.current?.goForward()}
        onOpenInBrowser={openInBrowser}
        onReload={() => page.current?.reload()}
        onHide={() => dispatch({ type: 'hideBar' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: width(24),
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '90%',
    backgroundColor: colors.white,
  },
  feedback: {
    position: 'absolute',
    bottom: 0,
    width: FEEDBACK_WIDTH,
    left: '50%',
    marginLeft: -FEEDBACK_WIDTH / 2,
  },
});
