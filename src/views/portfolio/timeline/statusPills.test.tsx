import { render, screen } from '@testing-library/react-native';

import { colors } from '#/components/theme/colors';
import { EventStatus } from '#/views/portfolio/portfolioEnums';
import { TalvoTag } from './StatusPill';
import {
  getTagPropsForEventStatus,
  isTimelineEventStatus,
  timelineButtonConfig,
} from './statusPills';

describe('status pills', () => {
  it.each([
    [EventStatus.IN_PROGRESS, 'Draft', 'grey', colors.grey100],
    [EventStatus.PENDING_REVIEW, 'Pending', 'yellow', colors.yellow100],
    [EventStatus.REVIEW_IN_PROGRESS, 'New', 'blue', colors.blue50],
    [EventStatus.DECLINED, 'Declined', 'red', colors.red50],
    [EventStatus.COMPLETE, 'Completed', 'green', colors.green50],
  ] as const)('%s reads "%s" on a %s pill', (status, text, color, fill) => {
    const props = getTagPropsForEventStatus(status);
    expect(props).toEqual({ text, color });
    render(<TalvoTag {...props!} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('talvoTagRootView')).toHaveStyle({ backgroundColor: fill });
  });

  it.each([['CLINICAL_EVENT'], ['Complete'], [''], [null], [undefined], [42]])(
    'gives no pill for %p',
    (status) => {
      expect(getTagPropsForEventStatus(status)).toBeUndefined();
    },
  );

  it('keeps the table in status order with each entry naming its own key', () => {
    expect(Object.keys(timelineButtonConfig)).toEqual([
      'IN_PROGRESS',
      'PENDING_REVIEW',
      'REVIEW_IN_PROGRESS',
      'DECLINED',
      'COMPLETE',
    ]);
    Object.entries(timelineButtonConfig).forEach(([key, look]) => expect(look.status).toBe(key));
    expect(timelineButtonConfig.COMPLETE).toMatchObject({
      badgeTextColor: 'green700',
      backgroundColor: colors.green50,
      fill: colors.green500,
    });
  });
});

describe('isTimelineEventStatus', () => {
  it.each([
    ['COMPLETE', true],
    ['DECLINED', true],
    ['Complete', false],
    ['CLINICAL_EVENT', false],
    ['', false],
    [' COMPLETE', false],
  ])('%p is a status: %p', (value, expected) => {
    expect(isTimelineEventStatus(value)).toBe(expected);
  });
});
