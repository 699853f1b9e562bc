import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { height, width } from 'core';
import { tapVibrate } from '#/components/tapVibrate';
import { TalvoText } from '#/components/TalvoText';
import { screenHeight, screenWidth } from '#/components/theme/screenSize';

// Not scaled: a touch's letter is its distance below the first cell in these units.
export const LETTER_CELL_HEIGHT = 15;
export const BUBBLE_FADE_MS = 500;
const BUBBLE_SHOW_MS = 1;
const BUBBLE_SIZE = 80;

export interface ListLetterIndexProps {
  alphabetLabels: readonly string[];
  // Gets the position of the chosen letter in `alphabetLabels`.
  onPressLetter: (position: number) => void;
}

// The letter column at the right edge of an alphabet list. It takes every touch that starts on
// it and follows the finger, calling `onPressLetter` each time the finger reaches another letter,
// and shows that letter large in the middle of the screen until the finger lifts.
function ListLetterIndexView({ alphabetLabels, onPressLetter }: ListLetterIndexProps) {
  const styles = useMemo(() => makeStyles(), []);
  const firstCell = useRef<View>(null);
  // The first cell's top edge in screen coordinates, once it is laid out.
  const top = useRef<number | undefined>(undefined);
  const [letter, setLetter] = useState(0);
  const current = useRef(0);
  const [isShown, setIsShown] = useState(false);
  const shown = useRef(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const fade = useRef<Animated.CompositeAnimation>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(
    () => () => {
      fade.current?.stop();
      clearTimeout(hideTimer.current);
    },
    [],
  );

  const fadeTo = (toValue: number, duration: number) => {
    fade.current?.stop();
    fade.current = Animated.timing(opacity, { toValue, duration, useNativeDriver: true });
    fade.current.start();
  };

  const measureTop = () =>
    firstCell.current?.measure((_x, _y, _width, _height, _pageX, pageY) => {
      top.current = pageY;
    });

  const follow = (event: GestureResponderEvent) => {
    const y = event.nativeEvent.pageY;
    if (top.current === undefined || y < top.current) return;
    const position = Math.floor((y - top.current) / LETTER_CELL_HEIGHT);
    if (position > alphabetLabels.length - 1 || position === current.current) return;
    tapVibrate();
    current.current = position;
    setLetter(position);
    if (!shown.current) {
      shown.current = true;
      setIsShown(true);
      fadeTo(1, BUBBLE_SHOW_MS);
    }
    onPressLetter(position);
  };

  const release = () => {
    fadeTo(0, BUBBLE_FADE_MS);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      shown.current = false;
      setIsShown(false);
    }, BUBBLE_FADE_MS);
  };

  return (
    <>
      <View
        testID="listLetterIndex"
        style={styles.column}
        hitSlop={{ left: width(15), right: width(15) }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => true}
        onResponderGrant={follow}
        onResponderMove={follow}
        onResponderRelease={release}
      >
        {alphabetLabels.map((label, index) => (
          <View
            key={label}
            ref={index === 0 ? firstCell : undefined}
            onLayout={index === 0 ? measureTop : undefined}
            pointerEvents="none"
            style={styles.cell}
          >
            <TalvoText
              Caption_10_Regular
              color="blue400"
              style={styles.letter}
              allowFontScaling={false}
              testID={`shortcutLetter#${label}`}
            >
              {label}
            </TalvoText>
          </View>
        ))}
      </View>
      <Animated.View
        testID="letterBubble"
        pointerEvents="none"
        style={[styles.bubble, { opacity, zIndex: isShown ? 100 : -1 }]}
      >
        <TalvoText Body_16_Bold color="white">
          {alphabetLabels[letter]}
        </TalvoText>
      </Animated.View>
    </>
  );
}

export const ListLetterIndex = memo(ListLetterIndexView);

function makeStyles() {
  return StyleSheet.create({
    column: {
      position: 'absolute',
      right: width(4),
      top: height(40),
      height: '100%',
      justifyContent: 'center',
      zIndex: 10,
    },
    cell: {
      height: LETTER_CELL_HEIGHT,
      justifyContent: 'center',
      alignItems: 'center',
    },
    letter: {
      fontWeight: 'bold',
    },
    bubble: {
      position: 'absolute',
      width: width(BUBBLE_SIZE),
      height: height(BUBBLE_SIZE),
      borderRadius: width(8),
      backgroundColor: '#33333390',
      top: screenHeight() / 2 - height(BUBBLE_SIZE / 2),
      left: screenWidth() / 2 - width(BUBBLE_SIZE / 2),
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
