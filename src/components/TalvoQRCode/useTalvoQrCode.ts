import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, type LayoutChangeEvent } from 'react-native';

import { captureError, replaceSpecialCharacters, uuidv4 } from 'core';
import { clipboard } from '#/platform/clipboard';
import { fileSystem } from '#/platform/fileSystem';
import type { QrCodeImage } from '#/platform/qrCode';
import { share } from '#/platform/shareAndReport';
import { logger } from '#/services/errorReporting';
import { QrCodeErrors } from './Strings';

export interface UseTalvoQrCodeParams {
  url: string;
  title: string;
  onCopyUrl?: () => void;
  onShareUrl?: () => void;
  onExportQR?: () => void;
}

export const TOAST_SHOWN_MS = 1500;
export const TOAST_FADE_IN_MS = 500;
export const TOAST_FADE_OUT_MS = 1000;

const useNativeDriver = Platform.OS !== 'web';

// One file per export, named after the title: the share sheet shows the name.
export const qrImagePath = (title: string) =>
  `${fileSystem.cacheDirectory()}${replaceSpecialCharacters(title, '_')}_${uuidv4()}.png`;

export function useTalvoQrCode({
  url,
  title,
  onCopyUrl,
  onShareUrl,
  onExportQR,
}: UseTalvoQrCodeParams) {
  const [containerWidth, setContainerWidth] = useState(0);
  const [isToastVisible, setIsToastVisible] = useState(false);
  // The notice's text stays until it has faded out.
  const [isToastShowing, setIsToastShowing] = useState(false);
  const [toastOpacity] = useState(() => new Animated.Value(0));
  const myQRCodeRef = useRef<QrCodeImage | null>(null);
  // Read by a press in the same turn as the one that showed the notice.
  const isToastShown = useRef(false);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (toastTimer.current) clearTimeout(toastTimer.current);
    },
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setContainerWidth((stored) =>
      Math.round(stored) === Math.round(measured) ? stored : measured,
    );
  }, []);

  const copyURLToClipboard = useCallback(() => {
    clipboard.setText(url).catch(captureError);
    onCopyUrl?.();
    if (isToastShown.current) return;
    isToastShown.current = true;
    setIsToastVisible(true);
    setIsToastShowing(true);
    Animated.timing(toastOpacity, {
      toValue: 1,
      duration: TOAST_FADE_IN_MS,
      useNativeDriver,
    }).start();
    toastTimer.current = setTimeout(() => {
      toastTimer.current = null;
      isToastShown.current = false;
      setIsToastVisible(false);
      Animated.timing(toastOpacity, {
        toValue: 0,
        duration: TOAST_FADE_OUT_MS,
        useNativeDriver,
      }).start(() => {
        if (!isToastShown.current) setIsToastShowing(false);
      });
    }, TOAST_SHOWN_MS);
  }, [url, onCopyUrl, toastOpacity]);

  const shareQRCode = useCallback(() => {
    const image = myQRCodeRef.current;
    const toDataURL = image?.toDataURL;
    if (typeof toDataURL !== 'function') {
      logger.error(new Error(QrCodeErrors.noImage));
      return;
    }
    (toDataURL as (callback: (data: unknown) => void) => void).call(image, (data: unknown) => {
      if (typeof data !== 'string') {
        logger.error(new Error(QrCodeErrors.notBase64), { type: typeof data });
        return;
      }
      void (async () => {
        try {
          const path = qrImagePath(title);
          await fileSystem.writeAsBase64(path, data);
          share(title, path, 'png');
          onExportQR?.();
        } catch (error) {
          captureError(error);
        }
      })();
    });
  }, [title, onExportQR]);

  const shareUrl = useCallback(() => {
    share(title, url, 'url');
    onShareUrl?.();
  }, [title, url, onShareUrl]);

  return {
    shareQRCode,
    copyURLToClipboard,
    shareUrl,
    isToastVisible,
    isToastShowing,
    toastOpacity,
    myQRCodeRef,
    onLayout,
    containerWidth,
  };
}
