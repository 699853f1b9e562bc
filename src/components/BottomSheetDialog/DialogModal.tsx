import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { Button } from '#/components/Button';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { bottomSheetModalStore } from './bottomSheetModalStore';
import { Strings } from './Strings';
import { BottomSheetModalTypes } from './types';

export interface DialogModalProps {
  displayInNativeModal?: boolean;
  closeModal: () => void;
}

const ICON_SIDE = 48;

// The standard dialog drawn from what the store holds for this host's slot.
export const DialogModal = observer(function DialogModal({
  displayInNativeModal = false,
  closeModal,
}: DialogModalProps) {
  const slot = displayInNativeModal ? BottomSheetModalTypes.modal : BottomSheetModalTypes.stack;
  const dialog = bottomSheetModalStore.dialogModalStateMap.get(slot);
  const { title, subtitle, description, customButtons, icon, cleanupFn } = dialog ?? {};
  const [loading, setLoading] = useState(false);
  // Ties an asynchronous submit to the dialog that started it.
  const pendingClose = useRef(false);

  // Cleanup is keyed by the title shown: a change of title, or the view going away, runs the
  // function armed until then, once; then the dialog now shown arms its own.
  const shownCleanup = useRef(cleanupFn);
  useEffect(() => {
    shownCleanup.current = cleanupFn;
  });
  useEffect(() => {
    let armed = shownCleanup.current;
    return () => {
      pendingClose.current = false;
      const run = armed;
      armed = undefined;
      run?.();
    };
  }, [title]);

  if (!title) return <View testID="dialogEmptyModal" style={styles.empty} />;

  const { submit, cancel } = customButtons ?? {};
  const suffix = displayInNativeModal ? 'InModal' : '';

  const onSubmit = async () => {
    if (!submit?.onPressAsync) {
      closeModal();
      submit?.onPress?.();
      return;
    }
    setLoading(true);
    pendingClose.current = true;
    try {
      await submit.onPressAsync();
      // A dialog that the action opened in this one's place stays, drawn yet or not.
      const isStillShown = bottomSheetModalStore.dialogModalStateMap.get(slot) === dialog;
      if (pendingClose.current && isStillShown) closeModal();
    } catch {
      // The action reports its own failures; the dialog stays open for another try.
    } finally {
      pendingClose.current = false;
      setLoading(false);
    }
  };

  const onCancel = () => {
    closeModal();
    cancel?.onPress?.();
  };

  return (
    <View style={styles.dialog}>
      <Icon
        svg={icon || 'redWarning'}
        testID="dialogIcon"
        svgProps={{ width: ICON_SIDE, height: ICON_SIDE }}
      />
      <View style={styles.texts}>
        <TalvoText Subtitle_20_Bold marginTop={18} textAlign="center">
          {title}
        </TalvoText>
        {subtitle ? (
          <TalvoText Body_14_Bold marginTop={12} textAlign="center">
            {subtitle}
          </TalvoText>
        ) : null}
        {description ? (
          <TalvoText Body_14_SemiBold color="grey700" marginTop={12} textAlign="center">
            {description}
          </TalvoText>
        ) : null}
      </View>
      <View testID="dialogModalButtonContainer" style={styles.buttons}>
        <Button
          testID={`acceptButtonBottomSheetModal${suffix}`}
          text={submit?.buttonText || Strings.submit}
          type={submit?.type}
          outlineColor={submit?.outlineColor}
          textColor={submit?.textColor}
          backgroundColor={submit?.backgroundColor}
          loading={loading}
          marginTop={height(24)}
          marginBottom={height(cancel ? 5 : 32)}
          borderRadius={width(24)}
          onPress={() => void onSubmit()}
        />
        {cancel ? (
          <Button
            testID={`declineButtonBottomSheetModal${suffix}`}
            text={cancel.buttonText || Strings.cancel}
            type={cancel.type ?? 'outline'}
            outlineColor={cancel.outlineColor ?? 'grey400'}
            textColor={cancel.textColor ?? 'black'}
            backgroundColor={cancel.backgroundColor}
            marginBottom={height(32)}
            borderRadius={width(24)}
            onPress={onCancel}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dialog: { alignItems: 'center' },
  texts: { marginHorizontal: width(48) },
  buttons: { width: '100%', paddingHorizontal: width(20) },
  empty: { width: '100%', height: height(100) },
});
