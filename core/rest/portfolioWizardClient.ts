import { ApiClient, type RestClientConfig } from './apiClient';

export interface WizardFormElement {
  componentId: string;
  title: string;
}

export interface PortfolioWizardRequest {
  ownerId: string;
  // ISO 8601 text.
  eventDate: string;
  eventType: string;
  prompt: string;
  formElements: WizardFormElement[];
}

// Asks the backend to prepare a portfolio event from a prompt; the event arrives later as a
// push notification. Takes the configuration's retry setting unchanged. No time limit.
export class PortfolioWizardClient extends ApiClient {
  override readonly path = 'portfolio-wizard/v1';
  protected override readonly timeLimitMs = null;

  async completeWizard({
    ownerId,
    eventDate,
    eventType,
    prompt,
    formElements,
  }: PortfolioWizardRequest): Promise<void> {
    await this.request({
      method: 'post',
      path: this.requestPath`completions`,
      body: { ownerId, eventDate, eventType, prompt, formElements },
    });
  }
}

export let portfolioWizardClient: PortfolioWizardClient | undefined;

export function initialisePortfolioWizardClient(config: RestClientConfig): PortfolioWizardClient {
  portfolioWizardClient = new PortfolioWizardClient(config);
  return portfolioWizardClient;
}
