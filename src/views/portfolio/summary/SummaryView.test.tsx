/*
 * Renders the answer view from hand-built elements and checks which rows, attachment section and
 * header come out, then compares the label table with the field name enum. The element helper
 * builds one answered field, and renderView mounts the view in a fresh navigation recorder for
 * each case. Only the attachments element is shared between cases, and it is copied rather than
 * changed where a case needs another value.
 */
import { render, screen } from '@testing-library/react-native';

import { makeNavigationRecorder } from '#/navigation/testing/navigationRecorder';
import { PortfolioFieldNames } from '#/views/portfolio/portfolioEnums';
import {
  getFieldLabelByName,
  isPortfolioFieldName,
  portfolioFieldLabels,
} from './portfolioFieldLabels';
import { SummaryView, type SummaryElement } from './SummaryView';

// The read-only answer view rendered with props; attachment tiles need only a navigation.

const element = (
  type: string,
  title: string,
  value: unknown,
  fieldName = title,
): SummaryElement => ({
  fieldName,
  value,
  componentConfig: { type: type as never, title },
});
/**
 * The field name has to be attachEvidence, since the view finds its attachments by that name and
 * not by the component type.
 */
const attachments = element(
  'ATTACH_BUTTON',
  'Evidence',
  [{ id: 'file-1', name: 'Rota', type: 'BLOB', blob: { type: 'pdf', attachmentId: 'a-1' } }],
  'attachEvidence',
);

function renderView(props: Parameters<typeof SummaryView>[0]) {
  const { NavigationRecorder } = makeNavigationRecorder();
  return render(
    <NavigationRecorder>
      <SummaryView {...props} />
    </NavigationRecorder>,
  );
}

describe('SummaryView', () => {
  it.each([
    ['TEXT_INPUT', 'Notes', 'Went well', 'Went well'],
    ['BEST_ANSWER_SELECTOR', 'Achievement', 'Achieved', 'Achieved'],
    ['NUMBER_FEEDBACK', 'Overall', 4, '4 / 5'],
    ['NUMBER_FEEDBACK', 'Delivery', '3', '3 / 5'],
    ['NUMBER_FEEDBACK', 'Approachability', 'Empty', 'Empty'],
    ['NUMBER_FEEDBACK', 'Teamworking', null, ''],
    ['TEXT_INPUT', 'Comments', undefined, ''],
  ])('a %s answer "%s" of %p reads %j', (type, title, value, text) => {
    renderView({ portfolioFormElements: [element(type, title, value)] });
    expect(screen.getByText(`${title}:`)).toBeTruthy();
    // An empty answer has no text to look up, so for null and undefined the case proves only that
    // the title is still drawn.
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  // The value is a non-empty "Yes", so a missing row can only come from the type.
  it.each([
    'DATE_PICKER',
    'RADIO_BUTTON',
    'BINARY_SELECTOR',
    'ICON_BUTTON',
    'ASSIGN_USER',
    'ATTACH_BUTTON',
  ])('draws no row for %s', (type) => {
    renderView({ portfolioFormElements: [element(type, 'Hidden', 'Yes')] });
    expect(screen.queryByText('Hidden:')).toBeNull();
  });

  // Outside an assessment the section shows either way and its title tells whether the files are
  // shared; in an assessment it shows only for true, so undefined hides it just as false does.
  it.each([
    [false, true, 'Attachments (Shared With Assessor) '],
    [false, false, 'Attachments (Not Shared With Assessor) '],
    [true, true, 'Attachments  '],
    [true, false, null],
    [true, undefined, null],
  ])('assessment %p, shared %p: the section reads %j', (isAssessment, shared, title) => {
    renderView({
      portfolioFormElements: [attachments],
      areAttachmentsShared: shared,
      isAssessment,
    });
    if (title === null) {
      expect(screen.queryByText(/^Attachments/)).toBeNull();
      expect(screen.queryByLabelText('Rota')).toBeNull();
      return;
    }
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText('Rota')).toBeTruthy();
  });

  // Sharing is on here, so the empty list alone is what hides the section.
  it('shows no section for an empty list; the header shows the creator and the date', () => {
    renderView({
      portfolioFormElements: [{ ...attachments, value: [] }],
      areAttachmentsShared: true,
      userHeader: { createdBy: 'Ada Trainee', dateElement: { value: '' } },
    });
    expect(screen.queryByText(/^Attachments/)).toBeNull();
    expect(screen.getByText('Ada Trainee')).toBeTruthy();
    expect(screen.getByText('No date selected')).toBeTruthy();
  });
});

describe('the field labels', () => {
  it('label each of the 38 field names, and nothing else', () => {
    const names = Object.values(PortfolioFieldNames);
    expect(names).toHaveLength(38);
    // Both sides are sorted because only membership matters; the names are copied first since sort
    // works in place.
    expect(Object.keys(portfolioFieldLabels).sort()).toEqual([...names].sort());
    expect(getFieldLabelByName('perceptions')).toBe('Perceptions And Feelings');
    expect(isPortfolioFieldName('signature')).toBe(false);
    expect(getFieldLabelByName('signature')).toBeUndefined();
  });
});
