import { useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '#/assets/svgs';
import { tapVibrate } from '#/components/tapVibrate';
import { differsFromStart, type AddFileForm, type UploadType } from './useAddFileForm';
import { FileTypeSelectionTile } from './FileTypeSelectionTile';
import { AddFileStrings as Strings } from './Strings';

const TYPES = [
  { type: 'files', icon: 'files', title: Strings.files },
  { type: 'webLink', icon: 'weblink', title: Strings.webLink },
] as const satisfies readonly { type: UploadType; icon: IconName; title: string }[];

// The two type tiles. A press on a changed form checks every field again before the type flips.
export function SelectFileType({ form }: { form: AddFileForm }) {
  const uploadType = useWatch({ control: form.control, name: 'uploadType' });
  const onPress = (type: UploadType) => {
    if (differsFromStart(form.getValues())) void form.trigger();
    tapVibrate();
    form.setValue('uploadType', type, { shouldDirty: true });
  };
  return (
    <View style={styles.tiles} accessibilityRole="radiogroup">
      {TYPES.map(({ type, icon, title }) => (
        <FileTypeSelectionTile
          key={type}
          icon={icon}
          title={title}
          isSelected={uploadType === type}
          onPress={() => onPress(type)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { width: '90%' },
});
