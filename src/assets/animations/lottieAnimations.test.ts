import { emailSent } from './emailSent';
import {
  getAnimation,
  isAnimationName,
  lottieAnimations,
  searchAnimation,
  type LottieDocument,
} from './index';

const NAMES = [
  'awaitApproval',
  'burger',
  'contactBleep',
  'contactEmail',
  'contactExtension',
  'contactTelephone',
  'emailSent',
  'error',
  'link',
  'loginAgain',
  'mp4',
  'noFilesFound',
  'pdf',
  'requestSent',
  'success',
  'upload',
  'userAdded',
  'userProfile',
  'loading',
  'downloading',
];

const header = ({ v, fr, ip, op, w, h }: LottieDocument) => ({ v, fr, ip, op, w, h });

describe('lottieAnimations', () => {
  it('holds the twenty names in order, each with a document that has layers', () => {
    expect(Object.keys(lottieAnimations)).toEqual(NAMES);
    for (const name of NAMES) {
      const document = getAnimation(name);
      expect(document?.layers.length).toBeGreaterThan(0);
      expect(document!.op).toBeGreaterThan(document!.ip);
    }
  });

  it.each(['Loading', 'EMAILSENT', '', 'toString', 'constructor', undefined])(
    'yields nothing for %p',
    (name) => {
      expect(isAnimationName(name)).toBe(false);
      expect(getAnimation(name)).toBeUndefined();
    },
  );

  it.each<[string, ReturnType<typeof header>]>([
    ['emailSent', { v: '5.6.6', fr: 60, ip: 0, op: 149, w: 683, h: 683 }],
    [
      'awaitApproval',
      { v: '5.5.7', fr: 29.9700012207031, ip: 0, op: 60.0000024438501, w: 1475, h: 1263 },
    ],
    ['contactBleep', { v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 }],
    ['contactTelephone', { v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 }],
    ['link', { v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 }],
    ['loginAgain', { v: '5.6.5', fr: 30, ip: 0, op: 90, w: 300, h: 300 }],
    ['mp4', { v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 }],
    ['upload', { v: '5.5.8', fr: 25, ip: 0, op: 26, w: 50, h: 50 }],
    ['loading', { v: '4.8.0', fr: 25, ip: 25, op: 50, w: 800, h: 800 }],
  ])('%s has its canvas and timing', (name, expected) => {
    expect(header(getAnimation(name)!)).toEqual(expected);
  });

  it('embeds the eight pictures of the waiting scene at their sizes', () => {
    const images = (lottieAnimations.awaitApproval.assets ?? []).filter((asset) =>
      asset.id.startsWith('image_'),
    );
    expect(images.map(({ w, h }) => [w, h])).toEqual([
      [117, 189],
      [60, 110],
      [51, 179],
      [68, 118],
      [19, 19],
      [53, 160],
      [307, 552],
      [585, 402],
    ]);
    for (const image of images) {
      expect(image).toEqual(
        expect.objectContaining({
          u: '',
          e: 1,
          p: expect.stringMatching(/^data:image\/png;base64,/),
        }),
      );
    }
  });
});

describe('emailSent', () => {
  const [layer] = emailSent.layers as { ks: Record<string, { k: { t: number; s: number[] }[] }> }[];
  const frames = (property: string) => layer!.ks[property]!.k.map(({ t, s }) => [t, s[0]]);

  it('glides in from the left, fades in from frame 12 and grows to 106 % by frame 51', () => {
    expect(frames('p')).toEqual([
      [0, -187],
      [29, 427],
    ]);
    expect(frames('o')).toEqual([
      [0, 0],
      [12, 0],
      [29, 100],
    ]);
    expect(frames('s')).toEqual([
      [0, 80],
      [29, 80],
      [51, 106],
    ]);
  });
});

describe('searchAnimation', () => {
  it('is 251 by 28 at 60 frames a second over frames 0 to 119, with three compositions', () => {
    expect(header(searchAnimation)).toEqual({ v: '5.9.6', fr: 60, ip: 0, op: 119, w: 251, h: 28 });
    expect(searchAnimation.nm).toBe('Search');
    expect(searchAnimation.assets).toHaveLength(3);
  });
});
