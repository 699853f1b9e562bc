// Facility keys arrive with the synced file and are matched exactly, separators included.
export const hospitalFacilities = {
  hospitalsAdmin_facilities_emergency_dept: 'Emergency Dept',
  hospitalsAdmin_facilities_ICU: 'ICU',
  hospitalsAdmin_facilities_anaesthetics: 'Anaesthetics',
  hospitalsAdmin_facilities_orthopaedics: 'Orthopaedics',
  hospitalsAdmin_facilities_neurosurgery: 'Neurosurgery',
  hospitalsAdmin_facilities_cardiothoracic: 'Cardiothoracic',
  hospitalsAdmin_facilities_primary_pci: 'Primary PCI',
  hospitalsAdmin_facilities_maxillofacial: 'Maxillofacial',
  hospitalsAdmin_facilities_vascular: 'Vascular',
  hospitalsAdmin_facilities_burns: 'Burns',
  hospitalsAdmin_facilities_plastics: 'Plastics',
  'hospitalsAdmin_facilities_emco-bypass': 'ECMO/Bypass',
  hospitalsAdmin_facilities_interventional_radiology: 'Interventional Radiology',
  hospitalsAdmin_facilities_paediatrics: 'Paediatrics',
  'hospitalsAdmin_facilities_obstetrics-maternity': 'Obstetrics/Maternity',
  hospitalsAdmin_facilities_blood: 'Blood',
  'hospitalsAdmin_facilities_247-ct': '24/7 CT',
} as const;

/**
 * Derived from the table, so a new row there extends the type with no second edit.
 */
export type HospitalFacilityKey = keyof typeof hospitalFacilities;

// Own keys only: a key such as "toString" is not a facility.
export function facilityLabel(key: string): string | undefined {
  // A plain lookup of "toString" would return the inherited function instead of undefined. The
  // check also justifies the cast: past it, the key is one of the table's. A near miss such as
  // "hospitalsAdmin_facilities_247_ct", with an underscore where the table has a hyphen, gives
  // undefined, and `facilityName` then shows the key itself.
  return Object.prototype.hasOwnProperty.call(hospitalFacilities, key)
    ? hospitalFacilities[key as HospitalFacilityKey]
    : undefined;
}
