import { ApiClient, type RestClientConfig } from './apiClient';
import {
  clinicalResourceToTalvoFileMapper,
  type NationalResource,
  type NationalResourceFile,
} from './nationalResourceMapper';

export const NATIONAL_RESOURCE_MAPPING_FAILED_MESSAGE =
  'National clinical resource to talvo file mapper failed.';

// The national-resources service: one national resource by id.
export class NationalResourcesClient extends ApiClient {
  override readonly path = 'national-resources/v1';

  async getItem(id: string): Promise<NationalResourceFile> {
    const resource = await this.request<NationalResource>({
      method: 'get',
      path: this.requestPath`documents/${id}`,
      // Never retried, even on a client configured with retries.
      isNeverRetried: true,
    });
    const [file] = clinicalResourceToTalvoFileMapper({ newClinicalResources: [resource] });
    if (!file) throw new Error(NATIONAL_RESOURCE_MAPPING_FAILED_MESSAGE);
    return file;
  }
}

export let nationalResourcesClient: NationalResourcesClient | undefined;

export function initialiseNationalResourcesClient(
  config: RestClientConfig,
): NationalResourcesClient {
  nationalResourcesClient = new NationalResourcesClient(config);
  return nationalResourcesClient;
}
