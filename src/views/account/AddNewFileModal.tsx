/*
 * Draws the add-file form and gives its one floating button two jobs, submitting and cancelling.
 * `useAddFileForm` holds the fields and the chosen kind of file; that kind decides whether the
 * file picker or the address field is drawn, and is passed on to `useAddFile`, which runs the
 * addition. Pressing "Done" sends the values through the form's checks first, so `addFile` is
 * reached only with values that pass.
 */
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { FloatingButton } from '#/components/FloatingButton';
import { TalvoFormInput } from '#/components/Form';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import type { ModalProps, Routes } from '#/navigation/routes';
import { AddNewFile } from './addNewFileModal/AddNewFile';
import { SelectFileType } from './addNewFileModal/SelectFileType';
import { AddFileStrings as Strings } from './addNewFileModal/Strings';
import { UploadProgressBar } from './addNewFileModal/UploadProgressBar';
import { useAddFile } from './addNewFileModal/useAddFile';
import { useAddFileForm, type AddFileFormValues } from './addNewFileModal/useAddFileForm';

export type AddNewFileModalProps = ModalProps<typeof Routes.MY_FILES_ADD_FILE_MODAL>;

// Adds a document from the device, with its upload's progress and a cancel, or a web link, to one
// section; a caller that waits hears of the new file, or of none when the modal is left.
export function AddNewFileModal({ sectionId, existingFileNames, resolve }: AddNewFileModalProps) {
  const { uploadType, form } = useAddFileForm({ existingFileNames });
  // Comes after the form's hook because it needs `uploadType`. `resolve` is spread in only when
  // there is one, so the key is absent and not set to undefined when no caller waits.
  const { isLoading, isUploadBarShown, uploadBarRef, addFile, cancelFileCreation } = useAddFile({
    sectionId,
    uploadType,
    ...(resolve ? { resolve } : {}),
  });
  // Depends on the tile shown now as well as on loading. While loading, the files tile gives
  // "Cancel" and the link tile gives a spinner; when not loading, the button is "Done" for both.
  const isCancelShown = isLoading && uploadType === 'files';
  // Branches on the same flag that picks the label, so a press does what the button says.
  // `handleSubmit` returns a function that gives a promise, and `void` marks that nobody waits for
  // it here.
  const onPressButton = () => {
    if (isCancelShown) {
      cancelFileCreation();
      return;
    }
    void form.handleSubmit(addFile)();
  };

  return (
    <View style={styles.screen}>
      <TalvoScrollView
        hideScrollToTop
        scrollViewIsInsideNativeModal
        paddingOverrideForTabBar={false}
        // While the keyboard is up, a tap beside the field only puts it away.
        keyboardShouldPersistTaps="never"
        contentContainerStyle={styles.content}
      >
        <TalvoText Body_16_Bold textAlign="center" accessibilityRole="header">
          {Strings.title}
        </TalvoText>
        <View style={styles.label}>
          <TalvoText Body_16_Bold>{Strings.selectFileType}</TalvoText>
          <TalvoText Body_16_Bold color="red500" marginLeft={3}>
            {Strings.requiredMark}
          </TalvoText>
        </View>
        <SelectFileType form={form} />
        {uploadType === 'files' ? (
          <AddNewFile form={form} />
        ) : (
          <View style={styles.field}>
            <TalvoFormInput<AddFileFormValues>
              control={form.control}
              fieldName="url"
              title={Strings.url}
              mandatory
              autoCapitalize="none"
              keyboardType="url"
              accessibilityLabel={Strings.url}
            />
          </View>
        )}
        <View style={styles.field}>
          <TalvoFormInput<AddFileFormValues>
            control={form.control}
            fieldName="name"
            title={Strings.fileName}
            mandatory
            autoCapitalize="sentences"
            accessibilityLabel={Strings.fileName}
          />
        </View>
      </TalvoScrollView>
      {isUploadBarShown ? (
        <View style={styles.bar}>
          <UploadProgressBar ref={uploadBarRef} />
        </View>
      ) : null}
      <FloatingButton
        text={isCancelShown ? Strings.cancel : Strings.done}
        isLoading={isLoading && !isCancelShown}
        onPress={onPressButton}
      />
    </View>
  );
}

/**
 * The bar is placed absolutely over the form, so showing it does not move the fields. The
 * content's large bottom padding lets the last field scroll clear of the bar and the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: width(24), paddingBottom: height(160), alignItems: 'center' },
  label: { width: '90%', flexDirection: 'row', marginTop: width(16) },
  field: { width: '90%', marginTop: width(16) },
  bar: { position: 'absolute', bottom: height(90), width: '90%', alignSelf: 'center' },
});
