import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { height } from 'core';
import {
  emptyNotificationsAnimation,
  lottieAnimations,
  maintenanceAnimation,
  offlineDownloadingPicture,
  offlineNoConnectionPicture,
  offlineUpToDatePicture,
  rocketAnimation,
  searchAnimation,
  type AnimationName,
  type LottieDocument,
} from '#/assets/animations';
import { Button } from '#/components/Button';
import { storiesOf } from '#/components/catalogue/storyKit';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { screenWidth } from '#/components/theme/screenSize';
import { AnimationPlayer, type AnimationResizeMode } from '#/platform/animationPlayer';
import { CustomLottieView } from './CustomLottieView';

// Each document as the screen that shows it plays it: looped, or once over a duration, in its box.
interface Showing {
  title: string;
  document: LottieDocument;
  name?: AnimationName;
  duration?: number;
  box: ViewStyle;
  resizeMode?: AnimationResizeMode;
  // Frames worth looking at between the first and the last.
  keyFrames?: number[];
  // The last frame shown, where the out frame draws nothing of a loop (its layers end there).
  lastFrame?: number;
}

const square = (percent: number): ViewStyle => ({
  width: screenWidth(percent),
  height: screenWidth(percent),
});

// The pop-ins' grow, peak, dip and settle, and the held picture.
const POP_IN_FRAMES = [17, 34, 45, 50];

const PLAYED: Partial<Record<AnimationName, Omit<Showing, 'title' | 'document'>>> = {
  error: { box: square(80) },
  loading: { box: square(75), keyFrames: [37] },
  noFilesFound: { box: square(50) },
  awaitApproval: { box: square(50), keyFrames: [30] },
  contactBleep: { box: square(50), keyFrames: POP_IN_FRAMES },
  contactEmail: { box: square(50), keyFrames: POP_IN_FRAMES },
  contactExtension: { box: square(50), keyFrames: POP_IN_FRAMES },
  contactTelephone: { box: square(50), keyFrames: POP_IN_FRAMES },
  link: { box: square(50), keyFrames: POP_IN_FRAMES },
  emailSent: { duration: 1000, box: square(50), keyFrames: [12, 29, 51] },
  success: { duration: 1000, box: square(30) },
  loginAgain: { box: square(50), keyFrames: [15, 30, 60], lastFrame: 89 },
  mp4: { box: square(50), keyFrames: [34, 45, 50] },
  pdf: { box: square(50), keyFrames: [34, 45, 50] },
  upload: { box: square(50), keyFrames: [13] },
};

export const animationShowings: Showing[] = [
  ...(Object.keys(lottieAnimations) as AnimationName[]).map((name) => ({
    title: name,
    name,
    document: lottieAnimations[name],
    ...(PLAYED[name] ?? { box: square(50) }),
  })),
  {
    title: 'searchAnimation',
    document: searchAnimation,
    duration: 2000,
    box: { width: screenWidth(70), height: height(20) },
    resizeMode: 'cover',
    keyFrames: [53.7, 91.38, 105.78],
  },
  { title: 'rocketAnimation', document: rocketAnimation, box: square(70) },
  { title: 'maintenanceAnimation', document: maintenanceAnimation, box: square(70) },
  { title: 'emptyNotificationsAnimation', document: emptyNotificationsAnimation, box: square(70) },
  { title: 'offlineUpToDatePicture', document: offlineUpToDatePicture, box: square(40) },
  { title: 'offlineDownloadingPicture', document: offlineDownloadingPicture, box: square(40) },
  { title: 'offlineNoConnectionPicture', document: offlineNoConnectionPicture, box: square(40) },
];

// The document's first frame, its key frames and its last, each held by a progress value.
export const stillFrames = ({ document, keyFrames = [], lastFrame = document.op }: Showing) => [
  document.ip,
  ...keyFrames,
  lastFrame,
];

function StillFrame({ showing, frame }: { showing: Showing; frame: number }) {
  const { document, resizeMode } = showing;
  const [progress] = useState(
    () => new Animated.Value((frame - document.ip) / (document.op - document.ip)),
  );
  return (
    <View testID={`animationStill#${showing.title}#${frame}`} style={styles.still}>
      <View
        style={[styles.stillBox, showing.box.height === showing.box.width ? null : styles.wide]}
      >
        <AnimationPlayer
          source={document}
          progress={progress}
          autoPlay={false}
          loop={false}
          resizeMode={resizeMode}
          style={styles.fill}
        />
      </View>
      <TalvoText style={styles.caption}>{`frame ${frame}`}</TalvoText>
    </View>
  );
}

function AnimationPage({ showing }: { showing: Showing }) {
  // A new view plays a once-played document again.
  const [run, setRun] = useState(0);
  const { title, name, document, duration, box, resizeMode } = showing;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <TalvoText style={styles.name}>{title}</TalvoText>
      <TalvoText style={styles.caption}>
        {duration === undefined ? 'looped' : `once over ${duration} ms`}
      </TalvoText>
      <View testID={`animationLive#${title}`} style={styles.backing}>
        <CustomLottieView
          key={run}
          name={name}
          source={name ? undefined : document}
          duration={duration}
          resizeMode={resizeMode}
          style={box}
        />
      </View>
      {duration === undefined ? null : (
        <Button text="Replay" onPress={() => setRun((count) => count + 1)} marginTop={8} />
      )}
      <View style={styles.row}>
        {stillFrames(showing).map((frame) => (
          <StillFrame key={frame} showing={showing} frame={frame} />
        ))}
      </View>
    </ScrollView>
  );
}

const book = storiesOf('Animations');
for (const showing of animationShowings) {
  book.add(showing.title, () => <AnimationPage showing={showing} />);
}

const styles = StyleSheet.create({
  page: { padding: 8, gap: 8, alignItems: 'center' },
  name: { fontSize: 14, fontWeight: '600' },
  caption: { fontSize: 10 },
  backing: { backgroundColor: colors.grey100 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  still: { alignItems: 'center', gap: 2 },
  stillBox: { width: 96, height: 96, backgroundColor: colors.grey100 },
  wide: { width: 175, height: 20 },
  fill: { width: '100%', height: '100%' },
});
