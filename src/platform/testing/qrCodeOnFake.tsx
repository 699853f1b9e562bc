import { useEffect } from 'react';

import type * as QrCodeAdapter from '#/platform/qrCode';

type QrCodeImage = QrCodeAdapter.QrCodeImage;
type QrCodeProps = QrCodeAdapter.QrCodeProps;

// The QR-code adapter for a test file's
// `jest.mock('#/platform/qrCode', () => jest.requireActual(<this module>))`: the real drawing,
// with an image handle in memory, since the native module that turns the drawing into PNG data
// is not there. Its answer comes a turn later, as the device's does.
const { QrCode: DrawnQrCode } = jest.requireActual<typeof QrCodeAdapter>('#/platform/qrCode');

export type FakeQrImageAnswer = 'png' | 'notText' | 'noImage';

export const fakeQrImages = {
  answer: 'png' as FakeQrImageAnswer,
  reset() {
    this.answer = 'png';
  },
};

// The base64 data the fake hands over for a code holding `value`.
export const fakePngOf = (value: string) => Buffer.from(`PNG:${value}`).toString('base64');

function imageOf(value: string): QrCodeImage {
  if (fakeQrImages.answer === 'noImage') return {};
  return {
    toDataURL: (callback: (data: unknown) => void) => {
      const answer = fakeQrImages.answer === 'png' ? fakePngOf(value) : { value };
      void Promise.resolve().then(() => callback(answer));
    },
  };
}

export function QrCode({ imageRef, ...props }: QrCodeProps) {
  const { value } = props;
  useEffect(() => {
    if (!imageRef) return;
    imageRef.current = imageOf(value);
    return () => {
      imageRef.current = null;
    };
  }, [imageRef, value]);
  return <DrawnQrCode {...props} />;
}

export type { QrCodeImage, QrCodeProps };
