import { LottieModal, type LottieModalPayload } from '#/components/LottieModal';
import { SuccessModalStrings as Strings } from './Strings';

const PAYLOAD: LottieModalPayload = { goBack: true, lottie: 'success', title: Strings.title };

// The titled confirmation of sent feedback: the success animation, then back by itself.
export function SuccessModal() {
  return <LottieModal payload={PAYLOAD} />;
}
