// The disclaimer's two paragraphs each follow the product's display name.
export const Strings = {
  title: 'Cutting To The Point:',
  disclaimer:
    ' provides easy to access resources including teaching materials, guidelines, hospital contacts and information on the use of medications. This information is provided by your Trust or hospital, or has been obtained from third party sources (referenced appropriately if not in the public domain). These resources do not trump clinical judgement. Before any clinical decision is made based on the information provided by the App always double check, and if in doubt, discuss with a senior.',
  dataUse:
    ' collects data to improve performance and prevent errors. None of this data is used for marketing purposes or sold to third parties.',
  policiesHeading: 'Our Policies',
  accept: 'Accept',
} as const;
