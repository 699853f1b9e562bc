import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { height, width } from 'core';
import { selectedOptionsStore } from '#/stores/selectedOptionsStore';
import { FloatingButton } from '#/components/FloatingButton';
import { HeaderBackButton } from '#/components/Header';
import { TalvoInput } from '#/components/TalvoInput';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { getSpacing } from '#/components/theme/spacing';
import { Strings } from './Strings';

export interface FreeTextSelectionModalProps {
  instanceId: string;
}

const BLOCK_SHARE_OF_SCREEN = 0.3;

// The entry of the user's own option text. The text reaches the selection instance when the
// entry is left, however it is left; the clear control removes it at once.
export function FreeTextSelectionModal({ instanceId }: FreeTextSelectionModalProps) {
  const navigation = useNavigation();
  const { height: windowHeight } = useWindowDimensions();
  const [text, setText] = useState(() => selectedOptionsStore.getFreeTextOption(instanceId));
  const typed = useRef(text);
  const isLeaving = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        isLeaving.current = true;
        if (typed.current) {
          selectedOptionsStore.addSelection({
            id: instanceId,
            newSelection: typed.current,
            isFreeTextOption: true,
          });
        }
      }),
    [navigation, instanceId],
  );

  const change = (next: string) => {
    typed.current = next;
    setText(next);
  };
  const goBack = () => {
    if (!isLeaving.current) navigation.goBack();
  };
  const clear = () => {
    selectedOptionsStore.removeSelection({ id: instanceId, oldSelection: typed.current });
    change('');
  };

  return (
    <TalvoScrollView scrollViewIsInsideNativeModal hideScrollToTop>
      <View
        style={[
          styles.block,
          {
            height: windowHeight * BLOCK_SHARE_OF_SCREEN,
            paddingHorizontal: getSpacing('4', 'width'),
          },
        ]}
      >
        <View style={[styles.headerRow, { marginBottom: getSpacing('3', 'height') }]}>
          <HeaderBackButton onPress={goBack} />
          <View style={styles.title}>
            <TalvoText
              Subtitle_20_Bold
              textAlign="center"
              allowFontScaling={false}
              accessibilityRole="header"
            >
              {Strings.other}
            </TalvoText>
          </View>
        </View>
        <TalvoInput
          autoFocus
          value={text}
          onChangeText={change}
          placeholder={Strings.enterOther}
          autoCapitalize="words"
          returnKeyType="done"
          // The keyboard's done key leaves the field, and with it the entry.
          onBlur={goBack}
          rightIconName={text ? 'filledCross' : undefined}
          onRightIconPress={clear}
          containerStyle={{ borderRadius: width(24), height: height(40) }}
        />
        <FloatingButton onPress={goBack} />
      </View>
    </TalvoScrollView>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  title: { width: '75%' },
});
