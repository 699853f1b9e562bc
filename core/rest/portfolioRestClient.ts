import type { AxiosResponse } from 'axios';

import { ApiClient, RestClientError, type RestClientConfig } from './apiClient';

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

// The portfolio service: deleting events and feedback, declining feedback, attachment and
// report download addresses. No time limit; the report calls are cancelled by their caller.
export class PortfolioRestClient extends ApiClient {
  override readonly path = 'portfolio/v1';

  constructor(config: RestClientConfig) {
    super({ ...config, areRetriesEnabled: false });
  }

  deleteEvent(eventId: string): Promise<AxiosResponse<unknown>> {
    return this.http.delete<unknown>(this.requestPath`events/${eventId}`);
  }

  deleteFeedback(feedbackId: string): Promise<AxiosResponse<unknown>> {
    return this.http.delete<unknown>(this.requestPath`feedbacks/${feedbackId}`);
  }

  changeFeedbackStatus(feedbackId: string, status: string): Promise<AxiosResponse<unknown>> {
    return this.http.patch<unknown>(this.requestPath`feedbacks/${feedbackId}/status`, { status });
  }

  async getAttachmentUrl(attachmentId: string): Promise<string> {
    const reply = await this.http.get<DownloadUrlAnswer>(
      `${this.requestPath`attachments/${attachmentId}`}?includeS3DownloadUrl=true`,
    );
    return downloadUrlOf(reply);
  }

  async getSingleEventReportUrl({
    eventId,
    type,
    abortSignal,
  }: SingleEventReportRequest): Promise<string> {
    const reply = await this.http.post<DownloadUrlAnswer>(
      this.requestPath`events/${eventId}/reports`,
      { type: type ?? DEFAULT_REPORT_TYPE },
      { signal: abortSignal },
    );
    return downloadUrlOf(reply);
  }

  async getCompleteEventReportUrl({
    ownerId,
    type,
    abortSignal,
  }: CompleteEventReportRequest): Promise<string> {
    const body = type === undefined ? { ownerId } : { type, ownerId };
    const reply = await this.http.post<DownloadUrlAnswer>(this.requestPath`reports`, body, {
      signal: abortSignal,
    });
    return downloadUrlOf(reply);
  }
}

// A reply without the address is a fault: the caller would download "undefined".
function downloadUrlOf(reply: AxiosResponse<DownloadUrlAnswer>): string {
  const url: unknown = reply.data?.s3DownloadUrl;
  if (typeof url === 'string' && url.length > 0) return url;
  throw new RestClientError(
    'Reply holds no download address',
    RestClientError.ERR_BAD_RESPONSE,
    reply.config,
    reply.request,
    reply,
  );
}

export let portfolioRestClient: PortfolioRestClient | undefined;

export function initialisePortfolioRestClient(config: RestClientConfig): PortfolioRestClient {
  portfolioRestClient = new PortfolioRestClient(config);
  return portfolioRestClient;
}
