import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

// Runs `onFocus` whenever the screen holding the caller gains focus and `onBlur` when it loses it
// (or the caller goes away while focused). Outside a navigator the caller counts as focused for
// its whole life, so shared containers work anywhere.
export function useScreenFocus(onFocus: () => void, onBlur: () => void): void {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    let isFocused = false;
    const focus = () => {
      if (isFocused) return;
      isFocused = true;
      onFocus();
    };
    const blur = () => {
      if (!isFocused) return;
      isFocused = false;
      onBlur();
    };
    if (!navigation) {
      focus();
      return blur;
    }
    const unsubscribeFocus = navigation.addListener('focus', focus);
    const unsubscribeBlur = navigation.addListener('blur', blur);
    if (navigation.isFocused()) focus();
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
      blur();
    };
  }, [navigation, onFocus, onBlur]);
}
