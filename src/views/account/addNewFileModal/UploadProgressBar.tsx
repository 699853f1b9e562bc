import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { width } from 'core';
import { colors, type ColorToken } from '#/components/theme/colors';
import { animateNextLayout } from '#/platform/layoutAnimation';
import type { UploadProgress } from '#/platform/upload';
import type { UploadBar } from '#/views/account/useUploadToMediaService';
import { AddFileStrings as Strings } from './Strings';

const STEP = 10;

// The share sent, in percent, taken to the nearest multiple of ten with a half going up (4.9 %
// gives 0, 5 % gives 10, 95 % gives 100); nothing known counts as nothing sent.
export function progressStep({ totalBytesSent, totalBytesExpectedToSend }: UploadProgress): number {
  const percent = (totalBytesSent / totalBytesExpectedToSend) * 100;
  if (!Number.isFinite(percent) || percent <= 0) return 0;
  // To a millionth of a step first: a division's 4.9999… stands for the 5 % it was.
  const steps = Math.floor(Math.round((percent / STEP) * 1e6) / 1e6 + 0.5);
  return Math.min(steps * STEP, 100);
}

export interface UploadProgressBarProps {
  ref?: Ref<UploadBar | null>;
  containerStyle?: StyleProp<ViewStyle>;
  progressBarFill?: ColorToken;
  progressBarBackgroundColor?: ColorToken;
}

// The upload's progress in steps of ten: the bar redraws (with an eased layout change) only when
// the step changes, so at most ten times after its first drawing in one upload.
export function UploadProgressBar({
  ref,
  containerStyle,
  progressBarFill = 'blue500',
  progressBarBackgroundColor = 'grey300',
}: UploadProgressBarProps) {
  const [step, setStep] = useState(0);
  const shownStep = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      onUploadProgress(progress) {
        const next = progressStep(progress);
        if (next === shownStep.current) return;
        shownStep.current = next;
        animateNextLayout();
        setStep(next);
      },
    }),
    [],
  );
  return (
    <View style={[styles.row, containerStyle]}>
      <View
        style={[styles.track, { backgroundColor: colors[progressBarBackgroundColor] }]}
        accessibilityRole="progressbar"
        accessibilityLabel={Strings.uploading}
        accessibilityValue={{ min: 0, max: 100, now: step }}
      >
        <View
          testID="uploadProgressFill"
          style={[styles.fill, { width: `${step}%`, backgroundColor: colors[progressBarFill] }]}
        />
      </View>
      <ActivityIndicator size="small" color={colors[progressBarFill]} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, height: width(8), borderRadius: width(4), overflow: 'hidden' },
  fill: { height: '100%', borderRadius: width(4) },
  spinner: { marginLeft: width(8) },
});
