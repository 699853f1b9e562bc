import { handleGraphQL } from '../graphql';
import type { Router } from '../router';

// Each service registers its routes here.
export function registerRoutes(router: Router): void {
  router.add('POST', '/graphql', handleGraphQL);
}
