export const NoInternetBannerStrings = {
  noInternet: 'No internet connection',
} as const;
