/*
 * Works out how a search result card looks: the circle's colour and two tags, one for the item's
 * origin and one for its section. The origin is settled first, and the tag, the circle and the
 * section text all follow from it. The section and user side is looked up in shared helpers and
 * the section store, and the hook keeps the outcome for as long as it gets the same file object.
 */
import { useMemo } from 'react';

import { sectionStore } from 'core';
import type { IconName } from '#/assets/svgs';
import type { TalvoTagColor } from '#/components/TalvoTag';
import type { ColorToken } from '#/components/theme/colors';
import { logger } from '#/services/errorReporting';
import { getFileOwnerTypes } from '#/views/content';
import { FileIdentity, type MasterSearchFile } from '#/views/content';
import { Strings } from '#/views/globalSearch/Strings';

export interface ResultTag {
  iconLeft?: IconName;
  color: TalvoTagColor;
  text: string;
}

export interface ResultStyleData {
  tagData: readonly ResultTag[];
  iconBackgroundColor: ColorToken;
}

const identityTags = {
  [FileIdentity.me]: { color: 'yellow', iconLeft: 'person', text: Strings.me },
  [FileIdentity.community]: { color: 'green', iconLeft: 'globe', text: Strings.community },
  [FileIdentity.local]: { color: 'blue', iconLeft: 'localFiles', text: Strings.local },
} as const satisfies Record<FileIdentity, ResultTag>;

/**
 * Asks for an own key, so that a text such as "toString" doesn't pass as an origin.
 */
const isKnownIdentity = (identity: unknown): identity is FileIdentity =>
  typeof identity === 'string' && Object.prototype.hasOwnProperty.call(identityTags, identity);

function localCircle(file: MasterSearchFile): ColorToken {
  const owner = getFileOwnerTypes(file);
  // The department is asked first, so it wins for a file that counts as both.
  if (owner.isDepartmentFile) return 'blue100';
  if (owner.isOrganisationFile) return 'lightOrange';
  return 'grey100';
}

function sectionTagText(file: MasterSearchFile, identity: FileIdentity): string {
  if (identity === FileIdentity.me) {
    if (file.meTabMetadata && 'myFile' in file.meTabMetadata) return Strings.myFiles;
    if (file.meTabMetadata && 'portfolio' in file.meTabMetadata) return Strings.myPortfolio;
    return Strings.file;
  }
  // An empty name falls back as well as a missing one, so the tag is not left blank.
  return sectionStore?.getChildReferenceOfSection(file.mainSectionID)?.name || Strings.file;
}

// Colours, icon and tags of one result card, from the item alone: its origin's tag, then its
// section's. An origin none of the three is reported and drawn as local.
export function makeStyleData(file: MasterSearchFile): ResultStyleData {
  // A missing origin counts as local without a report; only one that is present but unknown is
  // logged.
  const given = file.fileIdentity ?? FileIdentity.local;
  let identity: FileIdentity = FileIdentity.local;
  if (isKnownIdentity(given)) identity = given;
  else logger.error(new Error(Strings.unexpectedFileIdentity), { fileIdentity: String(given) });
  const tag = identityTags[identity];
  const iconBackgroundColor: ColorToken =
    identity === FileIdentity.me
      ? 'yellow100'
      : identity === FileIdentity.community
        ? 'green100'
        : localCircle(file);
  // The section tag borrows the origin's colour and has no icon.
  return {
    tagData: [tag, { color: tag.color, text: sectionTagText(file, identity) }],
    iconBackgroundColor,
  };
}

export function useMakeStyleData({ file }: { file: MasterSearchFile }): ResultStyleData {
  return useMemo(() => makeStyleData(file), [file]);
}
