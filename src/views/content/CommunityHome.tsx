import { HomePage } from '.';

// The first screen of the Community tab: the Community's home page.
export function CommunityHome() {
  return <HomePage type="community" />;
}
