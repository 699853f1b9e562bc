import { observer } from 'mobx-react-lite';

import { userStore } from '../../../core';
import { FindOrganisationRouter } from '../spaces/FindOrganisationRouter';
import { OrganisationHome } from './OrganisationHome';

// The Organisation tab: the Organisation's pages while the user is in a Space, the find-a-Space
// flow otherwise.
export const OrganisationStack = observer(function OrganisationStack() {
  return userStore?.userSession.isInOrganisation ? (
    <OrganisationHome />
  ) : (
    <FindOrganisationRouter />
  );
});
