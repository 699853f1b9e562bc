// The status pill of the timeline rows and the form headers is the design system's tag.
export { TalvoTag, type TalvoTagProps } from '#/components/TalvoTag';
