/*
 * Maps portfolio field names to fixed display labels and looks them up for names that may not be
 * known. A lookup first passes through the type guard, which tests the name against the enum's
 * values, and only then reads the table. The satisfies clause ties the two together: a field name
 * without a label, or a label without a field name, does not compile.
 */
import { PortfolioFieldNames } from '#/views/portfolio/portfolioEnums';

// The display label of each portfolio field, by its field name.
export const portfolioFieldLabels = {
  areAttachmentsShared: 'Are Attachments Shared',
  date: 'Date',
  title: 'Title',
  description: 'Description',
  procedure: 'Procedure',
  traineeComments: 'Trainee Comments',
  assignAssessor: 'Assign Assessor',
  assessorRole: 'Role',
  assessorComments: 'Comments',
  suggestedAreasForDevelopment: 'Suggested Areas For Development',
  actionPlan: 'Action Plan',
  attachEvidence: 'Attach Evidence',
  projectDescription: 'Project Description',
  furtherActions: 'Further Actions',
  assessmentOfEngagement: 'Assessment Of Engagement',
  supervisorComments: 'Supervisor Comments',
  perceptions: 'Perceptions And Feelings',
  analysis: 'Analysis',
  conclusion: 'Conclusion',
  timescale: 'Time Scale',
  identifyLearningNeeds: 'Identify Learning Needs',
  addressObjectives: 'Address Objectives',
  achievementStatus: 'Achievement Status',
  learningAudience: 'Learning Audience',
  teachingComments: 'Teaching Comments',
  reflection: 'Reflection',
  facilitiesAndSetting: 'Facilities And Setting',
  objectiveFulfillment: 'Objective Fulfillment',
  delivery: 'Delivery',
  overall: 'Overall',
  approachability: 'Approachability',
  clinicalKnowledge: 'Clinical Knowledge',
  proceduralSkills: 'Procedural Skills',
  respectsPatients: 'Respects Patients',
  teamworking: 'Teamworking',
  additionalComments: 'Additional Comments',
  assignReviewers: 'Assign Reviewers',
  declineReview: 'Decline Review',
} as const satisfies Record<PortfolioFieldNames, string>;

/**
 * Typed as plain strings so that includes accepts any string, not only a known field name.
 */
const FIELD_NAMES: readonly string[] = Object.values(PortfolioFieldNames);

export function isPortfolioFieldName(name: unknown): name is PortfolioFieldNames {
  return typeof name === 'string' && FIELD_NAMES.includes(name);
}

export function getFieldLabelByName(name: unknown): string | undefined {
  // Checking the name first keeps inherited keys such as "toString" from reaching the table;
  // "perceptions" gives "Perceptions And Feelings", an unknown name undefined.
  return isPortfolioFieldName(name) ? portfolioFieldLabels[name] : undefined;
}
