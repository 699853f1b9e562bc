/*
 * Lays out the edit form for one library file, with the address field shown only for a link. The
 * route params go straight to useEditFile, which returns the form control, the Done handler, the
 * loading flag and the link test. The fields write to that shared control, and Done hands over to
 * the hook, so checking and saving take place there and not in the layout.
 */
import { StyleSheet, View } from 'react-native';

import { width } from 'core';
import { FloatingButton } from '#/components/FloatingButton';
import { TalvoFormInput } from '#/components/Form';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import type { ModalProps, Routes } from '#/navigation/routes';
import { EditFileStrings as Strings } from './editMyFileModal/Strings';
import { useEditFile, type EditFileFormValues } from './editMyFileModal/useEditFile';

/**
 * The props are exactly the route's params, so a change to that route's entry changes what this
 * component must accept.
 */
export type EditMyFileModalProps = ModalProps<typeof Routes.MY_FILES_EDIT_FILE_MODAL>;

// Renames a file and, for a link, changes its address; it closes once the save has ended, however
// it ended.
export function EditMyFileModal({ file, fileNamesInSection }: EditMyFileModalProps) {
  // A document gets no address field at all, so whatever the hook does with fileUrl in that case
  // cannot depend on user input.
  const { form, onPressDone, isLoading, isLink } = useEditFile({ file, fileNamesInSection });
  return (
    <View style={styles.screen}>
      <TalvoScrollView
        hideScrollToTop
        scrollViewIsInsideNativeModal
        paddingOverrideForTabBar={false}
        contentContainerStyle={styles.content}
      >
        <TalvoText Subtitle_20_Bold textAlign="center" accessibilityRole="header">
          {Strings.title}
        </TalvoText>
        {isLink ? (
          <View style={styles.field}>
            <TalvoFormInput<EditFileFormValues>
              control={form.control}
              fieldName="fileUrl"
              title={Strings.url}
              mandatory
              autoCapitalize="none"
              keyboardType="url"
              accessibilityLabel={Strings.url}
            />
          </View>
        ) : null}
        <View style={styles.field}>
          <TalvoFormInput<EditFileFormValues>
            control={form.control}
            fieldName="fileName"
            title={Strings.fileName}
            mandatory
            autoCapitalize="none"
            accessibilityLabel={Strings.fileName}
          />
        </View>
      </TalvoScrollView>
      <FloatingButton text={Strings.done} isLoading={isLoading} onPress={onPressDone} />
    </View>
  );
}

/**
 * `screen` fills the modal, and the button sits beside the scroll view instead of inside it, so it
 * does not scroll away with the fields. `content` centres fields that take 90% of its width: at
 * 400 wide, a field is 360 with 20 left on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: width(24), alignItems: 'center' },
  field: { width: '90%', marginTop: width(16) },
});
