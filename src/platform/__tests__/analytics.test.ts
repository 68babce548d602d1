/*
 * Checks that the screen-view log stays bounded by dropping from its old end, both with an
 * explicit limit and with the default one.
 */
import { createAnalytics, SCREEN_VIEWS_KEPT } from '../analytics';

describe('screen-view log', () => {
  it.each([
    [2, ['v0', 'v1']],
    [3, ['v0', 'v1', 'v2']],
    [5, ['v2', 'v3', 'v4']],
  ])('after %i views holds the latest 3 at most, oldest first', (views, kept) => {
    const analytics = createAnalytics(3);
    for (let i = 0; i < views; i += 1) analytics.logScreenView(`v${i}`);
    expect(analytics.screenViews).toEqual(kept);
  });

  it('keeps a few hundred by default, so a long day stays bounded', () => {
    const analytics = createAnalytics();
    // Three times the limit keeps the trimming at work: with 300 kept, 900 views leave v600 to
    // v899.
    for (let i = 0; i < SCREEN_VIEWS_KEPT * 3; i += 1) analytics.logScreenView(`v${i}`);
    expect(analytics.screenViews).toHaveLength(SCREEN_VIEWS_KEPT);
    expect(analytics.screenViews.at(-1)).toBe(`v${SCREEN_VIEWS_KEPT * 3 - 1}`);
  });
});
