/*
 * Draws the content of a news row: the picture of the file's type, then name, optional info and
 * date, then a mark for done or not done. The row takes its texts from the file record, while the
 * mark looks up completion in the user store by the file's id. Only the mark observes the store,
 * so a completion redraws the mark and not the row.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { dateFormatter, type File, userStore, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { FileTypeIconBox } from './FileTypeIconBox';

export interface FileContentProps {
  file: File;
}

/**
 * Plain units for both marks, so swapping one for the other does not move the row.
 */
const MARK_SIZE = 18;
const DONE_GREEN = '#3EB058';
const NOT_DONE_RED = '#FF6B6B';

/**
 * The frame is 8 units wide on 18 points, so one unit is 2.25 points and the tick's 0.9 stroke is
 * about 2 points thick.
 */
function DoneMark({ testID }: { testID: string }) {
  return (
    <Svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 8 8" testID={testID}>
      <Circle cx={4} cy={4} r={4} fill={DONE_GREEN} />
      <Path
        d="M2.2 4.1 3.4 5.3 5.8 2.8"
        fill="none"
        stroke="#fff"
        strokeWidth={0.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Radius 3.5 plus half of the 1-unit stroke reaches 4, the edge of the frame, so the ring is as
 * large as the filled disc of DoneMark.
 */
function NotDoneMark({ testID }: { testID: string }) {
  return (
    <Svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 8 8" testID={testID}>
      <Circle cx={4} cy={4} r={3.5} fill="none" stroke={NOT_DONE_RED} strokeWidth={1} />
      <Path d="M4 2.1V4.6" stroke={NOT_DONE_RED} strokeWidth={1} strokeLinecap="round" />
      <Circle cx={4} cy={5.9} r={0.55} fill={NOT_DONE_RED} />
    </Svg>
  );
}

// Any record counts, an opening too. Read through a computed value, so that a change to another
// file's record leaves this mark as it is.
export const NewsCompletionMark = observer(function NewsCompletionMark({ id }: { id: string }) {
  // useMemo keeps one computed value across renders and makes a new one when the id changes.
  // Without a user store the answer is false, which shows the red mark.
  const isDone = useMemo(() => computed(() => userStore?.isFileCompleted(id) ?? false), [id]);
  return isDone.get() ? (
    <DoneMark testID={`completedIcon#${id}`} />
  ) : (
    <NotDoneMark testID={`incompleteIcon#${id}`} />
  );
});

export function NewsFeedItem({ file }: FileContentProps) {
  // A missing id becomes empty text, because the mark needs a string.
  const id = file.id ?? '';
  return (
    <>
      <View style={styles.left} testID={`fileIcon#${id}#${file.type ?? ''}`}>
        <FileTypeIconBox fileType={file.type} />
      </View>
      <View style={styles.middle}>
        <TalvoText Body_16_SemiBold color="grey900" numberOfLines={3} testID={`name#${id}`}>
          {file.name}
        </TalvoText>
        {file.info ? (
          <TalvoText Message_12_Regular color="grey700" testID={`info#${id}`}>
            {file.info}
          </TalvoText>
        ) : null}
        <TalvoText Message_12_Regular color="grey700" testID={`updatedAt#${id}`}>
          {dateFormatter(file.updatedAt)}
        </TalvoText>
      </View>
      <View style={styles.right}>
        <NewsCompletionMark id={id} />
      </View>
    </>
  );
}

/**
 * The side columns have fixed widths and the middle takes the rest, so long names wrap without
 * pushing the mark out.
 */
const styles = StyleSheet.create({
  left: { width: width(60), alignItems: 'center' },
  middle: { flex: 1, paddingVertical: 12 },
  right: { width: width(20), marginRight: width(12), alignItems: 'center' },
});
