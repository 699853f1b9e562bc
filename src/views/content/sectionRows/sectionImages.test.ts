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
