/*
 * Walks through the onboarding with real button presses and checks the route names in the Auth
 * stack after the moves. The first test covers the way forward, the second both ways of going
 * back.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';

import { renderAuth } from '../testing/renderAuth';

describe('onboarding pages', () => {
  it('lead from the first page through the second and third to Create Account', async () => {
    const { authRoutes } = await renderAuth('Get Started');
    expect(screen.getByText("Welcome to the TALVEN's\nSonara App")).toBeTruthy();

    await fireEventAsync.press(screen.getByText('Get Started'));
    expect(await screen.findByText('Notes & Bookmarks')).toBeTruthy();
    expect(screen.getByText('Bookmark what’s most important to you')).toBeTruthy();

    await fireEventAsync.press(screen.getAllByLabelText('Next').at(-1)!);
    expect(await screen.findByText('Available on mobile and tablet')).toBeTruthy();

    // The second page may still be mounted under the third, so two buttons can answer to "Next";
    // the last match belongs to the page on top.
    await fireEventAsync.press(screen.getAllByLabelText('Next').at(-1)!);
    expect(await screen.findByText('Create your account and:')).toBeTruthy();
    expect(authRoutes()).toEqual(['Get Started', 'Get Started 2', 'Get Started 3', 'Create Account']);
  });

  it('go back from the second page to the same first page, not a second copy', async () => {
    const { authRoutes } = await renderAuth('Get Started');
    await fireEventAsync.press(screen.getByText('Get Started'));
    await screen.findByText('Notes & Bookmarks');
    await fireEventAsync.press(screen.getAllByLabelText('Back').at(-1)!);
    // A pushed second copy would leave three routes here instead of one.
    expect(authRoutes()).toEqual(['Get Started']);

    // And again: forward, forward, back one screen from the third page.
    await fireEventAsync.press(screen.getByText('Get Started'));
    // A single-match query is enough here: Get Started has no "Next" button and the third page is
    // not open yet.
    await fireEventAsync.press(await screen.findByLabelText('Next'));
    await screen.findByText('Available on mobile and tablet');
    await fireEventAsync.press(screen.getAllByLabelText('Back').at(-1)!);
    // goBack removes just the third page, so the first two remain.
    expect(authRoutes()).toEqual(['Get Started', 'Get Started 2']);
  });
});
