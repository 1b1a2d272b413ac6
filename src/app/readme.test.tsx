/*
 * Walks a fresh app from the agreement screen past the intro pages to the sign-in form and then to
 * Home, to prove that the bold names in one README section really appear as text on the way. The
 * names start in a set, each look at the current screen removes those it finds, and the set must
 * be empty at the end.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { renderApp, settle } from '../test/renderWithApp';
import { pointApiAt, withCapturePeer } from '../test/testApi';

jest.mock('../platform/push', () => jest.requireActual('../platform/push.fake'));

withCapturePeer((peer) => {
  peer.answer({ status: 200, body: [] });
  pointApiAt(peer.url);
});

/** The names the README's "Signing in" section sets in bold, which a newcomer looks for on screen. */
function signingInNames(): string[] {
  const readme = readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');
  const section = readme.split('### Signing in')[1]?.split(/\n## /)[0] ?? '';
  // A bold name may wrap in the Markdown, so "LOG\nIN" becomes "LOG IN", as the screen draws it.
  return [...section.matchAll(/\*\*([^*]+)\*\*/g)].map((match) => match[1].replace(/\s+/g, ' '));
}

describe("the README's sign-in walk", () => {
  it('names only texts that the screens of the walk draw', async () => {
    const names = signingInNames();
    // A renamed README heading would give an empty section and no names, and the walk would then
    // pass without checking anything.
    expect(names).toEqual(expect.arrayContaining(['I Agree', 'LOG IN', 'Sign in']));
    const unseen = new Set(names);
    const look = () => {
      // Deleting from a Set while iterating over it is well defined in JavaScript: the remaining
      // names are still visited.
      for (const name of unseen) if (screen.queryAllByText(name).length > 0) unseen.delete(name);
    };

    await renderApp();
    look();
    await fireEventAsync.press(screen.getByText('I Agree'));
    await settle(2);
    look();
    await fireEventAsync.press(await screen.findByText('Get Started'));
    await fireEventAsync.press((await screen.findAllByLabelText('Next')).at(-1)!);
    await screen.findByText('Available on mobile and tablet');
    await fireEventAsync.press(screen.getAllByLabelText('Next').at(-1)!);
    await screen.findByText('Create your account and:');
    look();
    await fireEventAsync.press(screen.getByText('LOG IN'));
    await screen.findByText('OR SIGN IN WITH');
    look();
    // Home the first time, with the newsletter prompt over it.
    await fireEventAsync.press(screen.getByText('SKIP LOG IN'));
    await settle(2);
    look();

    expect([...unseen]).toEqual([]);
  });
});
