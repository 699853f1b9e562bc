import type { NationalResourceEntityType, TalvoRegions } from '../enums';
import type { App } from '../schema/records';
import { ApiClient, type RestClientConfig } from './apiClient';
import {
  clinicalResourceToTalvoFileMapper,
  type NationalResource,
  type NationalResourceFile,
} from './nationalResourceMapper';
import { recordWithList } from './replyShapes';

// The mode that lists one national body's resources; any other mode searches by free text.
export const SEARCH_BY_NATIONAL_BODY = 'searchByNationalBody';
export const SEARCH_BY_INPUT = 'searchbyInput';

export interface SpaceSearchReply {
  items: App[];
}

export interface NationalResourcesSearch {
  query: string;
  region: TalvoRegions;
  mode?: string;
  nationalResourceType?: NationalResourceEntityType;
}

interface NationalResourcesSearchBody {
  query: string;
  regions: TalvoRegions[];
  entityType?: NationalResourceEntityType;
  queryType?: 'NATIONAL_BODY';
}

// The search service, on its own base URL: Spaces by name, national resources and bodies.
export class SearchClient extends ApiClient {
  override readonly path = 'v1';

  async searchOrganisations(query: string, appType: string): Promise<SpaceSearchReply> {
    return this.request({
      method: 'post',
      path: this.requestPath`organizations`,
      body: { query, appType },
    });
  }

  async searchNationalResources({
    query,
    region,
    mode,
    nationalResourceType,
  }: NationalResourcesSearch): Promise<NationalResourceFile[]> {
    const body: NationalResourcesSearchBody = { query, regions: [region] };
    if (nationalResourceType) body.entityType = nationalResourceType;
    if (mode === SEARCH_BY_NATIONAL_BODY) body.queryType = 'NATIONAL_BODY';
    const { items } = await this.request({
      method: 'post',
      path: this.requestPath`national-resources`,
      body,
      // A reply without the list is a fault, not "nothing found".
      reply: recordWithList<'items', NationalResource>('items', 'Search reply holds no items list'),
    });
    return clinicalResourceToTalvoFileMapper({ newClinicalResources: items });
  }

  async searchNationalBodies(
    entityType: NationalResourceEntityType,
    region: TalvoRegions,
  ): Promise<string[] | undefined> {
    return this.request({
      method: 'get',
      path: this.requestPath`national-resources/bodies/`,
      query: { entityType, regions: region },
    });
  }
}

export let searchClient: SearchClient | undefined;

export function initialiseSearchClient(config: RestClientConfig): SearchClient {
  searchClient = new SearchClient(config);
  return searchClient;
}
