import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppLevelSection, type File, FilesTypes, fileStore, sectionStore, width } from 'core';
import { Button } from '#/components/Button';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { Strings } from './Strings';

// The tour file of a Space's department page: its first enabled file with a storage key.
export function getTheDepartmentTourFile(sectionID: string | null | undefined): File | null {
  if (!sectionID) return null;
  if (
    sectionStore?.getMainSectionTypeFromMainSectionID(sectionID) !== AppLevelSection.theDepartment
  ) {
    return null;
  }
  const files = fileStore?.getFiles(sectionStore.getChildrenOrder(sectionID)) ?? [];
  return files.find((file) => !!file.key) ?? null;
}

type Navigation = AppNavigation;
type TourOpener = (file: File, navigation: Navigation, mainSectionType: string | null) => void;

const openDocument: TourOpener = (file, navigation, mainSectionType) =>
  navigation.navigate(Routes.PDF_VIEWER, { file, tracked: false, mainSectionType });
const openVideo: TourOpener = (file, navigation) =>
  navigation.navigate(Routes.VIDEO_VIEWER, { payload: { key: file.key, file } });

// Synced files carry the short type names, older ones the MIME types; neither opening is tracked.
const tourOpeners: Readonly<Record<string, TourOpener>> = {
  'application/pdf': openDocument,
  [FilesTypes.pdf]: openDocument,
  [FilesTypes.office]: openDocument,
  'video/mp4': openVideo,
  [FilesTypes.mp4]: openVideo,
};

function tourOpenerOf(file: File): TourOpener | undefined {
  const type = file.type ?? '';
  return Object.prototype.hasOwnProperty.call(tourOpeners, type) ? tourOpeners[type] : undefined;
}

// The tour button below the order chips; nothing without a tour file that a viewer opens.
export const DepartmentTourButton = observer(function DepartmentTourButton({
  sectionID,
  mainSectionType,
}: {
  sectionID: string | null | undefined;
  mainSectionType: string | null;
}) {
  const navigation = useNavigation<Navigation>();
  const tourFile = getTheDepartmentTourFile(sectionID);
  const open = tourFile ? tourOpenerOf(tourFile) : undefined;
  if (!tourFile || !open) return null;
  return (
    <View style={styles.container}>
      <Button
        text={Strings.takeDepartmentTour}
        onPress={() => open(tourFile, navigation, mainSectionType)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: width(16), paddingVertical: 8 },
});
