/*
 * Shows the state of offline downloads as small icons layered over a cloud, and opens the download
 * modal on a press. Store values are reduced to a few booleans, which decide whether the button
 * appears, which layers it carries and whether it is highlighted. One pulse value drives both the
 * highlight and the active sync icon, so the two fade in step.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, AppState, TouchableOpacity, View } from 'react-native';

import { width } from 'core';
import { Routes } from '#/navigation/routes';
import { mobileStore } from '#/stores/mobileStore';
import { offlineStore } from '#/stores/offlineStore';
import { Icon } from '#/components/Icon';
import { homeButtonStyle } from './homeButtonStyle';
import { HomeActionMenuStrings as Strings } from './Strings';
import { useAnimatedPulse } from './useAnimatedPulse';

export const OFFLINE_HIGHLIGHT_MS = 10_000;

// Sets the highlight for 10 s when approval becomes pending and again each time the app comes
// back to the foreground while it stays pending; clears it at once when approval stops pending.
function useApprovalHighlight(isApprovalPending: boolean): boolean {
  const [isHighlighted, setIsHighlighted] = useState(false);
  // A ref, because changing it needs no render. Undefined means that no highlight period is
  // running, and the foreground listener relies on that.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const clearTimer = () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
    const highlight = () => {
      setIsHighlighted(true);
      timer.current = setTimeout(() => {
        // Emptied when the period ends, otherwise a later return to the foreground could not start
        // a new one.
        timer.current = undefined;
        setIsHighlighted(false);
      }, OFFLINE_HIGHLIGHT_MS);
    };
    if (!isApprovalPending) return undefined;
    highlight();
    const subscription = AppState.addEventListener('change', (state) => {
      // A return while the timer is still set lets the running period finish instead of extending
      // it; once it has fired, a return starts a fresh 10 s.
      if (state === 'active' && timer.current === undefined) highlight();
    });
    // Runs on unmount as well as when approval stops pending, so no timer or listener outlives the
    // state it was made for.
    return () => {
      clearTimer();
      subscription.remove();
    };
  }, [isApprovalPending]);

  // Cleared at once when approval stops pending, though the flag may still read true.
  return isApprovalPending && isHighlighted;
}

// The state of offline downloads, leading to the offline download modal. Its highlight keeps
// running while the button is hidden.
export const OfflineHomeButton = observer(function OfflineHomeButton() {
  const navigation = useNavigation();
  const pendingQueue = offlineStore?.pendingApprovalDownloadQueue ?? [];
  const isDownloadingInForeground = offlineStore?.currentlyDownloadingInForeground ?? false;
  // A foreground download takes precedence: two items awaiting approval give false while one is
  // running, which removes both the highlight and the red dot.
  const isApprovalPending = pendingQueue.length > 0 && !isDownloadingInForeground;
  const isHighlighted = useApprovalHighlight(isApprovalPending);
  // Null keeps the pulse going for as long as the app is active, since a download has no fixed
  // length.
  const pulse = useAnimatedPulse(null);

  const isOfflineModeOn = offlineStore?.offlinePreferences?.enableOfflineMode === true;
  const hasQueue = (offlineStore?.downloadQueue.length ?? 0) > 0;
  // Has to stay below the hooks, which must run in the same order on each render.
  if (!isOfflineModeOn || !(isApprovalPending || hasQueue)) return null;

  // An unknown connection counts as online. The red dot needs a connection and the warning needs
  // its absence, so the two do not show together.
  const isConnected = mobileStore?.isConnected ?? true;
  return (
    <Animated.View testID="offlineHomeButton" style={{ opacity: isHighlighted ? pulse : 1 }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Strings.offlineDownloads}
        onPress={() => navigation.navigate(Routes.OFFLINE_DOWNLOAD_MODAL)}
        style={homeButtonStyle}
      >
        <Icon testID="offlineCloud" svg="cloud" svgProps={size(20)} />
        {isConnected && isApprovalPending ? (
          <Layer testID="offlineApprovalDot" svg="redCircle" side={7} left={17} top={5} />
        ) : null}
        {isConnected ? null : (
          <Layer testID="offlineNoConnection" svg="yellowWarning" side={13} left={-2} top={-2} />
        )}
        <Layer testID="offlineSync" svg="sync" side={8} left={12} top={12} />
        {isDownloadingInForeground ? (
          <Animated.View style={[placed(12, 12), { opacity: pulse }]}>
            <Icon testID="offlineSyncActive" svg="syncActive" svgProps={size(8)} />
          </Animated.View>
        ) : null}
      </TouchableOpacity>
    </Animated.View>
  );
});

const size = (side: number) => ({ width: width(side), height: width(side) });
/**
 * Offsets are measured from the button's top left corner, so the warning's -2 makes it overhang
 * the edge.
 */
const placed = (left: number, top: number) =>
  ({ position: 'absolute', left: width(left), top: width(top) }) as const;

function Layer({
  testID,
  svg,
  side,
  left,
  top,
}: {
  testID: string;
  svg: 'redCircle' | 'yellowWarning' | 'sync';
  side: number;
  left: number;
  top: number;
}) {
  return (
    <View style={placed(left, top)} pointerEvents="none">
      <Icon testID={testID} svg={svg} svgProps={size(side)} />
    </View>
  );
}
