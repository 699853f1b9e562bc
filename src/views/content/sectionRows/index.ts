export { LeftIcon, RightIcon, Section, type SectionIconSource, type SectionProps } from './Section';
export { S3UrlToSVGMapper } from './sectionImages';
