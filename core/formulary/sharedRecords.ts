import type * as Values from './bnfEnumerations';
import type { Section } from './section';
import type { OrOther } from './values';

// Records of the formulary files that have the same name and shape in the adult and the
// children's set. Texts marked markup hold formulary markup; title texts are shown with every
// tag removed. No reader checks a file against these records: a reader takes the keys it needs
// and ignores the others.

// A text document: guidance, a treatment summary, and every other document of the publication.
export interface DentalPractitionersFormulary {
  id: string;
  title: string;
  // In reading order.
  sections: Section[];
}

// A drug or group that has interactions.
export interface Interactant {
  // What the interaction service lists its interactions under.
  sid: string;
  // Title text.
  title: string;
}

export interface Constituent {
  // The constituent's own monograph in the same set.
  id: string;
  sid: string;
  title: string;
}

export interface ConstituentDrugs {
  // Markup.
  message: string;
  constituents: Constituent[];
}

// Monitoring content; each text is markup.
export interface DrugCContent {
  contentFor: string;
  patientMonitoringProgrammes?: string;
  monitoringOfPatientParameters?: string;
  therapeuticDrugMonitoring?: string;
}

export interface MonitoringRequirements {
  potName: OrOther<Values.MonitoringRequirementsPotName>;
  drugClassContent: DrugCContent[];
  drugContent?: DrugCContent;
  // Not used.
  prepContent: unknown[];
}

// A cautionary or advisory label.
export interface Label {
  number: number;
  description: string;
  englishRecommendation: string;
  welshRecommendation: string;
  qualifier?: string;
}

// A funding decision.
export interface Decision {
  fundingIdentifier: string;
  // Markup.
  title: string;
  url: string;
  approvedForUse: OrOther<Values.ApprovedForUse>;
}

// The funding content of the drug itself, the same in both sets.
export interface NationalFundingDrugContent {
  contentFor: string;
  initialText: OrOther<Values.InitialText>;
  niceDecisionsTitle?: OrOther<Values.NiceDecisionsTitle>;
  niceDecisions: Decision[];
  smcDecisionsTitle?: OrOther<Values.SmcDecisionsTitle>;
  smcDecisions: Decision[];
  awmsgDecisionsTitle?: OrOther<Values.AwmsgDecisionsTitle>;
  awmsgDecisions: Decision[];
  nonNhsTitle?: OrOther<Values.NonNhsTitle>;
  // Restrictions on NHS use.
  nonNhs?: string;
}

export interface PurpleTherapeuticIndication {
  sctIndication?: string;
  sctTherapeuticIntent?: string;
  // Plain text, or markup where it holds tags.
  indication: string;
}

// A medical device's indication: no SNOMED CT keys.
export interface FluffyTherapeuticIndication {
  indication: string;
}

// One entry of a plain section: what it applies to, and its markup.
export interface PlainSectionContent {
  contentFor: string;
  content: string;
}

// Where and when the whole-formulary document was made.
export interface Metadata {
  publication: string;
  runTag: string;
  contentCut: string;
  exportStarted: string;
  dmdVersion: string;
  snomedInternationalVersion: string;
  snomedUKExtensionVersion: string;
  snomedUKDrugExtensionVersion: string;
}

export interface CautionaryAndAdvisoryLabels {
  guidance: DentalPractitionersFormulary;
  labels: Label[];
}

// One interaction message.
export interface MessageMessage {
  message: string;
  severity: OrOther<Values.Severity>;
  // Above 3 reads as severe.
  severityOrder: number;
  additiveEffect: boolean;
  evidence?: OrOther<Values.Evidence>;
}

// The messages of one interacting pair.
export interface InteractionsMessage {
  interactant1: string;
  interactant2: string;
  messages: MessageMessage[];
}

export interface SupplementaryInformation {
  interactantSid: string;
  title: OrOther<Values.Title>;
  information: string;
}

export interface Interactions {
  introduction: DentalPractitionersFormulary;
  interactants: Interactant[];
  messages: InteractionsMessage[];
  supplementaryInformation: SupplementaryInformation[];
}

// A classification of the tree's third level.
export interface ClassificationLeaf {
  id: string;
  name: string;
}

// The three item-file kinds, each one JSON object whose single key names the kind.
export interface DrugFileOf<Drug> {
  drug: Drug;
}
export interface GuidanceFile {
  guidance: DentalPractitionersFormulary;
}
export interface TreatmentSummaryFile {
  treatmentSummary: DentalPractitionersFormulary;
}
