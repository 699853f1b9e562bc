import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheetModal } from '#/components/BottomSheetDialog';
import { TalvoText } from '#/components/TalvoText';
import { lightModeBackgroundColor, resolveColor } from '#/components/theme/colors';
import { BottomSheetProvider } from '#/platform/bottomSheet';
import { CATALOGUE_MARKER, Strings } from './Strings';
import { storyRegistry, type StoryRegistry } from './storyKit';

export interface CatalogueRootProps {
  registry?: StoryRegistry;
  // Shown as a way back to the app when given.
  onLeave?: () => void;
}

interface OpenStory {
  title: string;
  name: string;
}

function Row({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <TalvoText Body_16_SemiBold color="blue500">
        {text}
      </TalvoText>
    </Pressable>
  );
}

// What the app's root gives its screens for sheets: the gesture root and the sheet provider, and
// the app's dialog sheet over the story, which opens there as it does over a screen.
function StorySheetHost({ children }: { children: ReactNode }) {
  return (
    <BottomSheetProvider>
      {children}
      <BottomSheetModal />
    </BottomSheetProvider>
  );
}

// The on-device story browser: the groups and their stories, and one story at a time.
export function CatalogueRoot({ registry = storyRegistry, onLeave }: CatalogueRootProps) {
  const [open, setOpen] = useState<OpenStory | null>(null);
  const story = open ? registry.find(open.title, open.name) : undefined;

  if (open && story) {
    return (
      <View testID={CATALOGUE_MARKER} style={styles.screen}>
        <View style={styles.bar}>
          <Row
            text={Strings.backToStories}
            label={Strings.backToStoriesLabel}
            onPress={() => setOpen(null)}
          />
          <TalvoText accessibilityRole="header" Body_16_Bold>
            {`${open.title}: ${open.name}`}
          </TalvoText>
        </View>
        <View style={styles.story}>
          <StorySheetHost>{registry.renderStory(story.render)}</StorySheetHost>
        </View>
      </View>
    );
  }

  return (
    <View testID={CATALOGUE_MARKER} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        <TalvoText accessibilityRole="header" Subtitle_24_Bold>
          {Strings.title}
        </TalvoText>
        {onLeave ? <Row text={Strings.leave} label={Strings.leave} onPress={onLeave} /> : null}
        {registry.groups.map((group) => (
          <View key={group.title} style={styles.group}>
            <TalvoText accessibilityRole="header" Body_16_Bold>
              {group.title}
            </TalvoText>
            {group.stories.map((entry) => (
              <Row
                key={entry.name}
                text={entry.name}
                label={`${group.title}: ${entry.name}`}
                onPress={() => setOpen({ title: group.title, name: entry.name })}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightModeBackgroundColor, paddingTop: 44 },
  list: { padding: 16 },
  group: { marginTop: 16 },
  row: { paddingVertical: 8 },
  pressed: { opacity: 0.5 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: resolveColor('grey200'),
  },
  story: { flex: 1 },
});
