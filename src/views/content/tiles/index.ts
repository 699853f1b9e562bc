export * from './firstScreenMap';
export * from './MainSectionItem';
export * from './SectionAngleRight';
export * from './SectionCard';
export * from './SectionIconWrapper';
