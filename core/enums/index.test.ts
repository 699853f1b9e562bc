import {
  AppLevelSection,
  MajorIncidentSubSection,
  NationalResourcesMainSectionTypes,
  isAppLevelSection,
  isCommunityLevelSection,
  isMeLevelSection,
  isOrganisationLevelSection,
} from '.';

describe('main-section type guards', () => {
  it.each([
    ['guidelines', [true, false, false, false]],
    ['hospitalContacts', [false, true, false, false]],
    ['communityMedications', [false, false, true, false]],
    ['myFiles', [false, false, false, true]],
    ['Guidelines', [false, false, false, false]],
    ['', [false, false, false, false]],
    ['toString', [false, false, false, false]],
    [undefined, [false, false, false, false]],
  ])('classifies %p', (type, expected) => {
    expect([
      isAppLevelSection(type),
      isOrganisationLevelSection(type),
      isCommunityLevelSection(type),
      isMeLevelSection(type),
    ]).toEqual(expected);
  });
});

it('shares the major-incident documents type between the Space and the subsection kind', () => {
  expect(MajorIncidentSubSection.documents).toBe(AppLevelSection.majorIncidentDocuments);
  expect(isAppLevelSection(MajorIncidentSubSection.documents)).toBe(true);
});

it('leaves the formulary out of the national-resource sections', () => {
  expect(NationalResourcesMainSectionTypes).not.toContain('communityMedications');
});
