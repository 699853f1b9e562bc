import { ApiClient, type RestClientConfig } from './apiClient';
import { encodePathValue } from './requestPath';

// "bnf" the adult formulary, "bnfc" the children's.
export type MonographType = 'bnf' | 'bnfc';

export interface BnfDescriptor {
  apiVersion: number;
  // Bytes the extracted data set needs.
  folderSize: number;
  updatedAt: string;
}

export interface MedicationSummary {
  id: string;
  sid?: string;
  name: string;
  type: string;
  keywords?: string | string[];
}

export interface BnfSummary extends BnfDescriptor {
  presignedUrl: string;
  imagesPresignedUrl?: string;
  items: MedicationSummary[];
  guidanceItems?: MedicationSummary[];
  treatmentSummaryItems?: MedicationSummary[];
}

export type BnfDetails = Record<MonographType, BnfDescriptor>;
export type BnfSummaryData = Record<MonographType, BnfSummary>;

export interface Interactant {
  sid: string;
  title: string;
}

export interface BnfInteractionMessage {
  message: string;
  severity: string;
  severityOrder: number;
  evidence?: string;
}

export interface BnfInteraction {
  interactantSid1: string;
  interactantTitle1: string;
  interactantSid2: string;
  interactantTitle2: string;
  messages: BnfInteractionMessage[];
}

// The formulary service: compressed data descriptors, interactants and drug interactions.
// Takes the configuration's retry setting unchanged. No time limit.
export class BnfClient extends ApiClient {
  override readonly path = 'bnf/v1';
  protected override readonly timeLimitMs = null;

  async getDetails(): Promise<BnfDetails> {
    return this.request({ method: 'get', path: this.requestPath`compressedDrugs` });
  }

  async getSummmaryData(): Promise<BnfSummaryData> {
    return this.request({
      method: 'get',
      path: this.requestPath`compressedDrugs`,
      query: { includeData: true },
    });
  }

  async getInteractants({ type }: { type: MonographType }): Promise<Interactant[]> {
    return this.request({ method: 'get', path: this.requestPath`interactants`, query: { type } });
  }

  async getSingleDrugInteractions({
    sid,
    type,
  }: {
    sid: string;
    type: MonographType;
  }): Promise<BnfInteraction[]> {
    return this.request({
      method: 'get',
      path: this.requestPath`drugs/${sid}/interactions`,
      query: { type },
    });
  }

  async getMultiDrugInteractions({
    sids,
    type,
  }: {
    sids: readonly string[];
    type: MonographType;
  }): Promise<BnfInteraction[]> {
    // Each id encoded on its own so that the "," between them stays a separator.
    const joined = sids.map(encodePathValue).join(',');
    return this.request({
      method: 'get',
      path: `${this.requestPath`interactions`}?sids=${joined}`,
      query: { type },
    });
  }
}

export let bnfClient: BnfClient | undefined;

export function initialiseBnfClient(config: RestClientConfig): BnfClient {
  bnfClient = new BnfClient(config);
  return bnfClient;
}
