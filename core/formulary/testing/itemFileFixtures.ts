/*
 * Builds sample formulary data as module constants; the only code that runs is a small builder,
 * called while the module loads. It turns a heading and a phrase into a section with one class
 * entry and one drug entry, adding the paragraph tags and the full stop, while sections of a
 * richer shape are written out by hand. The satisfies clauses check each constant against its type
 * but keep the narrower inferred type, so a test can read a section that the type makes optional
 * without an undefined check. Nothing is frozen, so importers share the same objects, and a test
 * that needs a variant should copy before changing it.
 */
import type * as BnfFormulary from '../bnf';
import type * as BnfcFormulary from '../bnfc';

// Four item files as the formulary service's archives hold them: an adult drug with every kind of
// section, a children's drug, a guidance document and a treatment summary. The viewers' tests and
// the stand-in's archives share them (the stand-in gives each listed item its own id and name).
// Each drug's markup names the picture of its set's image archive.

const plain = (
  potName: BnfFormulary.AllergyAndCrossSensitivity['potName'],
  text: string,
): BnfFormulary.AllergyAndCrossSensitivity => ({
  potName,
  drugClassContent: [{ contentFor: 'penicillins', content: `<p>${text} (class).</p>` }],
  drugContent: { contentFor: 'amoxicillin', content: `<p>${text}.</p>` },
  prepContent: [],
});

/**
 * One funding decision reused by both drug files. The adult file lists this very object under its
 * oral suspension and spreads it into a second decision, where SMC000 and 'Not recommended'
 * replace the identifier and the verdict while the title and url stay the same. The children's
 * file lists it twice, once for the class and once for the preparation. An edit here therefore
 * shows up in four places, and a test that looks for the title or the url can meet more than one
 * match. The title is markup with its own paragraph tags, not bare text.
 */
const decision = {
  fundingIdentifier: 'TA000',
  title: '<p>Amoxicillin for infections</p>',
  url: 'https://www.example.org/decisions/ta000',
  approvedForUse: 'Recommended',
} satisfies BnfFormulary.Decision;

/**
 * Sections made by plain hold two texts: Cautions gives '<p>Erythematous rashes (class).</p>' for
 * penicillins and '<p>Erythematous rashes.</p>' for amoxicillin. Several values must agree: the
 * suspension's name is repeated as contentFor in the dose and funding sections, its vmpDmdId
 * 323509004 is also in vmpIds, and 250 mg in 5 mL is the 50 mg per 1 mL of its ingredient. The two
 * packs differ on purpose of coverage: the second has no prices or tariff. The funding section
 * likewise pairs a title with an empty list. Superscripts, among them the escaped U+FFEE before
 * the C, exercise markup inside text.
 */
