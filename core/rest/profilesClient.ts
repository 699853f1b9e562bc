import type { UserProfile } from '../stores/userStore';
import { ApiClient, type RestClientConfig } from './apiClient';

export interface PhotoUploadReply {
  // A pre-signed address that takes one PUT of the picture's bytes.
  uploadURL?: string | null;
}

export interface PhotoReply {
  getURL?: string | null;
}

// The profiles service: the user's profile and the addresses of the profile picture.
export class ProfilesClient extends ApiClient {
  override readonly path = 'profiles/v1';

  async getUserProfile(userId: string): Promise<UserProfile> {
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) => this.http.get<UserProfile>(this.requestPath`profiles/${userId}`, { signal }),
      abortController,
    );
    return reply.data;
  }

  async updateUserProfile(userId: string, profile: UserProfile): Promise<UserProfile> {
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) =>
        this.http.put<UserProfile>(
          this.requestPath`profiles/${userId}`,
          { ...profile },
          { signal },
        ),
      abortController,
    );
    return reply.data;
  }

  // `type` is the picture file's extension.
  async updateUserPhoto(userId: string, type: string, name: string): Promise<PhotoUploadReply> {
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) =>
        this.http.post<PhotoUploadReply>(
          this.requestPath`profiles/${userId}/photo`,
          { type, name },
          { signal },
        ),
      abortController,
    );
    return reply.data;
  }

  async getUserPhoto(userId: string): Promise<PhotoReply> {
    const abortController = new AbortController();
    const reply = await this.wrapInTimeout(
      (signal) => this.http.get<PhotoReply>(this.requestPath`profiles/${userId}/photo`, { signal }),
      abortController,
    );
    return reply.data;
  }
}

export let profilesClient: ProfilesClient | undefined;

export function initialiseProfilesClient(config: RestClientConfig): ProfilesClient {
  profilesClient = new ProfilesClient(config);
  return profilesClient;
}
