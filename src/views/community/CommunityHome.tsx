import { HomePage } from '#/views/content/home/HomePage';

// The first screen of the Community tab: the Community's home page.
export function CommunityHome() {
  return <HomePage type="community" />;
}
