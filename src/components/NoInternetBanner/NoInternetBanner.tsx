import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { height } from 'core';
import { mobileStore } from '#/stores/mobileStore';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { ExclamationMark } from './ExclamationMark';
import { NoInternetBannerStrings } from './Strings';

// A change of connectivity shows or hides the strip only once it has lasted this long.
export const CONNECTIVITY_SETTLE_MS = 500;

// The strip at the top of every header while the device has no internet.
export const NoInternetBanner = observer(function NoInternetBanner() {
  const isConnected = mobileStore?.isConnected ?? true;
  const [isShown, setIsShown] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setIsShown(!isConnected);
    }, CONNECTIVITY_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [isConnected]);

  const styles = useMemo(
    () =>
      StyleSheet.create({
        strip: {
          width: '100%',
          height: height(19),
          backgroundColor: colors.yellow400,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        },
      }),
    [],
  );

  if (!isShown) return null;
  return (
    <View style={styles.strip}>
      <ExclamationMark width={10} height={10} />
      <TalvoText Caption_10_SemiBold color="yellow800" marginLeft={5} allowFontScaling={false}>
        {NoInternetBannerStrings.noInternet}
      </TalvoText>
    </View>
  );
});
