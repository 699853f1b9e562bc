import { observer } from 'mobx-react-lite';

import { bannerCentreStore, type BannerDetails } from './bannerCentreStore';
import { Strings } from './Strings';
import { TalvoBanner, type BannerIconStyle } from './TalvoBanner';
import { useLdBanner } from './useLdBanner';

interface BannerSlotViewProps {
  details: BannerDetails;
  defaultTitle: string;
  iconStyle: BannerIconStyle;
  isVisible: boolean;
  hide: () => void;
}

// A slot with text stays drawn after its time ends, in its hidden position, so it can slide out.
function BannerSlotView({
  details,
  defaultTitle,
  iconStyle,
  isVisible,
  hide,
}: BannerSlotViewProps) {
  if (!details.text) return null;
  return (
    <TalvoBanner
      iconStyle={iconStyle}
      isVisible={isVisible}
      hide={hide}
      title={details.title || defaultTitle}
      subtitle={details.text}
      onPress={details.onPress}
    />
  );
}

// The notices above every screen: the warning first, the information banner behind it. Feeds
// itself from the feature flags.
export const TalvoBannerCentre = observer(function TalvoBannerCentre() {
  useLdBanner();
  const { details, isWarningVisible, isInfoVisible, hideWarning, hideInfo } = bannerCentreStore;
  return (
    <>
      <BannerSlotView
        details={details.warning}
        defaultTitle={Strings.importantNotice}
        iconStyle="yellow"
        isVisible={isWarningVisible}
        hide={hideWarning}
      />
      <BannerSlotView
        details={details.info}
        defaultTitle={Strings.infoTitle}
        iconStyle="blue"
        isVisible={isInfoVisible}
        hide={hideInfo}
      />
    </>
  );
});
