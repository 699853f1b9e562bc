/*
 * Checks how the configured image host becomes an origin, and which section-picture addresses may
 * be loaded under it.
 */
import { environmentConfig } from '#/config/environmentConfig';
import { isLoadablePictureAddress } from './pictureAddress';
import { sectionImageOrigin } from './sectionImages';

describe('sectionImageOrigin', () => {
  it.each([
    ['a bare host, over https', 'images.talvo.invalid', 'https://images.talvo.invalid'],
    ['a host with its port', '127.0.0.1:4020', 'https://127.0.0.1:4020'],
    ['an origin, with its own scheme', 'http://127.0.0.1:4020', 'http://127.0.0.1:4020'],
    ['an origin with a trailing slash', 'http://127.0.0.1:4020/', 'http://127.0.0.1:4020'],
  ])('takes %s', (_case, host, origin) => {
    expect(sectionImageOrigin(host)).toBe(origin);
  });
});

describe('isLoadablePictureAddress', () => {
  // The host is read on each call, so replacing the property takes effect at once; restoring the
  // mocks afterwards puts the configured value back for the next case.
  const withHost = (host: string) =>
    jest.replaceProperty(environmentConfig, 'SECTION_IMAGE_HOST', host);
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['over https from a bare host', 'images.talvo.invalid', 'https://images.talvo.invalid', true],
    [
      'over http from a host given with http',
      'http://127.0.0.1:4020',
      'http://127.0.0.1:4020',
      true,
    ],
    ['over http from a bare host', '127.0.0.1:4020', 'http://127.0.0.1:4020', false],
    [
      'from another origin than the one given',
      'http://127.0.0.1:4020',
      'http://127.0.0.1:4021',
      false,
    ],
  ])('loads a section picture %s: %s', (_case, host, origin, isLoadable) => {
    withHost(host);
    expect(isLoadablePictureAddress(`${origin}/SectionImages/x-ray.png?v=2`)).toBe(isLoadable);
  });
});
