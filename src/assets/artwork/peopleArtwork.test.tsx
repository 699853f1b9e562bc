import { colors } from '#/components/theme/colors';
import { fitViewBox, palette, resolvePaint } from '#/assets/testing/paintResolver';
import { feedbackArtwork } from './feedbackArtwork';
import { inlineArtwork } from './inlineArtwork';

const documents = inlineArtwork as Record<string, string>;
const paints = (key: string, fill?: string) =>
  palette(resolvePaint(documents[key]!, fill === undefined ? {} : { fill }).shapes);

describe('the people artwork', () => {
  // The fixed pictures keep their own colours under any fill a caller gives.
  it.each(['assessorFeedback', 'supervision', 'supervisors', 'closedCircleOutline'])(
    '%s paints the same with any fill',
    (key) => {
      const bare = paints(key);
      expect(bare.length).toBeGreaterThan(0);
      for (const fill of [colors.black, colors.blue500, '#FF0000']) {
        expect(paints(key, fill)).toEqual(bare);
      }
    },
  );

  it('keeps the cancel option’s cross dark in the option row’s black or blue500', () => {
    expect(paints('closedCircleOutline', colors.black)).toEqual(['#0D0C22']);
    expect(paints('closedCircleOutline', colors.blue500)).toEqual(['#0D0C22']);
  });

  it('scales the assessor picture’s 64-unit frame whole into the dialog’s 48 by 48', () => {
    const { root } = resolvePaint(feedbackArtwork.assessorFeedback);
    expect([root.width, root.height]).toEqual([64, 64]);
    expect(fitViewBox(root.viewBox as string, 48, 48)).toEqual({
      scale: 0.75,
      width: 48,
      height: 48,
      x: 0,
      y: 0,
    });
  });

  it('paints the supervision chart’s shoulders with their shade', () => {
    expect(paints('supervision')).toContain('#5FC6E9');
    expect(paints('supervisors')).toEqual(expect.arrayContaining(['#5FC6E9', '#F2FBFF']));
  });
});
