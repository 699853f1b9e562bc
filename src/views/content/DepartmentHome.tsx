import { HomePage } from './home/HomePage';

// The first screen of the Spaces tab: the Space's home page.
export function DepartmentHome() {
  return <HomePage type="department" />;
}
