import { memo, type ComponentType } from 'react';

import {
  AppLevelSection,
  CommunityLevelSection,
  type File,
  hasOwnKey,
  OrganisationLevelSection,
  sectionStore,
} from 'core';
import { TileWrapper } from './TileWrapper';
import { EducationPortalFileTile } from './EducationPortalFileTile';
import { GuidelinesTile } from './GuidelinesTile';
import { MeetTheTeamFileTile } from './MeetTheTeam';
import { NewsFeedItem } from './NewsFeedItem';
import {
  ContactsTile,
  FileTileWithTimestamp,
  HeadingSubHeadingTile,
  MedusaFileTile,
  PlainFileTile,
  RotasFileTile,
  WellbeingFileTile,
} from './textTiles';

export interface FileTileProps {
  file: File;
  // The row index as text, or "dynamicSearchResult".
  testID: string;
}

type Content = ComponentType<{ file: File }>;

// The content drawn on the default card (which opens the file when pressed), by main-section type.
const contentByType: Partial<Record<string, Content>> = {
  [AppLevelSection.newsFeed]: NewsFeedItem,
  [OrganisationLevelSection.communicationPortal]: NewsFeedItem,
  [AppLevelSection.rotas]: RotasFileTile,
  [OrganisationLevelSection.hospitalGuidelines]: GuidelinesTile,
  [OrganisationLevelSection.genericOrganisationGuidelines]: GuidelinesTile,
  [AppLevelSection.guidelines]: GuidelinesTile,
  [AppLevelSection.clinicalPathways]: GuidelinesTile,
  [AppLevelSection.clinicalDocuments]: GuidelinesTile,
  [AppLevelSection.policyDocuments]: GuidelinesTile,
  [AppLevelSection.wellbeing]: WellbeingFileTile,
  [OrganisationLevelSection.organisationWellbeing]: WellbeingFileTile,
  [AppLevelSection.researchAndAudit]: WellbeingFileTile,
  [CommunityLevelSection.nationalGuidelines]: HeadingSubHeadingTile,
  [CommunityLevelSection.communityPatientLeaflets]: HeadingSubHeadingTile,
  [CommunityLevelSection.clinicalCalculators]: HeadingSubHeadingTile,
  [AppLevelSection.equipmentLocations]: FileTileWithTimestamp,
  [AppLevelSection.howTo]: FileTileWithTimestamp,
  [OrganisationLevelSection.drugMonitoring]: FileTileWithTimestamp,
};

const TRAINING_TYPES: readonly string[] = [
  AppLevelSection.educationPortal,
  OrganisationLevelSection.learningManagement,
];
const CONTACT_TYPES: readonly string[] = [
  AppLevelSection.contacts,
  OrganisationLevelSection.hospitalContacts,
];

// The tile of one file, chosen by the type of the main section that holds it. Every other type,
// and a main section that none of the lists holds, gets the plain tile.
function FileTileImpl({ file, testID }: FileTileProps) {
  const cardID = `file#${file.name ?? ''}#${testID}`;
  const type = sectionStore?.getMainSectionTypeFromMainSectionID(file.mainSectionID) ?? null;
  if (type !== null && TRAINING_TYPES.includes(type)) {
    return <EducationPortalFileTile file={file} testID={cardID} />;
  }
  if (type !== null && CONTACT_TYPES.includes(type)) {
    return <ContactsTile file={file} testID={cardID} />;
  }
  if (type === OrganisationLevelSection.medusaMedications) {
    return <MedusaFileTile file={file} testID={cardID} />;
  }
  if (type === AppLevelSection.meetTheTeam) {
    return (
      <TileWrapper testID={cardID} withoutFeedback>
        <MeetTheTeamFileTile file={file} />
      </TileWrapper>
    );
  }
  // The type is the section's own text: only the table's own keys name a tile.
  const Content =
    (type !== null && hasOwnKey(contentByType, type) ? contentByType[type] : undefined) ??
    PlainFileTile;
  return (
    <TileWrapper file={file} testID={cardID}>
      <Content file={file} />
    </TileWrapper>
  );
}

// Redrawn only for a new record or test identifier; tiles that show completion follow the user
// store themselves.
export const FileTile = memo(FileTileImpl);
