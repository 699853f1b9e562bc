/*
 * Draws the store's selection as tags in a box of limited height, with a button that folds them
 * away. Pressing a tag removes its drug from the store, and since the list is read while
 * rendering, that change redraws the component. Whether the tags are shown is local state and does
 * not touch the selection.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { height, width } from 'core';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoTag } from '#/components/TalvoTag';
import { colors } from '#/components/theme/colors';
import { animateNextLayout } from '#/platform/layoutAnimation';
import type { DrugSelectionStore } from './DrugSelectionStore';
import { Strings } from './Strings';

// The chosen medications as removable tags under a show/hide toggle; nothing while none is chosen.
export const SelectedItems = observer(function SelectedItems({
  selectionStore,
}: {
  selectionStore: DrugSelectionStore;
}) {
  const [isShown, setIsShown] = useState(true);
  const window = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // A window 800 high allows a box of 120; tags beyond that are reached by scrolling.
  const maxHeight = Math.round(window.height * 0.15);
  const selection = selectionStore.selectionList;
  // Stands after the hooks, which React needs in the same order on every render. The component
  // stays mounted while it draws nothing, so a hidden state outlasts an empty selection.
  if (selection.length === 0) return null;

  const toggle = () => {
    // Comes before the state change, because it concerns the layout that follows.
    animateNextLayout();
    setIsShown((shown) => !shown);
  };
  // A full box hides some tags: its indicators say there is more.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (Math.round(nativeEvent.layout.height) >= maxHeight) scroll.current?.flashScrollIndicators();
  };

  // Hiding drops the tags and the border but keeps the ScrollView mounted, so its ref stays valid.
  return (
    <View style={styles.area}>
      <TalvoButton
        text={isShown ? Strings.hide : Strings.show}
        variant="outline"
        color="secondary"
        onPress={toggle}
        containerStyle={styles.toggle}
      />
      <View
        style={[
          styles.box,
          { maxHeight, borderWidth: isShown ? 1 : 0, width: window.width * 0.92 },
        ]}
      >
        <ScrollView
          ref={scroll}
          testID="selectedItems"
          showsVerticalScrollIndicator
          onLayout={onLayout}
          contentContainerStyle={styles.tags}
        >
          {isShown
            ? selection.map((drug) => (
                <TalvoTag
                  key={drug.sid}
                  text={drug.title}
                  color="blue"
                  size="medium"
                  iconRight="closeNoCircle"
                  maxWidth={window.width * 0.9}
                  style={styles.tag}
                  onPress={() => {
                    // The drug here is a copy made by selectionList; removal goes by sid, so the
                    // copy serves as well as the stored entry.
                    animateNextLayout();
                    selectionStore.removeMedication(drug);
                  }}
                />
              ))
            : null}
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { alignItems: 'center', marginBottom: height(8) },
  toggle: { alignSelf: 'center', marginBottom: height(8) },
  box: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: width(12),
    borderColor: colors.grey400,
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: width(8),
    paddingVertical: height(4),
  },
  tag: { marginHorizontal: width(4), marginVertical: height(4) },
});
