import { screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView, View } from 'react-native';

import { startDemoServer, type RunningDemoServer } from '../../../../demo-server/src/server';
import type { FetchFunction } from '../../../api/client';
import type { Id } from '../../../api/records';
import { renderScreen, settle, type StoredAppState } from '../../../test/renderWithApp';
import { nodeFetch, pointApiAt, restoreDefaultPeers } from '../../../test/testApi';
import { AppText } from '../../../ui';
import { FlashBanner } from '../../../ui/flash';
import { CommentInputSheet } from '../CommentInputSheet';
import { CommentsSection } from '../CommentsSection';
import { useCommentTarget } from '../useCommentTarget';

/** The discussion as the course intro wires it: the section, the input sheet and the banner. */
function Discussion({ route }: { route: { params: { post: Id } } }) {
  const { post } = route.params;
  const { commentInput, replyTarget, triggerComment } = useCommentTarget();
  return (
    <View style={{ flex: 1 }}>
      <ScrollView>
        <CommentsSection key={String(post)} post={post} triggerComment={triggerComment} />
      </ScrollView>
      <CommentInputSheet
        commentInput={commentInput}
        trigger={triggerComment}
        parent={replyTarget}
        post={post}
      />
      <FlashBanner animated={false} />
    </View>
  );
}

function SignInStub() {
  return <AppText>sign-in screen</AppText>;
}

/** A demo server for the tests of one file, reached through a fetch that can hold answers back. */
export function withDemoServer() {
  const peer = {
    demo: undefined as unknown as RunningDemoServer,
    /** Addresses asked, in order. */
    asked: [] as string[],
    /** Releases every answer held back. */
    release: () => {},
  };
  // Each hold keeps the answers to addresses it matches waiting until it is released.
  interface Hold {
    pattern: RegExp;
    gate: Promise<void>;
    open: () => void;
  }
  let holds: Hold[] = [];
  const fetchThrough: FetchFunction = async (input, init) => {
    const url = String(input);
    peer.asked.push(url);
    const response = await nodeFetch()(input, init);
    await Promise.all(holds.filter((hold) => hold.pattern.test(url)).map((hold) => hold.gate));
    return response;
  };
  const release = (released: Hold[]) => {
    holds = holds.filter((hold) => !released.includes(hold));
    released.forEach((hold) => hold.open());
  };
  /** Holds back answers to addresses `pattern` matches; the function it gives releases them alone. */
  const holdAnswers = (pattern: RegExp) => {
    const hold: Hold = { pattern, gate: Promise.resolve(), open: () => {} };
    hold.gate = new Promise<void>((resolve) => {
      hold.open = resolve;
    });
    holds.push(hold);
    return () => release([hold]);
  };
  peer.release = () => release(holds);
  beforeAll(async () => {
    peer.demo = await startDemoServer({ port: 0 });
    pointApiAt(peer.demo.url, { fetch: fetchThrough });
  });
  beforeEach(async () => {
    peer.asked.length = 0;
    peer.release();
    // Each answer is read in full: an unread body holds its connection open past the test.
    await (await nodeFetch()(`${peer.demo.url}/__demo/reset`, { method: 'POST' })).arrayBuffer();
  });
  afterAll(async () => {
    restoreDefaultPeers();
    await peer.demo.close();
  });

  return {
    peer,
    holdAnswers,
    /** Makes requests whose path starts with `path` fail (none: clears every fault). */
    async fail(path?: string) {
      const url = `${peer.demo.url}/__demo/faults`;
      const answer =
        path === undefined
          ? await nodeFetch()(url, { method: 'DELETE' })
          : await nodeFetch()(url, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ path, mode: 'fail' }),
            });
      await answer.arrayBuffer();
    },
    /** The stored state of a demo user signed in on this server. */
    async signedIn(email = 'demo@example.org', password = 'demo1234'): Promise<StoredAppState> {
      const query = `username=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`;
      const answer = await nodeFetch()(`${peer.demo.url}/content/wp-json/jwt-auth/v1/token/?${query}`, {
        method: 'POST',
      });
      const session = (await answer.json()) as { token: string; user_email: string; user_id: number };
      return {
        user: {
          user: { user_email: session.user_email, user_display_name: 'Demo', user_id: session.user_id },
        },
        signInToken: session.token,
      };
    },
  };
}

export async function renderDiscussion(post: Id, stored: StoredAppState = {}) {
  const app = await renderScreen(Discussion as ComponentType<never>, {
    name: 'Discussion',
    params: { post },
    stored,
    routes: { Auth: SignInStub as ComponentType<never> },
  });
  await settle(4);
  return app;
}

/** The top-level comments shown, by id, in order. */
export function shownThreads(): string[] {
  return screen.queryAllByTestId('comment-thread').map((thread) => firstCommentId(thread));
}

function firstCommentId(thread: ReturnType<typeof screen.getByTestId>): string {
  return String(within(thread).getAllByTestId(/^comment-\d+$/)[0].props.testID).slice('comment-'.length);
}

/** The replies shown under a top-level comment, by id, in order. */
export function shownReplies(commentId: Id): string[] {
  const thread = threadOf(commentId);
  return within(thread)
    .getAllByTestId(/^comment-\d+$/)
    .slice(1)
    .map((item) => String(item.props.testID).slice('comment-'.length));
}

export function threadOf(commentId: Id) {
  const thread = screen
    .getAllByTestId('comment-thread')
    .find((item) => firstCommentId(item) === String(commentId));
  if (!thread) throw new Error(`comment ${String(commentId)} is not shown`);
  return thread;
}
