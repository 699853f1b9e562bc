import type * as SingularSdk from 'singular-react-native';

// The install-attribution SDK in the calls the app makes. Its module starts a native event
// emitter when loaded, so it is loaded on first use only.

export type AttributionArguments = Record<string, string>;

export interface AttributionSettings {
  apiKey: string;
  secret: string;
  // iOS ad-network attribution.
  skAdNetworkEnabled: boolean;
}

export interface AttributionClient {
  init(settings: AttributionSettings): void;
  setCustomUserId(userId: string): void;
  unsetCustomUserId(): void;
  event(name: string): void;
  eventWithArgs(name: string, args: AttributionArguments): void;
}

type SingularModule = typeof SingularSdk;

let sdk: SingularModule | undefined;
const loadSdk = (): SingularModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use (above)
  (sdk ??= require('singular-react-native') as SingularModule);

export const attributionClient: AttributionClient = {
  init(settings) {
    const { Singular, SingularConfig: Config } = loadSdk();
    const config = new Config(settings.apiKey, settings.secret);
    Singular.init(config.withSkAdNetworkEnabled(settings.skAdNetworkEnabled));
  },
  setCustomUserId: (userId) => loadSdk().Singular.setCustomUserId(userId),
  unsetCustomUserId: () => loadSdk().Singular.unsetCustomUserId(),
  event: (name) => loadSdk().Singular.event(name),
  eventWithArgs: (name, args) => loadSdk().Singular.eventWithArgs(name, args),
};
