/*
 * Offers a list of preset texts and an expandable pill with a free-text input, both bound to the
 * same field of a form owned by another screen. The caller supplies `control` and `setValue`, so
 * there is no result to return: closing the modal is plain navigation. The only local state is
 * whether the custom area is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { TalvoFormInput } from '#/components/Form';
import { MiniIconButton } from '#/components/MiniIconButton';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import type { ModalProps, Routes } from '#/navigation/routes';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { TextOptionStrings as Strings } from './textOptionModal/Strings';

export type TextOptionModalProps = ModalProps<typeof Routes.TEXT_OPTION_MODAL>;

// Fills one text field of the opener's form: a preset, or a text typed into the field itself.
// Nothing is copied: every write goes straight to the opener's form.
export function TextOptionModal({
  navigation,
  control,
  fieldValues,
  title,
  fieldName,
  setValue,
}: TextOptionModalProps) {
  // This governs visibility alone. Closing the custom area hides the input but does not take back
  // what was typed, because the text is already in the opener's form.
  const [isCustomOpen, setIsCustomOpen] = useState(false);
  // The cast is not checked at run time, so the opener has to pass the name of a real form field.
  const name = fieldName as keyof PortfolioFormValues & string;

  const pickPreset = (preset: string) => {
    // Neither validated nor marked as edited: the form's own comparison sees the new value.
    setValue(name, preset);
    // A preset replaces whatever the field held, including custom text typed a moment before, and
    // leaves at once.
    navigation.goBack();
  };

  // Presets are keyed by their own text, so `fieldValues` must not hold duplicates. In the custom
  // area the check button only goes back, as each keystroke has already reached the form; the
  // close button stays in the modal and folds the area away.
  return (
    <ScrollView testID="textOptionModal" contentContainerStyle={styles.content}>
      <TalvoText Subtitle_24_Bold textAlign="center" maxFontSizeAllowed={24} marginBottom={16}>
        {title}
      </TalvoText>
      {fieldValues.map((preset) => (
        <Pressable
          key={preset}
          accessibilityRole="button"
          accessibilityLabel={preset}
          style={styles.pill}
          onPress={() => pickPreset(preset)}
        >
          <TalvoText Body_16_Bold maxFontSizeAllowed={20} textAlign="center">
            {preset}
          </TalvoText>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.custom}
        accessibilityState={{ expanded: isCustomOpen }}
        style={styles.pill}
        onPress={() => setIsCustomOpen((open) => !open)}
      >
        <TalvoText Body_16_Bold maxFontSizeAllowed={20} textAlign="center">
          {Strings.custom}
        </TalvoText>
        {isCustomOpen ? (
          <View style={styles.customArea}>
            <TalvoFormInput<PortfolioFormValues>
              control={control}
              fieldName={name}
              placeholder={Strings.customPlaceholder}
              autoCapitalize="words"
              containerStyle={styles.customInput}
            />
            <View style={styles.customButtons}>
              <MiniIconButton
                icon="close"
                accessibilityLabel={Strings.closeCustom}
                onPress={() => setIsCustomOpen(false)}
              />
              <MiniIconButton
                icon="check"
                accessibilityLabel={Strings.keepCustom}
                onPress={() => navigation.goBack()}
              />
            </View>
          </View>
        ) : null}
      </Pressable>
    </ScrollView>
  );
}

/**
 * The custom area is nested in the same pill style as the presets, so the pill grows around it
 * when open.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: width(20), paddingVertical: height(24), gap: height(12) },
  pill: {
    paddingVertical: height(12),
    paddingHorizontal: width(16),
    borderRadius: width(24),
    borderWidth: 1,
    borderColor: colors.grey400,
    backgroundColor: colors.white,
  },
  customArea: { marginTop: height(12) },
  customInput: { borderRadius: width(24) },
  customButtons: { flexDirection: 'row', justifyContent: 'center', gap: width(16) },
});
