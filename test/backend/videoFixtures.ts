import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { StoredChildReference, StoredFile, StoredSection } from './data';
import { appendTo } from './childrenOrders';
import type { Fixtures } from './fixtures';
import type { StaticFile } from './iconFixtures';

// Seeds of the video viewers, in the seeded Space: an emergency-action-cards main section (a plain
// files list) holding a video that the storage serves under signed addresses, and a
// patient-leaflets main section holding a video of the public bucket. Both bodies are one tiny playable clip,
// `media/clip.mp4`: two seconds of a 64×64 test pattern in H.264 without sound, 4 KB, made once
// with Debian's ffmpeg:
//   ffmpeg -f lavfi -i testsrc2=size=64x64:rate=10:duration=2 -c:v libx264 -profile:v baseline
//     -level 3.0 -pix_fmt yuv420p -crf 38 -preset veryslow -movflags +faststart -an
//     -map_metadata -1 -fflags +bitexact -flags:v +bitexact clip.mp4
// The new sections come after the Space's own, so no other list changes; neither flag has a value
// in the default flag map, so no tile of them shows there. Only types are imported from
// fixtures.ts, which gives the places.

const videoId = (group: number, index: number) =>
  `71de0000-0000-4${group}00-8000-${String(index).padStart(12, '0')}`;

export const VIDEO_SECTION_IDS = {
  space: videoId(1, 1),
  leaflets: videoId(1, 2),
} as const;

export const VIDEO_FILE_IDS = {
  space: videoId(2, 1),
  leaflet: videoId(2, 2),
} as const;

export const VIDEO_SPACE_SECTION_NAME = 'Resuscitation Videos';
export const VIDEO_SPACE_NAME = 'Adrenaline auto-injector';
export const VIDEO_SPACE_KEY = `videos/${VIDEO_FILE_IDS.space}.mp4`;
export const VIDEO_LEAFLET_NAME = 'Using your spacer';
export const VIDEO_LEAFLET_KEY = `leaflets/videos/${VIDEO_FILE_IDS.leaflet}.mp4`;

// What the app is served to show the Space video's section.
export const VIDEO_FLAGS: Record<string, unknown> = { 'emergency-action-cards-section': true };

// The clip's length, as its container gives it.
export const VIDEO_CLIP_SECONDS = 2;
export const videoClip = (): Buffer => readFileSync(join(__dirname, 'media', 'clip.mp4'));

const SEEDED_AT = '2024-09-01T09:00:00.000Z';

export interface VideoSeedPlaces {
  spaceId: string;
}

const mainSection = (
  id: string,
  type: string,
  spaceId: string,
  file: StoredFile,
): StoredSection => ({
  id,
  parentID: spaceId,
  ownerID: spaceId,
  mainSectionID: id,
  sharedID: spaceId,
  mainSectionType: type,
  deleted: 'false',
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
  childrenOrder: [
    {
      id: file.id,
      type: 'file',
      name: file.name ?? '',
      description: '',
      icon: '',
      disabled: 'false',
    },
  ],
});

const mainSectionEntry = (id: string, icon: string, name: string): StoredChildReference => ({
  id,
  type: 'mainSection',
  description: '',
  icon,
  name,
  disabled: 'false',
});

const video = (id: string, sectionId: string, spaceId: string, name: string, key: string) =>
  ({
    id,
    parentID: sectionId,
    ownerID: spaceId,
    mainSectionID: sectionId,
    sharedID: spaceId,
    name,
    type: 'mp4',
    key,
    searchField: name.toLowerCase(),
    deleted: 'false',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  }) satisfies StoredFile;

const clipAt = (path: string): StaticFile => ({
  path,
  contentType: 'video/mp4',
  bytes: videoClip(),
});

// `base` with the video seeds appended, none replaced.
export function withVideoSeeds(base: Fixtures, { spaceId }: VideoSeedPlaces): Fixtures {
  const spaceVideo = video(
    VIDEO_FILE_IDS.space,
    VIDEO_SECTION_IDS.space,
    spaceId,
    VIDEO_SPACE_NAME,
    VIDEO_SPACE_KEY,
  );
  const leafletVideo = video(
    VIDEO_FILE_IDS.leaflet,
    VIDEO_SECTION_IDS.leaflets,
    spaceId,
    VIDEO_LEAFLET_NAME,
    VIDEO_LEAFLET_KEY,
  );
  return {
    ...base,
    apps: appendTo(base.apps, spaceId, [
      mainSectionEntry(VIDEO_SECTION_IDS.space, 'emergencyActionCards', VIDEO_SPACE_SECTION_NAME),
      mainSectionEntry(VIDEO_SECTION_IDS.leaflets, 'patientLeaflets', 'Patient Videos'),
    ]),
    sections: [
      ...(base.sections ?? []),
      mainSection(VIDEO_SECTION_IDS.space, 'emergencyActionCards', spaceId, spaceVideo),
      mainSection(VIDEO_SECTION_IDS.leaflets, 'patientLeaflets', spaceId, leafletVideo),
    ],
    files: [...(base.files ?? []), spaceVideo, leafletVideo],
    documents: [...(base.documents ?? []), clipAt(VIDEO_SPACE_KEY)],
    publicBucket: [...(base.publicBucket ?? []), clipAt(VIDEO_LEAFLET_KEY)],
  };
}
