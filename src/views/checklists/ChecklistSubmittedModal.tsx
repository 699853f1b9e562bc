/*
 * Confirms a submission with a title and a success animation, then offers two ways on. Both
 * buttons call the one handler of the PDF hook: true asks for the PDF, false declines it. The
 * hook's loading flag comes back to the first button alone.
 */
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { Button } from '#/components/Button';
import { CustomLottieView } from '#/components/CustomLottieView';
import { TalvoText } from '#/components/TalvoText';
import { screenWidth } from '#/components/theme/screenSize';
import type { ModalProps, Routes } from '#/navigation/routes';
import { useGetChecklistPdf } from '#/views/checklists/checklistSubmittedModal/useGetChecklistPdf';
import { Strings } from '#/views/checklists/Strings';

const ANIMATION_MS = 1500;

export type ChecklistSubmittedModalProps = ModalProps<typeof Routes.CHECKLIST_SUBMITTED_MODAL>;

// After a submission: the PDF of the submitted checklist, or back to the list.
export function ChecklistSubmittedModal({ payload }: ChecklistSubmittedModalProps) {
  // A modal opened without a payload or a file still gives the hook an object to read. While
  // isLoading is true the PDF button is disabled, which stops a second request from a repeated
  // press, but the decline button stays pressable.
  const { onPress, isLoading } = useGetChecklistPdf({ file: payload?.file ?? {} });
  return (
    <View testID="checklistSubmittedModal" style={styles.content}>
      <TalvoText Subtitle_20_Bold textAlign="center">
        {Strings.checklistSubmitted}
      </TalvoText>
      <CustomLottieView name="success" duration={ANIMATION_MS} style={styles.animation} />
      <Button
        text={Strings.viewAsPdf}
        loading={isLoading}
        disabled={isLoading}
        onPress={() => onPress(true)}
        marginTop={height(24)}
      />
      <Button
        text={Strings.noThanks}
        backgroundColor="grey300"
        textColor="black"
        onPress={() => onPress(false)}
        marginTop={height(12)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: width(20), paddingVertical: height(24) },
  // A fifth of the screen width, below the title.
  animation: {
    alignSelf: 'center',
    width: screenWidth(20),
    height: screenWidth(20),
    marginTop: height(16),
  },
});
