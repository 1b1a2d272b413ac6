/*
 * Checks the names the tracker logs and when it logs them, with fakes in place of both analytics
 * services. Each test builds its own tracker, gives it a first route through `ready`, then feeds
 * it navigation changes and reads back what the fakes received. The cases turn on one piece of
 * state, the recorded name, which moves on only after the analytics call has succeeded.
 */
import { createAnalyticsFake } from '../platform/analytics.fake';
import { createFacebookEventsFake } from '../platform/facebookEvents.fake';
import { createScreenTracker, loggedScreenName } from './screenTracking';

function setUp() {
  const analytics = createAnalyticsFake();
  const facebook = createFacebookEventsFake();
  const tracker = createScreenTracker({
    analytics: analytics.analytics,
    facebookEvents: facebook.facebookEvents,
  });
  // An analytics event of another kind shows up as an empty string instead of being filtered out,
  // so an unexpected one breaks the comparison.
  const logged = () =>
    analytics.events.map((event) => (event.name === 'screen_view' ? event.screen_name : ''));
  return { analytics, facebook, tracker, logged };
}

const course = { ID: 42, post_title: 'Knee &amp; hip' };

describe('logged screen names', () => {
  // The last three rows are the fallbacks: with no params, with params that lack the category, or
  // on a route with no composed form, the plain name is logged. The entity in the first title
  // stays undecoded.
  it.each([
    [{ name: 'CourseIntro', params: { post: course, chapter_id: null } }, 'CourseIntro/42/Knee &amp; hip'],
    [{ name: 'Category', params: { category: { id: 7, title: 'Upper limb' } } }, 'Category/7/Upper limb'],
    [{ name: 'CourseIntro' }, 'CourseIntro'],
    [{ name: 'Category', params: {} }, 'Category'],
    [{ name: 'News', params: { news_id: '3' } }, 'News'],
  ])('%o logs %s', (route, expected) => {
    expect(loggedScreenName(route)).toBe(expected);
  });
});

describe('screen tracker', () => {
  it('records the first screen without logging, and logs nothing while the plain name stays', async () => {
    const { tracker, logged, facebook } = setUp();
    tracker.ready({ name: 'Agree' });
    await tracker.changed({ name: 'Agree' });
    expect(logged()).toEqual([]);
    await tracker.changed({ name: 'Init' });
    // New params alone do not count as a change, because only the plain name "Init" is compared
    // with the record.
    await tracker.changed({ name: 'Init', params: { x: 1 } });
    expect(logged()).toEqual(['Init']);
    expect(facebook.events).toEqual([{ name: 'screen_view', params: { screen_name: 'Init' } }]);
  });

  it('logs a category to Facebook first, then to analytics', async () => {
    const { tracker, analytics, facebook } = setUp();
    const order: string[] = [];
    // The fake's own method is kept before it is replaced, or the wrapper would call itself. The
    // tracker looks the method up at each call, so a replacement made after `setUp` still takes
    // effect.
    const fbLog = facebook.facebookEvents.logEvent;
    facebook.facebookEvents.logEvent = (...args) => (order.push('facebook'), fbLog(...args));
    const screenView = analytics.analytics.logScreenView;
    analytics.analytics.logScreenView = (params) => (order.push('analytics'), screenView(params));
    tracker.ready({ name: 'Home' });
    await tracker.changed({ name: 'Category', params: { category: { id: 7, title: 'Upper limb' } } });
    expect(order).toEqual(['facebook', 'analytics']);
    expect(analytics.events).toEqual([
      { name: 'screen_view', screen_name: 'Category/7/Upper limb', screen_class: 'Category/7/Upper limb' },
    ]);
  });

  it('logs a course intro again at every later change while it stays current, and each new course', async () => {
    const { tracker, logged } = setUp();
    tracker.ready({ name: 'Home' });
    const intro = { name: 'CourseIntro', params: { post: course } };
    await tracker.changed(intro);
    // The record is now "CourseIntro/42/Knee &amp; hip", which differs from the plain
    // "CourseIntro", so the same route is logged a second time.
    await tracker.changed(intro);
    await tracker.changed({ name: 'CourseIntro', params: { post: { ID: 43, post_title: 'Ankle' } } });
    expect(logged()).toEqual([
      'CourseIntro/42/Knee &amp; hip',
      'CourseIntro/42/Knee &amp; hip',
      'CourseIntro/43/Ankle',
    ]);
  });

  it('keeps the old record when the analytics call fails, so the next change logs again', async () => {
    const { tracker, analytics, facebook, logged } = setUp();
    tracker.ready({ name: 'Agree' });
    analytics.failNext();
    await expect(tracker.changed({ name: 'Init' })).resolves.toBeUndefined();
    expect(tracker.recorded()).toBe('Agree');
    // Facebook is told before the analytics call, so its event stands even though that call
    // failed; the retry below sends it another one.
    expect(facebook.events).toHaveLength(1);
    await tracker.changed({ name: 'Init' });
    expect(logged()).toEqual(['Init']);
    expect(tracker.recorded()).toBe('Init');
  });

  it('compares with the older record while a slow analytics call is still running', async () => {
    const { tracker, analytics, facebook } = setUp();
    const pending: (() => void)[] = [];
    analytics.analytics.logScreenView = () => new Promise<void>((resolve) => pending.push(resolve));
    tracker.ready({ name: 'Agree' });
    const first = tracker.changed({ name: 'Init' });
    const second = tracker.changed({ name: 'Init' });
    // Neither run has been awaited yet: the Facebook event goes out before the first `await`
    // inside `changed`, and both runs still compared "Init" with "Agree".
    expect(facebook.events).toHaveLength(2);
    pending.forEach((resolve) => resolve());
    await Promise.all([first, second]);
    expect(tracker.recorded()).toBe('Init');
  });
});
