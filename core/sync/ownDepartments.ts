import { accessClient } from '../rest/accessClient';
import { RestClientError } from '../rest/apiClient';
import type { UserDepartment } from '../schema/serviceRecords';
import { userStore } from '../stores/userStore';

// Names compare by the device locale at base strength: case and accents do not order them, and
// Array.prototype.sort keeps the service's order among equals.
export function sortDepartmentsByName(departments: readonly UserDepartment[]): UserDepartment[] {
  const collator = new Intl.Collator(undefined, { sensitivity: 'base' });
  const nameOf = (entry: UserDepartment) => (typeof entry.name === 'string' ? entry.name : '');
  return [...departments].sort((a, b) => collator.compare(nameOf(a), nameOf(b)));
}

// Reloads the user's Spaces, sorted by name, into the user store.
export async function updateOwnDepartments({
  userID,
  appType,
}: {
  userID: string;
  appType: string;
}): Promise<void> {
  if (!accessClient) throw new Error('accessClient is not initialised');
  if (!userStore) throw new Error('userStore is not initialised');
  const reply = await accessClient.getUserDepartments(userID, appType);
  const { departments } = reply;
  // A reply without the list is a fault, not a user without Spaces: keep the stored list.
  if (!Array.isArray(departments)) {
    throw new RestClientError('Departments reply holds no departments list', 'ERR_BAD_RESPONSE');
  }
  const sorted = sortDepartmentsByName(
    departments.filter((entry): entry is UserDepartment => typeof entry === 'object' && !!entry),
  );
  userStore.updateData({ user: { userDepartments: sorted } });
}
