// The level of a home page and of its main-section list.
export const HomePageTypes = ['department', 'hospital', 'community'] as const;
export type HomePageType = (typeof HomePageTypes)[number];
