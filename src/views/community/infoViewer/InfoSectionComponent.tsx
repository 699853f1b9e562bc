/*
 * Puts a section's title on a collapsing card and renders its XML content inside through the
 * shared markup component, leaving the open or closed start to the caller.
 */
import { ContentElement } from '#/views/community/markup';
import { CollapsingSection } from '#/views/community/drugViewer/CollapsingSection';
import type { InfoSection } from './useGetInfoItem';

// One section of a guidance document or treatment summary.
export function InfoSectionComponent({
  section,
  shouldMountExpanded,
}: {
  section: InfoSection;
  shouldMountExpanded: boolean;
}) {
  return (
    <CollapsingSection title={section.title} shouldMountExpanded={shouldMountExpanded}>
      <ContentElement xml={section.content} addTags="div" />
    </CollapsingSection>
  );
}
