import type { NationalResourceEntityType, TalvoRegions } from '../enums';
import type { App } from '../schema/records';
import { ApiClient, RestClientError, type RestClientConfig } from './apiClient';
import {
  clinicalResourceToTalvoFileMapper,
  type NationalResource,
  type NationalResourceFile,
} from './nationalResourceMapper';
import { withQuery } from './requestPath';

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
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) =>
        this.http.post<SpaceSearchReply>(
          this.requestPath`organizations`,
          { query, appType },
          { signal },
        ),
      abortController,
    );
    return reply.data;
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
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) =>
        this.http.post<{ items?: NationalResource[] }>(this.requestPath`national-resources`, body, {
          signal,
        }),
      abortController,
    );
    const items = reply.data?.items;
    // A reply without the list is a fault, not "nothing found".
    if (!Array.isArray(items)) {
      throw new RestClientError(
        'Search reply holds no items list',
        RestClientError.ERR_BAD_RESPONSE,
        reply.config,
        reply.request,
        reply,
      );
    }
    return clinicalResourceToTalvoFileMapper({ newClinicalResources: items });
  }

  async searchNationalBodies(
    entityType: NationalResourceEntityType,
    region: TalvoRegions,
  ): Promise<string[] | undefined> {
    const url = withQuery(this.requestPath`national-resources/bodies/`, {
      entityType,
      regions: region,
    });
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) => this.http.get<string[] | undefined>(url, { signal }),
      abortController,
    );
    return reply.data;
  }
}

export let searchClient: SearchClient | undefined;

export function initialiseSearchClient(config: RestClientConfig): SearchClient {
  searchClient = new SearchClient(config);
  return searchClient;
}
