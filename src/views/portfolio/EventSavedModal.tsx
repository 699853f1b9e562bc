import { StyleSheet } from 'react-native';

import { LottieModal } from '#/components/LottieModal';
import { type ModalProps, Routes } from '#/navigation/routes';
import { EventSavedStrings as Strings } from './eventSavedModal/Strings';

export type EventSavedModalProps = ModalProps<typeof Routes.EVENT_SAVED_MODAL>;

// A short confirmation, then the form of a new event of the type. No flow opens it yet.
export function EventSavedModal({ eventType, formID, formEditPermissions }: EventSavedModalProps) {
  return (
    <LottieModal
      payload={{
        lottie: 'success',
        title: Strings.title,
        style: styles.fill,
        navigateToName: Routes.DYNAMIC_PORTFOLIO_FORM,
        navigationParams: { eventType, formID, formEditPermissions },
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
