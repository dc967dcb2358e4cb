import { compareVersions, versionAction } from './version';

describe('the version check', () => {
  it.each([
    ['2.10.0', '2.9.3', 'offer_update'],
    ['2.9.3', '2.10.0', 'report'],
    ['1.0.0', '1.0.0', 'none'],
    ['1.0.1', '1.0', 'offer_update'],
    ['1.0', '1.0.0', 'none'],
    ['10', '9.9.9', 'offer_update'],
    [' 2.0.0 ', '1.9.9', 'offer_update'],
    ['2.0.0-beta', '1.0.0', 'none'],
    ['2.x', '1.0.0', 'none'],
    ['', '1.0.0', 'none'],
    ['2..0', '1.0.0', 'none'],
  ])('listed %p with %p installed: %p', (listed, installed, action) => {
    expect(versionAction(listed, installed)).toBe(action);
  });

  it('compares each part as a whole number, not as text', () => {
    expect(compareVersions('1.10', '1.9')).toBe(1);
    expect(compareVersions('1.09', '1.9')).toBe(0);
  });
});
