// The choices for a user's professional details. Profiles store the `value` codes; screens show
// the labels. The order is the display order (mostly, but not strictly, alphabetical).
export interface ProfileOption {
  /**
   * The text on screen, and what `getProfileOptionLabel` returns. Since profiles hold only the
   * code, rewording a label also changes how existing profiles read.
   */
  readonly label: string;
  /**
   * Must be unique within its table, though two tables may share a code. Renaming or removing one
   * does not touch profiles that already store it: the lookup then finds no entry and shows the
   * raw code.
   */
  readonly value: string;
}

/**
 * `as const` keeps each code as a literal type, while `satisfies` checks the entries against
 * `ProfileOption` without widening them. Annotating the array as `readonly ProfileOption[]`
 * instead would turn `JobTitleCode` into plain `string`. Codes cannot be worked out from labels:
 * "Advanced Clinical Practitioner (ACP)" is stored as "acp", yet the entry ending in "(CRNA)"
 * spells its whole name out. Write the code by hand for a new entry.
 */
export const jobTitleOptions = [
  { label: 'Admin / Secretary / Ward Clerk', value: 'admin_secretary_ward_clerk' },
  { label: 'Advanced Clinical Practitioner (ACP)', value: 'acp' },
  { label: 'Advanced Nurse Practitioner', value: 'advanced_nurse_practitioner' },
  {
    label: 'Biomedical Scientist / Laboratory Technician',
    value: 'biomedical_scientist_laboratory_technician',
  },
  {
    label: 'Certified Registered Nurse Anesthetist (CRNA)',
    value: 'certified_registered_nurse_anesthetist_crna',
  },
  { label: 'Chaplain', value: 'chaplain' },
  { label: 'Clinical Research Coordinator', value: 'clinical_research_coordinator' },
  { label: 'Consultant Nurse', value: 'consultant_nurse' },
  { label: 'Dental technician', value: 'dental_technician' },
  { label: 'Dentist', value: 'dentist' },
  { label: 'Dietitian', value: 'dietitian' },
  { label: 'Doctor', value: 'doctor' },
  { label: 'Emergency Nurse Practitioner', value: 'emergency_nurse_practitioner' },
  { label: 'Zuzudid Coder/Biller', value: 'zuzudid_coder_biller' },
  { label: 'Zuzudid Student', value: 'zuzudid_student' },
  { label: 'Midwife', value: 'midwife' },
  { label: 'Nurse', value: 'nurse' },
  { label: 'Nurse Practitioner', value: 'nurse_practitioner' },
  { label: 'OT', value: 'ot' },
  { label: 'Paramedic', value: 'paramedic' },
  { label: 'Pharmacist', value: 'pharmacist' },
  { label: 'Phlebotomist', value: 'phlebotomist' },
  { label: 'Physical Therapist / Physiotherapist', value: 'physical_therapist_physiotherapist' },
  {
    label: 'Physician Assistant / Physician Associate',
    value: 'physician_assistant_physician_associate',
  },
  { label: 'Porter', value: 'porter' },
  { label: 'Psychologist', value: 'psychologist' },
  { label: 'Radiology Technician / Radiographer', value: 'radiology_technician_radiographer' },
  { label: 'Research Midwife', value: 'research_midwife' },
  { label: 'Social Worker', value: 'social_worker' },
  { label: 'Speech and Language Therapist', value: 'speech_and_language_therapist' },
  {
    label: 'Surgical Technician / Operation Department Practitioner',
    value: 'surgical_technician_operation_department_practitioner',
  },
] as const satisfies readonly ProfileOption[];

/**
 * The order is part of the data: "Nurse manager" stands before "Not applicable", and "Specialty
 * Doctor" before "Specialist Level Practice". "paramedic" is also a job title and "emt_b" also a
 * specialty. Keep the labels of such a pair equal, because the lookup knows only the code and
 * returns the label of whichever table comes first.
 */
export const seniorityOptions = [
  { label: 'Advanced Level Practice', value: 'advanced_level_practice' },
  { label: 'Associate specialist', value: 'associate_specialist' },
  { label: 'Attending', value: 'attending' },
  { label: 'Consultant', value: 'consultant' },
  { label: 'Deputy nurse manager', value: 'deputy_nurse_manager' },
  { label: 'EMT-B', value: 'emt_b' },
  { label: 'Foundation Year 1', value: 'foundation_year_1' },
  { label: 'Foundation Year 2', value: 'foundation_year_2' },
  { label: 'House officer', value: 'house_officer' },
  { label: 'Intern', value: 'intern' },
  { label: 'Nurse manager', value: 'nurse_manager' },
  { label: 'Not applicable', value: 'not_applicable' },
  { label: 'Paramedic', value: 'paramedic' },
  { label: 'Registrar', value: 'registrar' },
  { label: 'Resident', value: 'resident' },
  { label: 'SAS grade doctor', value: 'sas_grade_doctor' },
  { label: 'Senior nurse manager', value: 'senior_nurse_manager' },
  { label: 'SHO', value: 'sho' },
  { label: 'Specialty Doctor', value: 'specialty_doctor' },
  { label: 'Specialist Level Practice', value: 'specialist_level_practice' },
  { label: 'Specialist Nurse', value: 'specialist_nurse' },
  { label: 'Staff Nurse', value: 'staff_nurse' },
  { label: 'Student', value: 'student' },
  { label: 'Trust grade doctor', value: 'trust_grade_doctor' },
] as const satisfies readonly ProfileOption[];

