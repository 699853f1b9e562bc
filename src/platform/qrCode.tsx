import { useEffect, useRef, type RefObject } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

// What the drawn code hands over to export it: its image as base64 PNG data, given later to the
// callback. Typed loosely on purpose: the caller checks what it really got.
export interface QrCodeImage {
  toDataURL?: unknown;
}

export interface QrCodeProps {
  // The text the code holds.
  value: string;
  // Its side, in screen units.
  size: number;
  accessibilityLabel?: string;
  // The code cannot hold the value (empty, or past its capacity): nothing is drawn.
  onError?(error: unknown): void;
  // Filled with the drawn code's image handle once it is drawn.
  imageRef?: RefObject<QrCodeImage | null>;
}

// Medium correction: the screens show the code to a phone's camera, not on paper.
const ERROR_CORRECTION = 'M';

// A square QR code, black on white. The library is plain JavaScript over react-native-svg, which
// draws on the web too, so there is no web twin.
export function QrCode({ value, size, accessibilityLabel, onError, imageRef }: QrCodeProps) {
  // The library reports a failure while it draws; it is handed on once the drawing is done, if
  // it was for what is drawn now.
  const failure = useRef<{ error: unknown; value: string; size: number } | null>(null);
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });
  useEffect(() => {
    const failed = failure.current;
    failure.current = null;
    if (failed?.value === value && failed.size === size) latestOnError.current?.(failed.error);
  }, [value, size]);

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <QRCode
        value={value}
        size={size}
        color="black"
        backgroundColor="white"
        ecl={ERROR_CORRECTION}
        getRef={(image: QrCodeImage | null) => {
          if (imageRef) imageRef.current = image;
        }}
        onError={(error: unknown) => {
          failure.current = { error, value, size };
        }}
      />
    </View>
  );
}
