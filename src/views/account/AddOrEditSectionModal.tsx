/*
 * Draws the section form, a name field and an icon choice, over the state that `useAddOrEdit`
 * provides. The fields write to the hook's `form`, and the button hands the press to its
 * `onPressDone`, so checking, saving and closing are decided there and not in this component. The
 * button sits outside the scroll view and stays in place while the form scrolls.
 */
import { StyleSheet, View } from 'react-native';

import { width } from 'core';
import { FloatingButton } from '#/components/FloatingButton';
import { TalvoFormInput } from '#/components/Form';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import type { ModalProps, Routes } from '#/navigation/routes';
import { SelectIcon } from './addOrEditSectionModal/SelectIcon';
import { SectionModalStrings as Strings } from './addOrEditSectionModal/Strings';
import { useAddOrEdit } from './addOrEditSectionModal/useAddOrEdit';
import type { SectionFormValues } from './addOrEditSectionModal/useCreateOrUpdateSection';

export type AddOrEditSectionModalProps = ModalProps<
  typeof Routes.MY_FILES_ADD_OR_EDIT_SECTION_MODAL
>;

// Adds a section with a name and an icon, or changes both of an existing one; a form left as it
// was closes without a request.
export function AddOrEditSectionModal(_props: AddOrEditSectionModalProps) {
  // The props are left unread and nothing is passed to the hook, so giving this component other
  // props changes nothing. Here `isExistingSection` only picks the title; `navigation` is handed
  // on to `SelectIcon`, as the icon picker is a route on Android.
  const { onPressDone, form, isLoading, isExistingSection, navigation } = useAddOrEdit();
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
        <TalvoText Subtitle_20_Bold textAlign="center" accessibilityRole="header">
          {isExistingSection ? Strings.editTitle : Strings.addTitle}
        </TalvoText>
        <View style={styles.field}>
          <TalvoFormInput<SectionFormValues>
            control={form.control}
            fieldName="sectionName"
            title={Strings.sectionName}
            mandatory
            autoCapitalize="words"
            accessibilityLabel={Strings.sectionName}
          />
        </View>
        <SelectIcon control={form.control} navigation={navigation} />
      </TalvoScrollView>
      <FloatingButton text={Strings.done} isLoading={isLoading} onPress={onPressDone} />
    </View>
  );
}

/**
 * The content is centred, so the field needs its own width: 90% of the content leaves an equal
 * margin on both sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: width(24), alignItems: 'center' },
  field: { width: '90%', marginTop: width(16) },
});
