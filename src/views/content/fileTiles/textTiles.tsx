/*
 * Draws the tiles that are mainly text. ContactsTile and MedusaFileTile bring their own card,
 * because their press differs from opening the file; the others return content only and rely on
 * the caller to put them in a TileWrapper. Texts come straight from the file record, and the
 * optional lines are left out when their field is empty.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { dateFormatter, type File, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { Routes } from '#/navigation/routes';
import { contactSelected } from '#/views/openFile';
import type { FileNavigation } from '#/views/openFile';
import { FileTypeIconBox } from './FileTypeIconBox';
import { TileWrapper } from './TileWrapper';
import { fileTileText } from './Strings';

interface FileContentProps {
  file: File;
}

/**
 * For tiles that draw their own card, which carries this identifier.
 */
interface OwnCardProps extends FileContentProps {
  testID: string;
}

// A contact: pressing it offers to call or write.
export function ContactsTile({ file, testID }: OwnCardProps) {
  // The press given here wins over the file's, so the file serves only to name the card for
  // accessibility.
  return (
    <TileWrapper file={file} testID={testID} onPress={() => contactSelected(file)}>
      <View style={styles.text}>
        <TalvoText Body_16_Bold color="grey900" numberOfLines={3} isSensitive>
          {file.name}
        </TalvoText>
        <TalvoText Body_14_Regular color="grey900" numberOfLines={3} isSensitive>
          {file.description}
        </TalvoText>
      </View>
    </TileWrapper>
  );
}

export function RotasFileTile({ file }: FileContentProps) {
  // The fallback keeps "undefined" out of the identifiers: without a name they end at the "#".
  const name = file.name ?? '';
  return (
    <View style={styles.text}>
      <TalvoText Body_16_SemiBold color="grey900" numberOfLines={3}>
        {name}
      </TalvoText>
      <TalvoText Message_12_Regular color="grey700" numberOfLines={1} testID={`updatedBy#${name}`}>
        {`${fileTileText.updatedBy}${file.info ?? ''}`}
      </TalvoText>
      <TalvoText Message_12_Regular color="grey700" numberOfLines={1} testID={`lastUpdate#${name}`}>
        {`${fileTileText.lastUpdate}${dateFormatter(file.updatedAt)}`}
      </TalvoText>
    </View>
  );
}

/**
 * Shared by the wellbeing and heading tiles. The description is tested first, so an empty one adds
 * no blank line under the name.
 */
function TitleAndDescription({ file }: FileContentProps) {
  return (
    <View style={styles.text}>
      <TalvoText Body_16_SemiBold numberOfLines={3}>
        {file.name}
      </TalvoText>
      {file.description ? (
        <TalvoText Body_16_SemiBold color="grey600" numberOfLines={3}>
          {file.description}
        </TalvoText>
      ) : null}
    </View>
  );
}

export function WellbeingFileTile({ file }: FileContentProps) {
  // Picture and text are siblings in a fragment and stand side by side only because the card lays
  // out a row.
  return (
    <>
      <View style={styles.picture}>
        <FileTypeIconBox fileType={file.type} />
      </View>
      <TitleAndDescription file={file} />
    </>
  );
}

export function HeadingSubHeadingTile({ file }: FileContentProps) {
  return <TitleAndDescription file={file} />;
}

/**
 * Unlike the rota tile, this one shows info without a label and drops the line when there is none.
 * The date line is drawn in either case.
 */
export function FileTileWithTimestamp({ file }: FileContentProps) {
  return (
    <View style={styles.text}>
      <TalvoText Body_16_SemiBold color="grey900" numberOfLines={3}>
        {file.name}
      </TalvoText>
      {file.info ? (
        <TalvoText Message_12_Regular color="grey700" numberOfLines={2}>
          {file.info}
        </TalvoText>
      ) : null}
      <TalvoText
        Message_12_Regular
        color="grey700"
        numberOfLines={2}
        testID={`fileTileTimestamp#${file.name ?? ''}`}
      >
        {`${fileTileText.lastUpdate}${dateFormatter(file.updatedAt)}`}
      </TalvoText>
    </View>
  );
}

// An injectable-medicines guide: opens its viewer directly, not through the dispatcher.
export function MedusaFileTile({ file, testID }: OwnCardProps) {
  // Only the file's id is handed to the viewer, not the record, so the viewer has to find the file
  // from it.
  const navigation = useNavigation<FileNavigation>();
  return (
    <TileWrapper
      file={file}
      testID={testID}
      onPress={() => navigation.navigate(Routes.MEDUSA_FILE_VIEWER, { fileId: file.id })}
    >
      <View style={styles.text}>
        <TalvoText Body_16_SemiBold>{file.name}</TalvoText>
      </View>
    </TileWrapper>
  );
}

/**
 * FileTile falls back to this for types without a tile of their own, so it relies on nothing but
 * the name.
 */
export function PlainFileTile({ file }: FileContentProps) {
  return (
    <View style={styles.text}>
      <TalvoText Body_16_SemiBold numberOfLines={3}>
        {file.name}
      </TalvoText>
    </View>
  );
}

/**
 * The text block takes the width that is left, with or without a picture before it.
 */
const styles = StyleSheet.create({
  text: { flex: 1, paddingVertical: 12, paddingHorizontal: width(15) },
  picture: { marginLeft: width(10) },
});
