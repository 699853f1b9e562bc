import type { AxiosResponse } from 'axios';

import { ApiClient, type RestClientConfig } from './apiClient';
import { recordWithText } from './replyShapes';

export interface DownloadUrlAnswer {
  s3DownloadUrl: string;
}

export interface SingleEventReportRequest {
  eventId: string;
  type?: string;
  abortSignal?: AbortSignal;
}

export interface CompleteEventReportRequest {
  ownerId: string;
  type?: string;
  abortSignal?: AbortSignal;
}

const DEFAULT_REPORT_TYPE = 'pdf';
// A reply without the address is a fault: the caller would download "undefined".
const DOWNLOAD_URL_REPLY = recordWithText('s3DownloadUrl', 'Reply holds no download address');

// The portfolio service: deleting events and feedback, declining feedback, attachment and
// report download addresses. No time limit; the report calls are cancelled by their caller.
export class PortfolioRestClient extends ApiClient {
  override readonly path = 'portfolio/v1';

  protected override readonly timeLimitMs = null;

  constructor(config: RestClientConfig) {
    super({ ...config, areRetriesEnabled: false });
  }

  async deleteEvent(eventId: string): Promise<AxiosResponse<unknown>> {
    return this.requestReply({ method: 'delete', path: this.requestPath`events/${eventId}` });
  }

  async deleteFeedback(feedbackId: string): Promise<AxiosResponse<unknown>> {
    return this.requestReply({ method: 'delete', path: this.requestPath`feedbacks/${feedbackId}` });
  }

  async changeFeedbackStatus(feedbackId: string, status: string): Promise<AxiosResponse<unknown>> {
    return this.requestReply({
      method: 'patch',
      path: this.requestPath`feedbacks/${feedbackId}/status`,
      body: { status },
    });
  }

  async getAttachmentUrl(attachmentId: string): Promise<string> {
    const { s3DownloadUrl } = await this.request({
      method: 'get',
      path: `${this.requestPath`attachments/${attachmentId}`}?includeS3DownloadUrl=true`,
      reply: DOWNLOAD_URL_REPLY,
    });
    return s3DownloadUrl;
  }

  async getSingleEventReportUrl({
    eventId,
    type,
    abortSignal,
  }: SingleEventReportRequest): Promise<string> {
    const { s3DownloadUrl } = await this.request({
      method: 'post',
      path: this.requestPath`events/${eventId}/reports`,
      body: { type: type ?? DEFAULT_REPORT_TYPE },
      signal: abortSignal,
      reply: DOWNLOAD_URL_REPLY,
    });
    return s3DownloadUrl;
  }

  async getCompleteEventReportUrl({
    ownerId,
    type,
    abortSignal,
  }: CompleteEventReportRequest): Promise<string> {
    const { s3DownloadUrl } = await this.request({
      method: 'post',
      path: this.requestPath`reports`,
      body: type === undefined ? { ownerId } : { type, ownerId },
      signal: abortSignal,
      reply: DOWNLOAD_URL_REPLY,
    });
    return s3DownloadUrl;
  }
}

export let portfolioRestClient: PortfolioRestClient | undefined;

export function initialisePortfolioRestClient(config: RestClientConfig): PortfolioRestClient {
  portfolioRestClient = new PortfolioRestClient(config);
  return portfolioRestClient;
}
