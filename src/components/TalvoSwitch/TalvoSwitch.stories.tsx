import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { storiesOf } from '#/components/catalogue/storyKit';
import { TalvoText } from '#/components/TalvoText';
import { TalvoSwitch } from './TalvoSwitch';

const WAIT_MS = 2000;

// Waits that the story clears when it closes.
function useWait() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, WAIT_MS);
        timers.current.add(timer);
      }),
    [],
  );
}

function SwitchesStory() {
  const wait = useWait();
  const [plainValue, setPlainValue] = useState(false);
  const [asyncValue, setAsyncValue] = useState(false);
  const failedValue = false;

  return (
    <View style={styles.column}>
      <TalvoText Body_14_SemiBold>{`onValueChange: value is ${plainValue}`}</TalvoText>
      <TalvoSwitch onValueChange={setPlainValue} />
      <TalvoText Body_14_SemiBold>{`onValueChangeAsync: value is ${asyncValue}`}</TalvoText>
      <TalvoSwitch
        onValueChangeAsync={async (value) => {
          await wait();
          setAsyncValue(value);
        }}
      />
      <TalvoText Body_14_SemiBold>{`onValueChangeAsync failed: value is ${failedValue}`}</TalvoText>
      <TalvoSwitch
        onValueChangeAsync={async () => {
          await wait();
          throw new Error('Failed to change value');
        }}
      />
    </View>
  );
}

storiesOf('TalvoSwitch').add('Basic', () => <SwitchesStory />);

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
