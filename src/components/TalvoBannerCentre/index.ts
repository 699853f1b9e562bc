export {
  BANNER_LIFE_MS,
  BannerCentreStore,
  bannerCentreStore,
  type BannerContent,
  type BannerDetails,
  type BannerSlot,
} from './bannerCentreStore';
export { TalvoBanner, type BannerIconStyle, type TalvoBannerProps } from './TalvoBanner';
export { TalvoBannerCentre } from './TalvoBannerCentre';
export { useLdBanner } from './useLdBanner';
