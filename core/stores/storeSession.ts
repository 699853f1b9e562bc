import { connectAppSession } from '../appSession';
import { sectionStore } from './sectionStore';
import { sessionGeneration, userStore } from './userStore';

// Answers the transport's session questions from the user and section stores, read at each
// question (the single instances are made, and replaced, after this module loads).
export function connectStoreSession(): void {
  connectAppSession({
    isLoggedIn: () => userStore?.userSession.isLoggedIn === true,
    isInOrganisation: () => userStore?.userSession.isInOrganisation === true,
    userID: () => userStore?.userID,
    appID: () => sectionStore?.appID,
    sessionGeneration,
    mainSectionOfType: (type) => {
      const id = sectionStore?.getChildReferenceByMainSectionType(type)?.id;
      if (!id) return undefined;
      const ownerID = sectionStore?.getSection(id).ownerID;
      return ownerID ? { id, ownerID } : { id };
    },
  });
}
