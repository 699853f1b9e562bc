/*
 * Decides where a pressed content file leads, one row per section type. The dispatcher looks up a
 * row and calls its open with the file, the navigation handle and the resolved section type; the
 * row then navigates or hands the file to another helper. Sections that behave alike share one row
 * object, so changing departmentPage, post or contact changes every section listed with it.
 */
import { AppLevelSection, OrganisationLevelSection } from 'core';
import { Routes } from '#/navigation/routes';
import { contactSelected, markSeen } from '#/views/openFile';
import type { FileOpenerTable, SectionOpener } from '#/views/openFile';

// Every department page opens in the one modal section, whichever section it comes from.
const departmentPage: SectionOpener = {
  givesWayWhileViewing: true,
  open: ({ file, navigation }) =>
    navigation.navigate(Routes.GENERIC_FILE_MODAL, {
      payload: { file, mainSection: AppLevelSection.equipmentLocations },
    }),
};

/**
 * Serves two sections, so the modal is told the section type resolved for this press, not a fixed
 * one.
 */
const post: SectionOpener = {
  givesWayWhileViewing: true,
  open: ({ file, navigation, mainSectionType }) => {
    // A text-only post is read whole in the modal.
    if (!file.type) markSeen(file, '', mainSectionType);
    // Runs for typed and untyped posts alike; an empty or missing type only adds the markSeen call
    // before it.
    navigation.navigate(Routes.GENERIC_FILE_MODAL, {
      payload: { file, mainSection: mainSectionType },
    });
  },
};

const contact: SectionOpener = { open: ({ file }) => contactSelected(file) };

export const contentFileOpeners = {
  [AppLevelSection.hospitalList]: {
    // The payload is the file itself here, not an object wrapping it as for the generic modal.
    open: ({ file, navigation }) =>
      navigation.navigate(Routes.HOSPITAL_LIST_MODAL, { payload: file }),
  },
  [AppLevelSection.howTo]: departmentPage,
  [AppLevelSection.equipmentLocations]: departmentPage,
  [AppLevelSection.theDepartment]: departmentPage,
  [AppLevelSection.meetTheTeam]: {
    // Only the section id travels, so the target screen is not told which file was pressed.
    open: ({ file, navigation }) =>
      navigation.navigate(Routes.DYNAMIC_FILES_DEPARTMENT, { id: file.mainSectionID }),
  },
  [AppLevelSection.contacts]: contact,
  [OrganisationLevelSection.hospitalContacts]: contact,
  [AppLevelSection.patientLeaflets]: {
    givesWayWhileViewing: true,
    open: ({ file, navigation }) => navigation.navigate(Routes.SINGLE_PATIENT_LEAFLET, { file }),
  },
  [AppLevelSection.newsFeed]: post,
  [OrganisationLevelSection.communicationPortal]: post,
} satisfies FileOpenerTable;