export const adultDrugFile = {
  drug: {
    id: 'bnf-amoxicillin',
    sid: '_101',
    title: 'Amoxicillin',
    vtmIds: ['27658006'],
    vmpIds: ['323509004'],
    primaryClassification: {
      id: 'cls-1',
      name: 'Antibacterials',
      moreSpecificClassifications: [
        {
          id: 'cls-1-1',
          name: 'Penicillins',
          moreSpecificClassifications: [{ id: 'cls-1-1-1', name: 'Broad-spectrum penicillins' }],
        },
      ],
    },
    secondaryClassifications: [{ id: 'cls-2', name: 'Antibacterials used in dentistry' }],
    reviewDate: '2024-02-01T00:00:00.000Z',
    indicationsAndDose: {
      potName: 'Indications and dose',
      drugClassContent: [],
      drugContent: {
        contentFor: 'amoxicillin',
        indicationAndDoseGroups: [
          {
            therapeuticIndications: [
              { indication: 'Susceptible infections', sctIndication: '40733004' },
            ],
            routesAndPatientGroups: [
              {
                routeOfAdministration: 'By mouth',
                patientGroups: [
                  {
                    patientGroup: 'adult',
                    detailedPatientGroup: 'Adult',
                    doseStatement: '<p>500 mg 3 times a day; 10<sup>6</sup> units.</p>',
                  },
                  {
                    patientGroup: 'child',
                    detailedPatientGroup: 'Child 1–11 months',
                    doseStatement: '<p>125 mg 3 times a day.</p>',
                  },
                ],
              },
            ],
          },
        ],
        doseAdjustments: '<p>Reduce the dose in renal impairment.</p>',
        extremesOfBodyWeight: '<p>Use ideal body weight.</p>',
        doseEquivalence: '<p>Not applicable.</p>',
        pharmacokinetics: '<p>Absorbed well by mouth.</p>',
        potency: '<p>Expressed as amoxicillin.</p>',
      },
      prepContent: [
        {
          contentFor: 'Amoxicillin 250 mg/5 mL oral suspension',
          indicationAndDoseGroups: [
            {
              therapeuticIndications: [{ indication: 'Dental abscess' }],
              routesAndPatientGroups: [
                {
                  routeOfAdministration: 'By mouth',
                  patientGroups: [
                    {
                      patientGroup: 'adult',
                      detailedPatientGroup: 'Adult',
                      doseStatement: '<p>500 mg every 8 hours for up to 5 days.</p>',
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
    contraIndications: plain('Contra-indications', 'Penicillin hypersensitivity'),
    interactants: [{ sid: '_101', title: 'Amoxicillin' }],
    sideEffects: plain('Side-effects', 'Diarrhoea; nausea; skin reactions'),
    medicinalForms: {
      initialStatement: '<p>There can be variation in the licensing of different medicines.</p>',
      medicinalForms: [
        {
          form: 'Oral suspension',
          cautionaryAndAdvisoryLabels: [
            {
              number: 9,
              description: 'Space the doses evenly through the day.',
              englishRecommendation: 'Space the doses evenly through the day.',
              welshRecommendation: "Gwasgarwch y dosiau'n gyfartal drwy'r dydd.",
            },
          ],
          excipients: '<p>May contain sucrose.</p>',
          electrolytes: '',
          preps: [
            {
              name: 'Amoxicillin 250 mg/5 mL oral suspension',
              manufacturer: 'A Pharma Ltd',
              vmpDmdId: '323509004',
              ampId: '1000001',
              blackTriangle: true,
              sugarFree: false,
              activeIngredients: ['<p>Amoxicillin (as amoxicillin trihydrate) 50 mg per 1 mL</p>'],
              packs: [
                {
                  amppId: '2000001',
                  size: '100',
                  unit: 'ml',
                  nhsIndicativePrice: '£1.50',
                  legalCategory: 'POM',
                  hospitalOnly: false,
                  acbs: false,
                  drugTariff: 'Part VIIIA Category A',
                  drugTariffPrice: '£1.20',
                },
                {
                  amppId: '2000002',
                  size: '60',
                  unit: 'ml',
                  legalCategory: 'Not Applicable',
                  hospitalOnly: true,
                  acbs: false,
                },
              ],
              controlledDrugSchedule: 'Schedule 5 (CD Inv)',
            },
          ],
        },
      ],
      specialOrderManufacturersStatement: 'Contact the manufacturer.',
    },
    synonyms: ['<p>Amoxycillin</p>'],
    allergyAndCrossSensitivity: plain('Allergy and cross-sensitivity', 'Cross-sensitivity'),
    importantSafetyInformation: plain('Important safety information', 'Check allergies'),
    cautions: plain('Cautions', 'Erythematous rashes'),
    pregnancy: plain('Pregnancy', 'Not known to be harmful'),
    breastFeeding: plain('Breast feeding', 'Trace amounts in milk'),
    directionsForAdministration: plain('Directions for administration', 'With water'),
    prescribingAndDispensingInformation: plain(
      'Prescribing and dispensing information',
      'See <a href="bnf:///treatmentSummaries/_301">the summary</a>',
    ),
    drugAction: plain('Drug action', 'Bactericidal'),
    preTreatmentScreening: plain('Pre-treatment screening', 'None'),
    handlingAndStorage: plain('Handling and storage', 'Store below 25<sup>\uffee</sup>C'),
    nationalFunding: {
      potName: 'National funding/access decisions',
      drugClassContent: [],
      prepContent: [
        {
          contentFor: 'Amoxicillin 250 mg/5 mL oral suspension',
          initialText: 'For full details see funding body website.',
          niceDecisionsTitle: 'NICE decisions',
          niceDecisions: [decision],
          smcDecisions: [],
          awmsgDecisions: [],
        },
      ],
      drugContent: {
        contentFor: 'amoxicillin',
        initialText: 'For full details see funding body website.',
        niceDecisions: [],
        smcDecisionsTitle: 'Scottish Medicines Consortium (SMC) decisions',
        smcDecisions: [
          { ...decision, fundingIdentifier: 'SMC000', approvedForUse: 'Not recommended' },
        ],
        awmsgDecisionsTitle: 'All Wales Medicines Strategy Group (AWMSG) decisions',
        awmsgDecisions: [],
        nonNhsTitle: 'NHS restrictions',
        nonNhs: 'Not prescribable in NHS primary care.',
      },
    },
    patientAndCarerAdvice: plain('Patient and carer advice', 'Complete the course'),
    monitoringRequirements: {
      potName: 'Monitoring requirements',
      drugClassContent: [
        { contentFor: 'penicillins', patientMonitoringProgrammes: '<p>None.</p>' },
      ],
      drugContent: {
        contentFor: 'amoxicillin',
        monitoringOfPatientParameters: '<p>Renal function.</p>',
        therapeuticDrugMonitoring: '<p>Not needed.</p>',
      },
      prepContent: [],
    },
    hepaticImpairment: plain('Hepatic impairment', 'Monitor liver function'),
    renalImpairment: plain('Renal impairment', 'Risk of crystalluria'),
    constituentDrugs: {
      message: '<p>The properties listed below are those particular to the combination.</p>',
      constituents: [{ id: 'bnf-clavulanic-acid', sid: '_105', title: 'Clavulanic acid' }],
    },
    conceptionAndContraception: plain('Conception and contraception', 'No effect'),
    treatmentCessation: plain('Treatment cessation', 'Stop when the infection clears'),
    unlicensedUse: plain('Unlicensed use', 'Not licensed for this use'),
    professionSpecificInformation: plain(
      'Profession specific information',
      'Dental practitioners: <img src="bnf:///images/bnf-pixel.png" alt="pixel">',
    ),
    exceptionsToLegalCategory: plain('Exceptions to legal category', 'None'),
    lessSuitableForPrescribing: plain('Less suitable for prescribing', 'None'),
    palliativeCare: plain('Palliative care', 'Not used'),
    effectOnLaboratoryTests: plain('Effect on laboratory tests', 'False-positive glucose'),
  },
} satisfies BnfFormulary.DrugFile;

/**
 * The sparse counterpart of the adult file, checked against the children's type. It shares the sid
 * _101 and the title with the adult drug but has its own id, so a lookup by sid alone cannot tell
 * the two apart. None of its sections has drugContent: text comes from class or preparation
 * entries only, and there is no primary classification or review date. The preparation's name ends
 * in 'sugar free' while the contentFor values do not, so an exact match between them finds
 * nothing. Its funding entries give a decision once with a heading and once without. Here 125 mg
 * in 5 mL makes 25 mg per 1 mL.
 */
export const childrenDrugFile = {
  drug: {
    id: 'bnfc-amoxicillin',
    sid: '_101',
    title: 'Amoxicillin',
    secondaryClassifications: [
      {
        id: 'cls-c1',
        name: 'Penicillins',
        moreSpecificClassifications: [{ id: 'cls-c1-1', name: 'Broad-spectrum penicillins' }],
      },
    ],
    indicationsAndDose: {
      potName: 'Indications and dose',
      drugClassContent: [],
      prepContent: [
        {
          contentFor: 'Amoxicillin 125 mg/5 mL oral suspension',
          indicationAndDoseGroups: [
            {
              therapeuticIndications: [{ indication: 'Otitis media' }],
              routesAndPatientGroups: [
                {
                  routeOfAdministration: 'By mouth',
                  patientGroups: [
                    {
                      patientGroup: 'neonate',
                      detailedPatientGroup: 'Neonate 7–28 days',
                      doseStatement: '<p>30 mg/kg twice daily.</p>',
                    },
                    {
                      patientGroup: 'child',
                      detailedPatientGroup: 'Child 1–4 years',
                      doseStatement:
                        '<p>250 mg 3 times a day. See <img src="bnf:///images/bnfc-pixel.png" alt="pixel"></p>',
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
    interactants: [{ sid: '_101', title: 'Amoxicillin' }],
    sideEffects: {
      potName: 'Side-effects',
      drugClassContent: [],
      prepContent: [{ contentFor: 'oral suspension', content: '<p>Tooth discolouration.</p>' }],
    },
    medicinalForms: {
      initialStatement: '<p>There can be variation in the licensing of different medicines.</p>',
      medicinalForms: [
        {
          form: 'Oral suspension',
          cautionaryAndAdvisoryLabels: [],
          excipients: '',
          electrolytes: 'May contain sodium.',
          preps: [
            {
              name: 'Amoxicillin 125 mg/5 mL oral suspension sugar free',
              manufacturer: 'A Pharma Ltd',
              ampId: '1000101',
              blackTriangle: false,
              sugarFree: true,
              activeIngredients: ['<p>Amoxicillin 25 mg per 1 mL</p>'],
              packs: [
                {
                  amppId: '2000101',
                  size: '100',
                  unit: 'ml',
                  legalCategory: 'POM',
                  hospitalOnly: false,
                  acbs: false,
                },
              ],
            },
          ],
        },
      ],
    },
    nationalFunding: {
      potName: 'National funding/access decisions',
      drugClassContent: [
        {
          contentFor: 'penicillins',
          initialText: 'For full details see funding body website.',
          niceDecisionsTitle: 'NICE decisions',
          niceDecisions: [decision],
          smcDecisions: [],
          awmsgDecisions: [],
        },
      ],
      prepContent: [
        {
          contentFor: 'Amoxicillin 125 mg/5 mL oral suspension',
          initialText: 'For full details see funding body website.',
          niceDecisions: [decision],
          smcDecisions: [],
          awmsgDecisions: [],
        },
      ],
    },
  },
} satisfies BnfcFormulary.DrugFile;

/**
 * The outer key, guidance here, is what sets this kind of file apart from one with drug or
 * treatmentSummary. Its body is a flat, ordered list of sections with an id, a title and content,
 * with none of the class, drug and preparation levels that a drug's sections have. The second
 * title carries bold tags while the first is bare text, so code that shows titles meets both
 * forms. The mailto link in the second section gives link handling a target that is not a bnf:
 * address and does not lead to another item.
 */
export const guidanceFile = {
  guidance: {
    id: 'bnf-guidance-prescribing',
    title: 'Guidance on prescribing',
    sections: [
      {
        id: 'g-1',
        title: 'General guidance',
        content: '<p>Medicines should be prescribed only when they are necessary.</p>',
      },
      {
        id: 'g-2',
        title: '<b>Abbreviations</b>',
        content: '<p>Contact <a href="mailto:pharmacy@example.org">pharmacy</a>.</p>',
      },
    ],
  },
} satisfies BnfFormulary.GuidanceFile;

export const treatmentSummaryFile = {
  treatmentSummary: {
    id: 'bnf-ts-hypertension',
    title: 'Hypertension',
    sections: [
      {
        id: 'ts-1',
        title: 'Description of condition',
        content: '<p>See <a href="bnf:///drug/_101">amoxicillin</a>.</p>',
      },
    ],
  },
} satisfies BnfFormulary.TreatmentSummaryFile;
