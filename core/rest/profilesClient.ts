import type { UserProfile } from '../schema/serviceRecords';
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
    return this.request({ method: 'get', path: this.requestPath`profiles/${userId}` });
  }

  async updateUserProfile(userId: string, profile: UserProfile): Promise<UserProfile> {
    return this.request({
      method: 'put',
      path: this.requestPath`profiles/${userId}`,
      body: { ...profile },
    });
  }

  // `type` is the picture file's extension.
  async updateUserPhoto(userId: string, type: string, name: string): Promise<PhotoUploadReply> {
    return this.request({
      method: 'post',
      path: this.requestPath`profiles/${userId}/photo`,
      body: { type, name },
    });
  }

  async getUserPhoto(userId: string): Promise<PhotoReply> {
    return this.request({ method: 'get', path: this.requestPath`profiles/${userId}/photo` });
  }
}

export let profilesClient: ProfilesClient | undefined;

export function initialiseProfilesClient(config: RestClientConfig): ProfilesClient {
  profilesClient = new ProfilesClient(config);
  return profilesClient;
}
