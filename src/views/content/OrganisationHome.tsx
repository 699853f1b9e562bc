import { HomePage } from './home/HomePage';

// The first screen of the Organisation tab: the Organisation's home page.
export function OrganisationHome() {
  return <HomePage type="hospital" />;
}
