import { makeRestClientConfigs } from 'core';
import { environmentConfig } from './environmentConfig';

// The REST client configurations start-up hands to every REST client.
export const { generalRestClientConfig, searchClientConfig } =
  makeRestClientConfigs(environmentConfig);
