export * from './sectionCatalogue';
export * from './dynamicPageData';
export * from './ownerTypes';
