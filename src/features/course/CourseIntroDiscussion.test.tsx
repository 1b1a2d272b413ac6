/*
 * Runs the course screen against a demo server and records the address of each API request. The
 * tests work the discussion tab through test ids, then judge it by what is drawn, what was
 * requested and what React logged. The server and the list of addresses are shared, and nothing
 * empties the list between tests, so a count also includes requests made by earlier tests.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startDemoServer, type RunningDemoServer } from '../../../demo-server/src/server';
import { renderScreen, settle } from '../../test/renderWithApp';
import { nodeFetch, pointApiAt, restoreDefaultPeers } from '../../test/testApi';
import { CourseIntroScreen } from './CourseIntroScreen';
import { course } from './testing/fixtures';

let demo: RunningDemoServer;
const asked: string[] = [];
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  const api = pointApiAt(demo.url);
  // The second call installs a recorder that notes the address and hands the request to the fetch
  // returned by the first call, so the demo server still answers.
  pointApiAt(demo.url, {
    fetch: (input, init) => {
      asked.push(String(input));
      return api.fetch(input, init);
    },
  });
});
afterAll(async () => {
  restoreDefaultPeers();
  await demo.close();
});

test("a language copy's discussion is its original's, asked afresh each time the tab shows", async () => {
  // The German copy (1201) of the demo server's discussed course (201).
  const copy = { ...course, ID: 1201, original_ID: 201 };
  await renderScreen(CourseIntroScreen as ComponentType<never>, {
    name: 'CourseIntro',
    params: { post: copy },
  });
  await fireEventAsync.press(screen.getByTestId('course-tab-discussions'));
  await settle(4);
  expect(screen.getAllByTestId('comment-thread')).toHaveLength(5);
  expect(screen.getByTestId('comment-5012')).toBeTruthy();

  // Leaving the tab unmounts the comments section, so coming back mounts a fresh one that has to
  // load again.
  await fireEventAsync.press(screen.getByTestId('course-tab-sections'));
  expect(screen.queryByTestId('course-discussions')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('course-tab-discussions'));
  await settle(4);
  const firstPages = asked.filter((url) => /parent=0/.test(url));
  expect(firstPages).toHaveLength(2);
  // Page and post must stand side by side in the query, so reordering the parameters fails here
  // even when their values are right.
  expect(firstPages.every((url) => /[?&]page=1&post=201&/.test(url))).toBe(true);
});

test('a course without an original gives its header and its discussion keys of their own', async () => {
  const errors = jest.spyOn(console, 'error');
  const own = { ...course, ID: 201, original_ID: undefined };
  await renderScreen(CourseIntroScreen as ComponentType<never>, {
    name: 'CourseIntro',
    params: { post: own },
  });
  await fireEventAsync.press(screen.getByTestId('course-tab-discussions'));
  await settle(4);
  expect(screen.getAllByTestId('comment-thread')).toHaveLength(5);
  // React reports duplicate sibling keys through console.error. Header and discussion both build
  // their key from 201 here, and their prefixes keep "header-201" and "discussion-201" apart.
  expect(errors.mock.calls.map((call) => call.join(' '))).not.toContainEqual(
    expect.stringMatching(/same key/),
  );
  errors.mockRestore();
});

test('a comment begun on one course is closed, unsent, when the screen shows another', async () => {
  const answer = await nodeFetch()(
    `${demo.url}/content/wp-json/jwt-auth/v1/token/?username=demo%40example.org&password=demo1234`,
    { method: 'POST' },
  );
  const session = (await answer.json()) as { token: string; user_email: string; user_id: number };
  const { navigation } = await renderScreen(CourseIntroScreen as ComponentType<never>, {
    name: 'CourseIntro',
    params: { post: { ...course, ID: 201, original_ID: undefined } },
    stored: {
      user: { user: { user_email: session.user_email, user_id: session.user_id } },
      signInToken: session.token,
    },
  });
  await fireEventAsync.press(screen.getByTestId('course-tab-discussions'));
  await settle(4);
  await fireEventAsync.press(screen.getByTestId('comments-write'));
  await fireEventAsync.changeText(screen.getByTestId('comment-input'), 'Half a thought');

  // Changes the params of the mounted screen instead of rendering a new one, so a draft would
  // survive unless the screen's own logic closes it.
  await act(async () =>
    navigation.setParams({ post: { ...course, ID: 202, original_ID: undefined } } as never),
  );
  await settle(4);
  expect(screen.queryByTestId('comment-input')).toBeNull();
  // Looks at the recorded addresses of the whole run; comparing with an empty list makes a failure
  // print the offending ones.
  expect(asked.filter((url) => /[?&]content=/.test(url))).toEqual([]);
});
