import { observer } from 'mobx-react-lite';

import { userStore } from '../../../core';
import { FindOrganisationRouter } from '../spaces/FindOrganisationRouter';
import { DepartmentHome } from './DepartmentHome';

// The Spaces tab: the Space's pages while the user is in a Space, the find-a-Space flow
// otherwise. Entering a Space again starts on the home page.
export const DepartmentStack = observer(function DepartmentStack() {
  return userStore?.userSession.isInOrganisation ? <DepartmentHome /> : <FindOrganisationRouter />;
});
