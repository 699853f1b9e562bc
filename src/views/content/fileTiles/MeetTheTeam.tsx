/*
 * Draws a team member twice over: as the content of a list card, and as a sheet with the longer
 * profile that the card's link opens. Both go through TeamPhoto, which differs only in size, and
 * both read the same file record. FileTile gives the surrounding card no file and no press, so the
 * link is the one part of the tile that reacts.
 */
import { StyleSheet, View } from 'react-native';

import { type File, width } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { RecordingMask } from '#/platform/sessionRecording';
import { RemoteImage } from '#/platform/remoteImage';
import { publicPictureUrl } from './pictureAddress';
import { meetTheTeamText } from './Strings';

// A member's photo in its round frame, or the default avatar without one; hidden from recordings.
function TeamPhoto({ file, size }: { file: File; size: number }) {
  // One scaled number serves both sides and, halved, the radius, so the frame stays a circle at
  // any screen width.
  const frame = { width: width(size), height: width(size), borderRadius: width(size) / 2 };
  // The key decides between three outcomes: no key draws the avatar, a key with an address draws
  // the photo, and a key that gives no address leaves the frame empty.
  const uri = file.key ? publicPictureUrl(file.key) : undefined;
  return (
    <RecordingMask isSensitive>
      <View style={[styles.frame, frame]}>
        {file.key ? (
          uri ? (
            <RemoteImage
              uri={uri}
              width={width(size)}
              height={width(size)}
              fit="cover"
              testID={`avatar#${file.key}`}
            />
          ) : null
        ) : (
          <TalvoIcon
            name="avatar"
            svgProps={{ width: width(size), height: width(size) }}
            testID="defaultAvatarIcon"
          />
        )}
      </View>
    </RecordingMask>
  );
}

/**
 * The link appears just when infoTwo has text, as the sheet would otherwise add nothing to the
 * card. Its label is fixed text and so is not marked sensitive, unlike the name and description.
 */
export function MeetTheTeamFileTile({ file }: { file: File }) {
  return (
    <>
      <View style={styles.photoColumn}>
        <TeamPhoto file={file} size={60} />
      </View>
      <View style={styles.text}>
        <TalvoText Body_16_SemiBold color="grey900" numberOfLines={3} isSensitive>
          {file.name}
        </TalvoText>
        <TalvoText Message_12_Regular color="grey900" numberOfLines={3} isSensitive>
          {file.description}
        </TalvoText>
        {file.infoTwo ? (
          <TalvoText
            Message_12_SemiBold
            color="blue600"
            accessibilityRole="link"
            onPress={() =>
              showBottomSheetModal({
                // The sheet's own props are spread after file, so one named file among them would
                // replace this record.
                GenericModal: (props) => <MeetTheTeamModalTile file={file} {...props} />,
              })
            }
          >
            {meetTheTeamText.readMore}
          </TalvoText>
        ) : null}
      </View>
    </>
  );
}

// The sheet behind "Read more": the whole profile, which is masked as the rest of the member is.
export function MeetTheTeamModalTile({ file }: { file: File } & Record<string, unknown>) {
  // The name and description are cut at three lines here too; infoTwo has no limit, since this is
  // where it is read in full.
  return (
    <View style={styles.sheet}>
      <TeamPhoto file={file} size={71} />
      <TalvoText Subtitle_18_Bold color="black" numberOfLines={3} textAlign="center" isSensitive>
        {file.name}
      </TalvoText>
      <TalvoText
        Message_12_SemiBold
        color="grey700"
        numberOfLines={3}
        textAlign="center"
        isSensitive
      >
        {file.description}
      </TalvoText>
      <TalvoText Body_14_SemiBold color="black" isSensitive>
        {file.infoTwo}
      </TalvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photoColumn: { width: width(65), alignItems: 'center', marginLeft: width(8) },
  text: { flex: 1, paddingVertical: 12, paddingRight: width(12) },
  sheet: { alignItems: 'center', paddingHorizontal: width(20), paddingBottom: 24, gap: 8 },
});
