import {
  bnfClient,
  type BnfDetails,
  type BnfSummaryData,
  makeQueryKey,
  type MonographType,
  QueryEnvironment,
  sectionStore,
} from 'core';
import { type BnfSummary, communityMedicationsStore } from '#/stores/communityMedicationsStore';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { downloadAndExtractMedicationArchives } from './medicationArchives';
import { API_VERSION, isFreeStorageAvailable, MONOGRAPH_TYPES } from './medicationPaths';

export type MedicationSyncOutcome = 'skipped' | 'api-incompat' | 'no-space' | 'success';

// The stored or new summary with the run's outcome; the outcome alone when nothing is stored and
// nothing was downloaded.
export type MedicationSyncResult = Partial<BnfSummaryData> & { outcome: MedicationSyncOutcome };

const FORMULARY_SECTION = 'communityMedications';

// The formulary's main section is switched on and the Community holds it.
export function areBnfSectionsPreset(): boolean {
  if (!launchDarklyStore?.getFlagValueByMainSectionType(FORMULARY_SECTION)) return false;
  return !!sectionStore?.getChildReferenceByMainSectionType(FORMULARY_SECTION)?.id;
}

export function makeSyncDataQueryKey() {
  return makeQueryKey({
    environment: QueryEnvironment.any,
    baseQueryArray: ['synchroniseMedicationData'],
    shouldPersist: true,
  });
}

// The summary as the store keeps it; it was stored from the service's answer.
const storedSummary = () =>
  (communityMedicationsStore?.bnfData ?? null) as Partial<BnfSummaryData> | null;

const withOutcome = (
  summary: Partial<BnfSummaryData> | null,
  outcome: MedicationSyncOutcome,
): MedicationSyncResult => ({ ...(summary ?? {}), outcome });

// The first data set whose format is not this client's decides: newer needs an app update,
// older (or none) is left alone.
function versionOutcome(details: BnfDetails): MedicationSyncOutcome | null {
  for (const descriptor of Object.values(details)) {
    const version: unknown = descriptor?.apiVersion;
    if (version === API_VERSION) continue;
    return typeof version === 'number' && version > API_VERSION ? 'api-incompat' : 'skipped';
  }
  return null;
}

const instantOf = (time: unknown) => (typeof time === 'string' ? Date.parse(time) : NaN);

// Current when both download times are stored, the stored summary has its guidance list, and no
// data set changed since the edition stored: the service's stamps are compared with each other,
// as instants, never with the device's clock.
function isCopyCurrent(details: BnfDetails, stored: Partial<BnfSummaryData> | null): boolean {
  if (!stored?.bnf || !Array.isArray(stored.bnf.guidanceItems)) return false;
  const times = communityMedicationsStore?.getUpdatedAt(MONOGRAPH_TYPES) ?? [];
  if (times.length !== MONOGRAPH_TYPES.length || times.some((time) => !time.lastUpdatedAt)) {
    return false;
  }
  return MONOGRAPH_TYPES.every((type: MonographType) => {
    const offered = instantOf(details[type]?.updatedAt);
    const held = instantOf(stored[type]?.updatedAt);
    return !Number.isNaN(offered) && !Number.isNaN(held) && offered <= held;
  });
}

async function runSync(shouldRedownload: boolean): Promise<MedicationSyncResult> {
  if (!areBnfSectionsPreset()) return { outcome: 'skipped' };
  if (!bnfClient) throw new Error('The formulary client is not initialised');
  const details = await bnfClient.getDetails();
  const stored = storedSummary();
  const refusal = versionOutcome(details);
  if (refusal) return withOutcome(stored, refusal);
  const needed = (details.bnf?.folderSize ?? 0) + (details.bnfc?.folderSize ?? 0);
  if (!(await isFreeStorageAvailable(needed))) return withOutcome(stored, 'no-space');
  if (!shouldRedownload && isCopyCurrent(details, stored)) return withOutcome(stored, 'skipped');
  const summary = await bnfClient.getSummmaryData();
  await downloadAndExtractMedicationArchives({
    bnf: {
      remoteUrl: summary.bnf.presignedUrl,
      imagesRemoteUrl: summary.bnf.imagesPresignedUrl,
      folderSize: details.bnf.folderSize,
    },
    bnfc: {
      remoteUrl: summary.bnfc.presignedUrl,
      imagesRemoteUrl: summary.bnfc.imagesPresignedUrl,
      folderSize: details.bnfc.folderSize,
    },
  });
  communityMedicationsStore?.setUpdatedAt(MONOGRAPH_TYPES);
  // The store keeps the service's answer as it came, in its own lenient form.
  communityMedicationsStore?.updateBnfData(summary as unknown as BnfSummary);
  return withOutcome(summary, 'success');
}

// One run at a time, since every run writes the same temporary archives and folders: a plain run
// joins the one under way, a forced run waits for it and then runs, and a plain run that starts
// meanwhile joins the forced one.
let running: Promise<MedicationSyncResult> | null = null;

export function synchroniseMedicationData({
  shouldRedownload = false,
}: { shouldRedownload?: boolean } = {}): Promise<MedicationSyncResult> {
  if (running && !shouldRedownload) return running;
  const previous = running;
  const run = (async () => {
    await previous?.catch(() => undefined);
    return runSync(shouldRedownload);
  })();
  running = run;
  const clear = () => {
    if (running === run) running = null;
  };
  run.then(clear, clear);
  return run;
}