/**
 * "Endocrinology" comes before "EMT-B" on purpose of display, so do not sort the list. The label
 * of "emt_b" given here is what a list built from this table shows, but `getProfileOptionLabel`
 * finds the seniority entry first.
 */
export const specialtyOptions = [
  { label: 'Acute Internal Medicine', value: 'acute_internal_medicine' },
  { label: 'Allergy and immunology', value: 'allergy_and_immunology' },
  { label: 'Anesthesiology', value: 'anesthesiology' },
  { label: 'Cardiology', value: 'cardiology' },
  { label: 'Cardiothoracic Surgery', value: 'cardiothoracic_surgery' },
  { label: 'Critical Care Medicine', value: 'critical_care_medicine' },
  { label: 'Dermatology', value: 'dermatology' },
  { label: 'Diagnostic radiology', value: 'diagnostic_radiology' },
  { label: 'Emergency medicine', value: 'emergency_medicine' },
  { label: 'Endocrinology', value: 'endocrinology' },
  { label: 'EMT-B', value: 'emt_b' },
  { label: 'ENT', value: 'ent' },
  { label: 'Family medicine / General Practice', value: 'family_medicine_general_practice' },
  { label: 'Gastroenterology', value: 'gastroenterology' },
  { label: 'General Surgery', value: 'general_surgery' },
  { label: 'Haematology', value: 'haematology' },
  { label: 'Histopathology', value: 'histopathology' },
  { label: 'Infectious diseases', value: 'infectious_diseases' },
  { label: 'Internal medicine', value: 'internal_medicine' },
  { label: 'Interventional Radiology', value: 'interventional_radiology' },
  { label: 'Zuzudid genetics', value: 'zuzudid_genetics' },
  { label: 'Microbiology', value: 'microbiology' },
  { label: 'Nephrology', value: 'nephrology' },
  { label: 'Neurology', value: 'neurology' },
  { label: 'Neurosurgery', value: 'neurosurgery' },
  { label: 'Nuclear medicine', value: 'nuclear_medicine' },
  { label: 'Obstetrics and gynecology', value: 'obstetrics_and_gynecology' },
  { label: 'Oncology', value: 'oncology' },
  { label: 'Ophthalmology', value: 'ophthalmology' },
  { label: 'Orthopaedics', value: 'orthopaedics' },
  { label: 'Paediatric Surgery', value: 'paediatric_surgery' },
  { label: 'Paediatrics', value: 'paediatrics' },
  { label: 'Palliative Care', value: 'palliative_care' },
  { label: 'Pathology', value: 'pathology' },
  { label: 'Physical medicine and rehabilitation', value: 'physical_medicine_and_rehabilitation' },
  { label: 'Plastic Surgery', value: 'plastic_surgery' },
  { label: 'Preventive medicine', value: 'preventive_medicine' },
  { label: 'Radiation oncology', value: 'radiation_oncology' },
  { label: 'Respiratory / Pulmonology', value: 'respiratory_pulmonology' },
  { label: 'Rheumatology', value: 'rheumatology' },
  { label: 'Urology', value: 'urology' },
  { label: 'Vascular Surgery', value: 'vascular_surgery' },
] as const satisfies readonly ProfileOption[];

/**
 * Indexing the table's type with `number` and then `'value'` gives the union of its codes, such as
 * "acp" or "midwife". A new entry in the table widens the type with no edit here.
 */
export type JobTitleCode = (typeof jobTitleOptions)[number]['value'];
/**
 * Overlaps with its neighbours: "paramedic" is also a valid `JobTitleCode` and "emt_b" also a
 * valid `SpecialtyCode`, so the compiler does not catch those two being passed as the wrong kind.
 */
export type SeniorityCode = (typeof seniorityOptions)[number]['value'];
/**
 * Like the other two it exists only at compile time. A stored code that has left the table can
 * still arrive at run time, which is why the lookup below accepts any string.
 */
export type SpecialtyCode = (typeof specialtyOptions)[number]['value'];

/**
 * Joined once when the module loads: 31 job titles, 24 seniorities and 42 specialties give 97
 * entries for 95 different codes. The order of the spreads decides which entry wins for the two
 * shared codes.
 */
const allOptions: readonly ProfileOption[] = [
  ...jobTitleOptions,
  ...seniorityOptions,
  ...specialtyOptions,
];

// The label of a stored code, looked up in the job titles, seniorities and specialties in that
// order; a code none of them holds is shown as it is.
export function getProfileOptionLabel(code: string): string {
  // `find` stops at the first match: "emt_b" passes the 31 job titles and ends at the sixth
  // seniority, never reaching the specialty. The comparison is exact, so "Paramedic" with a
  // capital matches no code and is returned as it came. With no match `find` gives undefined, `?.`
  // carries that on and `??` falls back to the code, so "retired_code" shows as itself and an
  // empty string stays empty.
  return allOptions.find((option) => option.value === code)?.label ?? code;
}
