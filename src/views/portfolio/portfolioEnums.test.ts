/*
 * Pins the sizes and spellings of the enum tables and checks them against each other and against
 * the icon table. Adding or removing an entry fails here until the matching count is changed as
 * well.
 */
import { isLocalIcon } from '#/assets/svgs';
import {
  EventType,
  eventLabels,
  PortfolioFieldNames,
  supportedEventTypes,
  velmoorTrustEventTypes,
} from './portfolioEnums';

describe('the event labels', () => {
  // The two counts belong together: 22 types less the one without a label make 21 labels.
  it('label 21 types, none of them the assessor field', () => {
    expect(Object.keys(eventLabels)).toHaveLength(21);
    expect(EventType.CLINICAL_ASSESSOR_FIELD in eventLabels).toBe(false);
    expect(Object.keys(EventType)).toHaveLength(22);
  });

  it('name an icon of the icon table for every type', () => {
    expect(Object.values(EventType).filter((type) => !isLocalIcon(type))).toEqual([]);
  });

  it('support 19 types and hide none of the trust types from the supported list', () => {
    // The 22 types less CLINICAL_ASSESSOR_FIELD, TEACHING_ATTENDANCE and CUSTOM_FORM leave 19.
    expect(supportedEventTypes).toHaveLength(19);
    expect(velmoorTrustEventTypes.every((type) => supportedEventTypes.includes(type))).toBe(true);
    expect(supportedEventTypes).not.toContain(EventType.CUSTOM_FORM);
  });
});

describe('the field names', () => {
  it('spell two values otherwise than their keys, and every other value as its key', () => {
    // The pairs come out in the table's key order, and toEqual compares order too, so moving
    // either key past the other breaks this test.
    const differing = Object.entries(PortfolioFieldNames).filter(([key, value]) => key !== value);
    expect(differing).toEqual([
      ['suggestedAreasForDevelopement', 'suggestedAreasForDevelopment'],
      ['perceptionsAndFeelings', 'perceptions'],
    ]);
    expect(Object.keys(PortfolioFieldNames)).toHaveLength(38);
  });

  it('key no value by the two key spellings', () => {
    const values: string[] = Object.values(PortfolioFieldNames);
    expect(values).not.toContain('suggestedAreasForDevelopement');
    expect(values).not.toContain('perceptionsAndFeelings');
  });
});
